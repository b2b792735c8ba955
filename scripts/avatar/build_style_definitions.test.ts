// @vitest-environment node
import { readFileSync } from 'node:fs';
import { styleDefinitionFiles } from './build_style_definitions';

// Compares each definition file on disk with the text the artwork gives now, one test per file,
// then builds twice to confirm that both results match.
describe('the embedded style definitions', () => {
  it.each(styleDefinitionFiles().map((file) => [file.path.replace(/^.*\/src\//, 'src/'), file] as const))(
    '%s is what the artwork gives (run scripts/avatar/build_style_definitions.ts after changing it)',
    (_, file) => {
      expect(readFileSync(file.path, 'utf8') === file.text).toBe(true);
    },
  );

  it('draws the same text on every run', () => {
    expect(styleDefinitionFiles()).toEqual(styleDefinitionFiles());
  });
});
