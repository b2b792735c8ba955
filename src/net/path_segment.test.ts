/*
 * Checks that an id stays one path segment, directly and inside a postcard path.
 */
import { pathSegment } from '#/net/path_segment';
import { postcardImagePath } from '#/net/media_urls';

describe('pathSegment', () => {
  it.each([
    ['42', '42'],
    ['a/b', 'a%2Fb'],
    ['?x=1#y', '%3Fx%3D1%23y'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['...', '...'],
    ['', ''],
  ])('%j → %j', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  it('keeps a postcard picture address inside its own path', () => {
    expect(postcardImagePath('p 1')).toBe('/postcard/p%201/image');
    // Parsed, not just compared: `URL` would resolve "%2E%2E" as a parent step, while "%252E%252E"
    // stays literal.
    expect(new URL(postcardImagePath('..'), 'http://h').pathname).toBe('/postcard/%252E%252E/image');
  });
});
