// Drawings the avatar tests send or store as a look.

/** 20 groups, each using the one before twice: 1.2 KB that held a reader's page for good. */
export function nestedUseDrawing(levels = 20): string {
  let defs = '<rect id="g0" width="264" height="280" fill="#9287ff"/>';
  for (let i = 1; i <= levels; i += 1) defs += `<g id="g${i}"><use href="#g${i - 1}"/><use href="#g${i - 1}"/></g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 264 280"><defs>${defs}</defs><use href="#g${levels}"/></svg>`;
}
