// Writes the two embedded avatar style definitions from the artwork drawn in
// this folder. Run after changing the artwork:
//   npx tsx scripts/avatar/build_style_definitions.ts          (writes the files)
//   npx tsx scripts/avatar/build_style_definitions.ts --check  (fails when a file is out of date)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { definitionText, type StyleArtwork } from './definition_writer';
import { lumenStyle } from './lumen_artwork';
import { vantorStyle } from './vantor_artwork';

export interface DefinitionFile {
  readonly path: string;
  readonly text: string;
}

const STYLES: ReadonlyArray<readonly [fileName: string, artwork: StyleArtwork]> = [
  ['vantor.json', vantorStyle],
  ['lumen.json', lumenStyle],
];

/** The definition files as the artwork gives them, with their paths in the repository. */
export function styleDefinitionFiles(): DefinitionFile[] {
  const folder = resolve(dirname(fileURLToPath(import.meta.url)), '../../common/avatar/assets/styles');
  return STYLES.map(([fileName, artwork]) => ({ path: join(folder, fileName), text: definitionText(artwork) }));
}

function readOrEmpty(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

function main(args: readonly string[]): number {
  const check = args.includes('--check');
  let stale = 0;
  for (const file of styleDefinitionFiles()) {
    if (readOrEmpty(file.path) === file.text) continue;
    if (check) {
      console.error(`Out of date: ${file.path}`);
      stale += 1;
    } else {
      mkdirSync(dirname(file.path), { recursive: true });
      writeFileSync(file.path, file.text);
      console.log(`Wrote ${file.path} (${file.text.length} characters)`);
    }
  }
  return stale === 0 ? 0 : 1;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  process.exitCode = main(process.argv.slice(2));
}
