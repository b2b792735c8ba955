// A seal is a user's invite code, shown and compared without blanks and in
// upper case; its QR carries it as a link the scanner reads back.

const SEAL_SCHEME = 'lettora';
const SEAL_TARGET = 'letter-seal';
/** A bare scanned code: long enough not to be noise, short enough to be one of ours. */
const BARE_MIN = 4;
const BARE_MAX = 32;
const CODE_PATTERN = /^[A-Z0-9]+$/;

/** Every blank anywhere removed (U+0085 among them), upper case. */
export function compactText(text: string): string {
  return text.replace(/[\s\u0085]+/g, '').toUpperCase();
}

/** The longest code the field holds: no seal is this long, and a paste of a whole page stays small. */
export const SEAL_INPUT_MAX = 64;

/** What the seal field keeps of typed or pasted text: letters and digits only, at most `SEAL_INPUT_MAX`. */
export function filterSealInput(text: string): string {
  return text.replace(/[^A-Za-z0-9]+/g, '').slice(0, SEAL_INPUT_MAX);
}

/** The link a seal's QR carries. */
export function sealDeepLink(code: string): string {
  return `${SEAL_SCHEME}://${SEAL_TARGET}?code=${encodeURIComponent(compactText(code))}`;
}

export interface SealLink {
  code: string;
}

function sealFromLink(text: string): SealLink | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol.toLowerCase() !== `${SEAL_SCHEME}:`) return null;
  // "lettora:letter-seal?…" and "lettora:///letter-seal?…" have no host: their target is the first path segment.
  const target = url.host !== '' ? url.host : (url.pathname.replace(/^\/+/, '').split('/')[0] ?? '');
  let decodedTarget: string;
  try {
    decodedTarget = decodeURIComponent(target);
  } catch {
    return null;
  }
  if (decodedTarget.toLowerCase() !== SEAL_TARGET) return null;
  const code = compactText(url.searchParams.get('code') ?? url.searchParams.get('seal') ?? '');
  return code !== '' && CODE_PATTERN.test(code) ? { code } : null;
}

/** The seal a scanned text names: a bare code, or one of the seal link's forms; null for anything else. Never throws. */
export function parseSealLink(text: string): SealLink | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!trimmed.includes('://') && !trimmed.toLowerCase().startsWith(`${SEAL_SCHEME}:`)) {
    const code = compactText(trimmed);
    return code.length >= BARE_MIN && code.length <= BARE_MAX && CODE_PATTERN.test(code) ? { code } : null;
  }
  return sealFromLink(trimmed);
}
