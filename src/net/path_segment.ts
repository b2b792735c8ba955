/**
 * One path segment of a request from an id that came from outside (the
 * service, links, other users), so it can never change the shape of the path.
 * "." and ".." survive encoding and would be resolved away by the URL parser,
 * so their dots are escaped twice: the service then sees an id that matches nothing.
 */
export function pathSegment(id: string): string {
  const encoded = encodeURIComponent(id);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}
