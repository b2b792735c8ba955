// @vitest-environment node
import { readFileSync } from 'node:fs';
import { MAKER_ARTWORK_PATH, makerArtworkText } from './build_maker_artwork';

// Fails when the file at MAKER_ARTWORK_PATH differs from freshly built text; comparing to a
// boolean keeps failure output short.
describe('the maker artwork module', () => {
  it('is what the drawings give (run scripts/avatar/build_maker_artwork.ts after changing them)', () => {
    expect(readFileSync(MAKER_ARTWORK_PATH, 'utf8') === makerArtworkText()).toBe(true);
  });
});
