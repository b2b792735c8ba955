// Compiles the two avatar schemas into plain validator functions, so the app
// checks looks without compiling code at run time (which a content policy
// without 'unsafe-eval' forbids). Run after changing a schema:
//   npx tsx scripts/avatar/build_schema_validators.ts          (writes the file)
//   npx tsx scripts/avatar/build_schema_validators.ts --check  (fails when it is out of date)
import Ajv from 'ajv';
import standaloneCode from 'ajv/dist/standalone';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Where the validators are written. */
export const VALIDATORS_PATH = resolve(root, 'common/avatar/renderer/style_schema_validators.ts');

/**
 * Where the avatar schemas live. The address only names them: both schemas
 * refer to nothing but their own definitions, so nothing is ever fetched.
 */
export const STYLE_SCHEMA_BASE_URL = 'https://lettora.app/avatars/schemas/1.2.0/';

const SCHEMAS = [
  ['validateStyleOptions', 'options.min.json'],
  ['validateStyleDefinition', 'definition.min.json'],
] as const;

// The compiled code counts string lengths in code points through a helper it
// would `require`; the module is ES, so the helper is written in instead.
const LENGTH_HELPER = 'require("ajv/dist/runtime/ucs2length").default';
const CODE_POINT_LENGTH = `function codePointLength(text) {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}`;

const HEADER = `// @ts-nocheck
// Written by scripts/avatar/build_schema_validators.ts from the schemas in
// common/avatar/assets/schemas/; do not edit. The checks are the schemas'
// draft-07 rules, compiled ahead of time (all errors, strict, union types).
`;

/** The validators module as the schemas give it. */
export function schemaValidatorsText(): string {
  const ajv = new Ajv({ allErrors: true, strict: true, allowUnionTypes: true, code: { source: true, esm: true, lines: true } });
  const exports: Record<string, string> = {};
  for (const [name, fileName] of SCHEMAS) {
    const schema = JSON.parse(readFileSync(resolve(root, 'common/avatar/assets/schemas', fileName), 'utf8')) as Record<string, unknown>;
    const id = new URL(fileName, STYLE_SCHEMA_BASE_URL).href;
    ajv.addSchema({ ...schema, $id: id });
    exports[name] = id;
  }
  // A module is strict already.
  let code = standaloneCode(ajv, exports).replace(/^"use strict";/, '');
  if (code.includes(LENGTH_HELPER)) code = code.split(LENGTH_HELPER).join('codePointLength');
  if (/\brequire\(/.test(code)) throw new Error('The compiled validators still load a module at run time');
  return `${HEADER}${CODE_POINT_LENGTH}\n${code.trim()}\n`;
}

function main(args: readonly string[]): number {
  const text = schemaValidatorsText();
  let current = '';
  try {
    current = readFileSync(VALIDATORS_PATH, 'utf8');
  } catch {
    current = '';
  }
  if (current === text) return 0;
  if (args.includes('--check')) {
    console.error(`Out of date: ${VALIDATORS_PATH}`);
    return 1;
  }
  writeFileSync(VALIDATORS_PATH, text);
  console.log(`Wrote ${VALIDATORS_PATH} (${text.length} characters)`);
  return 0;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  process.exitCode = main(process.argv.slice(2));
}
