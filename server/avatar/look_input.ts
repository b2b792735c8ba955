// Reads the avatar a request asks for: exactly one of a catalogue code, a
// custom look or a featured look. Shared by `/my/avatar` and `/my/editInfo`,
// which both carry an avatar and must hold it to the same rules.

import { AVATAR_JSON_MAX, AVATAR_SVG_MAX } from '../profile/avatar_limits';
import type { ProfileRow } from '../profile/store';
import { isCatalogCode } from './catalog';
import { checkLookSvg } from './look_svg_check';

export type AvatarChoice =
  | { kind: 'catalog'; changes: Pick<ProfileRow, 'logo_type' | 'avatar_kind' | 'avatar_maker_svg' | 'avatar_maker_json'> }
  | { kind: 'maker' | 'featured'; changes: Pick<ProfileRow, 'avatar_kind' | 'avatar_maker_svg' | 'avatar_maker_json'> };

/** Why an avatar was refused: `invalid` for anything malformed, `look` for a drawing the check refused. */
export type AvatarRefusal = { refused: 'invalid' | 'look' };

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A text member capped in UTF-16 units before anything else reads it; null when too long or not well formed. */
function cappedText(value: unknown, max: number): string | null {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > max) return null;
  const trimmed = value.trim();
  return trimmed.isWellFormed() ? trimmed : null;
}

/**
 * The avatar columns a body asks for; `none` when it names no avatar. A
 * code must be one of the catalogue's or the one the user already wears (an
 * older code the catalogue no longer lists stays theirs).
 */
export function readAvatarChoice(body: Record<string, unknown>, current: Pick<ProfileRow, 'logo_type'>): AvatarChoice | AvatarRefusal | 'none' {
  const kind = text(body.avatarKind);
  const asksLook = kind === 'maker' || kind === 'featured';
  const asksCode = 'logoType' in body && body.logoType !== null && body.logoType !== undefined;
  if (asksLook && asksCode) return { refused: 'invalid' };
  if (asksLook) {
    const svg = cappedText(body.avatarMakerSvg, AVATAR_SVG_MAX);
    const json = cappedText(body.avatarMakerJson, AVATAR_JSON_MAX);
    if (svg === null || json === null || svg === '') return { refused: 'invalid' };
    if (json !== '' && !isJsonObject(json)) return { refused: 'invalid' };
    if (!checkLookSvg(svg).ok) return { refused: 'look' };
    return { kind, changes: { avatar_kind: kind, avatar_maker_svg: svg, avatar_maker_json: json } };
  }
  if (kind !== '' && kind !== 'catalog') return { refused: 'invalid' };
  if (!asksCode) return 'none';
  const code = text(body.logoType);
  if (!/^[A-Za-z0-9_]{1,32}$/.test(code) || !(isCatalogCode(code) || code === current.logo_type)) return { refused: 'invalid' };
  return { kind: 'catalog', changes: { logo_type: code, avatar_kind: 'catalog', avatar_maker_svg: '', avatar_maker_json: '' } };
}

function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}
