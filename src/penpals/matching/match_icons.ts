// The matching pages' pictures, drawn here as SVG and shown as images.

function svgUrl(body: string, viewBox: string): string {
  // The markup is percent-encoded because a raw `#`, as in its colours, would start the URL's
  // fragment and cut the image short. The namespace is needed since an SVG loaded as an image is
  // parsed as a document of its own.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;
}

/**
 * Later shapes paint over earlier ones, so the order of the list matters: the heart seal has to
 * follow the white envelope or it would be hidden.
 */
const CELEBRATION = svgUrl(
  [
    '<ellipse cx="88" cy="150" rx="62" ry="10" fill="#EFE9FF"/>',
    // an envelope with a heart seal
    '<rect x="38" y="62" width="100" height="70" rx="10" fill="#FFFFFF" stroke="#8662EE" stroke-width="4"/>',
    '<path d="M40 68 88 104 136 68" fill="none" stroke="#8662EE" stroke-width="4" stroke-linejoin="round"/>',
    '<path d="M88 116c-9-7-15-12-15-18a7 7 0 0 1 15-3 7 7 0 0 1 15 3c0 6-6 11-15 18z" fill="#FF7BA9"/>',
    // confetti
    '<circle cx="30" cy="40" r="5" fill="#FFC857"/><circle cx="150" cy="34" r="6" fill="#5B9BFF"/>',
    '<circle cx="120" cy="18" r="4" fill="#FF7BA9"/><circle cx="58" cy="20" r="4" fill="#8662EE"/>',
    '<path d="M16 80l10-6M158 76l8 8M98 10v12M24 118l9 3M152 112l10-4" stroke="#FFC857" stroke-width="4" stroke-linecap="round"/>',
    '<path d="M72 40l5-10 5 10-10-4h10z" fill="#5B9BFF"/><path d="M132 52l4-8 4 8-8-3h8z" fill="#8662EE"/>',
  ].join(''),
  '0 0 177 169',
);

const LOCATION = svgUrl(
  '<path d="M12 22s7-6.6 7-12.2A7 7 0 0 0 5 9.8C5 15.4 12 22 12 22z" fill="#8662EE"/><circle cx="12" cy="9.6" r="2.6" fill="#fff"/>',
  '0 0 24 24',
);

/**
 * These keys are the names `matchIconUrl` accepts, so dropping one turns its remaining uses into
 * type errors.
 */
const ICONS = { celebration: CELEBRATION, location: LOCATION } as const;

export function matchIconUrl(name: keyof typeof ICONS): string {
  return ICONS[name];
}
