// @vitest-environment node
import { readFileSync } from 'node:fs';
import { schemaValidatorsText, VALIDATORS_PATH } from './build_schema_validators';

// Checks that the validators file on disk equals freshly built text, and that this text holds no
// require, new Function or eval call.
describe('the compiled avatar schema validators', () => {
  it('are what the schemas give (run scripts/avatar/build_schema_validators.ts after changing one)', () => {
    expect(readFileSync(VALIDATORS_PATH, 'utf8') === schemaValidatorsText()).toBe(true);
  });

  it('load no module and compile nothing at run time', () => {
    const text = schemaValidatorsText();
    expect(text).not.toMatch(/\brequire\(|\bnew Function\b|\beval\(/);
  });
});
