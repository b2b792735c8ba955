import type { ServiceContext } from '../core/context';
import type { ContentLang } from '../core/content_language';
import { accountStatus, ageBandOf, recordIntroductions } from '../penpals/introductions';
import { inviteCodeOwner, sealPenpalRecord } from '../penpals/store';
import { hasPenName } from '../profile/store';

// A user's seal is their invite code: a short code another user types or
// scans to find them and write a stamped letter. Codes are compared without
// blanks and upper-cased, as the app shows them.

/** The longest code worth looking up; longer input is no code of ours. */
export const SEAL_CODE_MAX = 64;

/** The code as stored: every blank removed, upper case. */
export function compactSealCode(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase();
}

export type SealLookup = { kind: 'found'; ownerId: number; sealCode: string } | { kind: 'unknown' } | { kind: 'own' };

/**
 * Whose seal a code is, as `viewerId` may learn it. A closed account, a
 * deleted one, one without a pen name, or one across the 18-year line answers
 * as an unknown code, so a code reveals nothing the service would not introduce.
 */
export function lookUpSeal(ctx: ServiceContext, viewerId: number, raw: string): SealLookup {
  const code = compactSealCode(raw);
  if (code === '' || code.length > SEAL_CODE_MAX || !/^[A-Z0-9]+$/.test(code)) return { kind: 'unknown' };
  const ownerId = inviteCodeOwner(ctx, code);
  if (ownerId === undefined) return { kind: 'unknown' };
  if (ownerId === viewerId) return { kind: 'own' };
  const deleted = ctx.db.prepare('SELECT 1 FROM users WHERE id = ? AND deleted_at IS NULL').get(ownerId) === undefined;
  if (deleted || accountStatus(ctx, ownerId) !== 'active') return { kind: 'unknown' };
  // An account whose set-up was never saved has no pen name and is shown to nobody.
  if (!hasPenName(ctx, ownerId)) return { kind: 'unknown' };
  if (ageBandOf(ctx, ownerId) !== ageBandOf(ctx, viewerId)) return { kind: 'unknown' };
  return { kind: 'found', ownerId, sealCode: code };
}

/** Resolves a code for the viewer and records the introduction, so a letter to the owner may follow. */
export function resolveSeal(
  ctx: ServiceContext,
  viewerId: number,
  raw: string,
  lang: ContentLang,
): { kind: 'found'; sealCode: string; penpal: Record<string, unknown> } | { kind: 'unknown' } | { kind: 'own' } {
  const found = lookUpSeal(ctx, viewerId, raw);
  if (found.kind !== 'found') return found;
  recordIntroductions(ctx, viewerId, [found.ownerId], 'seal');
  return { kind: 'found', sealCode: found.sealCode, penpal: sealPenpalRecord(ctx, found.ownerId, lang) };
}

/** Whether a seal code named in a letter belongs to its receiver. */
export function sealBelongsTo(ctx: ServiceContext, raw: string, receiverId: number): boolean {
  const code = compactSealCode(raw);
  return code !== '' && code.length <= SEAL_CODE_MAX && inviteCodeOwner(ctx, code) === receiverId;
}
