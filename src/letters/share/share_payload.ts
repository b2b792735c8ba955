import { AppStrings } from '#/l10n/app_strings';
import { currentLanguageTag, isChineseUi, type LanguageTag } from '#/l10n/language';
import { Letter } from '#/models/letter';
import { PRODUCT_SITE } from '#/ui/share_text';

// What a shared letter hands on: never the letter itself, only the app's
// poster, a fixed message and the download link, tagged by where it was shared.

export type ShareLetterScope = 'public' | 'private';
export type LetterShareDirection = 'incoming' | 'outgoing';
export type ShareBlockedReason = 'notLoaded' | 'notReady' | 'inTransit';

export interface LetterShareRequest {
  scope: ShareLetterScope;
  direction: LetterShareDirection;
}

/** Made once when the sheet opens. */
export interface LetterSharePayload {
  message: string;
  link: string;
  languageTag: LanguageTag;
}

export interface SharePosterData {
  link: string;
  chinese: boolean;
}

/** The download link with the campaign tags; its content value says scope and direction, nothing else. */
export function shareDownloadLink(direction: LetterShareDirection, chinese: boolean, scope: ShareLetterScope, site: string = PRODUCT_SITE): string {
  const path = chinese ? '/download/' : '/en/download/';
  return `${site}${path}?utm_source=lettora_app&utm_medium=share&utm_campaign=letter_promo&utm_content=${scope}_${direction}`;
}

export function isChineseShareLanguage(tag: string): boolean {
  return tag.startsWith('zh');
}

export function buildPayload(request: LetterShareRequest, s: AppStrings = new AppStrings()): LetterSharePayload {
  return {
    message: s.share_message_fixed,
    link: shareDownloadLink(request.direction, isChineseUi(), request.scope),
    languageTag: currentLanguageTag(),
  };
}

export function posterDataOf(payload: LetterSharePayload): SharePosterData {
  return { link: payload.link, chinese: isChineseShareLanguage(payload.languageTag) };
}

/** The words that go with the poster: a heading, the fixed message, the hint and the link. */
export function buildShareText(payload: LetterSharePayload, s: AppStrings = new AppStrings()): string {
  const hint = s.letter_journey_status_received_hint;
  const message = payload.message.trim();
  if (isChineseShareLanguage(payload.languageTag)) {
    return `【Lettora · 慢递一封信】\n\n${message}\n\n${hint}\n\n下载 Lettora：\n${payload.link}`;
  }
  return `[Lettora · A slow letter]\n\n${message}\n\n— ${hint}\n\nGet Lettora:\n${payload.link}`;
}

export type ShareCheck = { ok: true; request: LetterShareRequest } | { ok: false; reason: ShareBlockedReason };

/**
 * Whether a private letter may be shared. The detail page shares only a
 * letter that has arrived; the letter-sent and journey pages share one still
 * on its way.
 */
export function checkPrivateLetterShare(letter: Letter | null, allowInTransit = false): ShareCheck {
  if (!letter) return { ok: false, reason: 'notReady' };
  if (!allowInTransit) {
    if (Letter.isInTransit(letter)) return { ok: false, reason: 'inTransit' };
    if (letter.id.trim() === '') return { ok: false, reason: 'notReady' };
  }
  return { ok: true, request: { scope: 'private', direction: letter.direction === 'incoming' ? 'incoming' : 'outgoing' } };
}

/** A public letter is always shared as one the user came upon. */
export function checkPublicLetterShare(loaded: unknown): ShareCheck {
  if (loaded === null || loaded === undefined) return { ok: false, reason: 'notLoaded' };
  return { ok: true, request: { scope: 'public', direction: 'incoming' } };
}

export function shareBlockedText(reason: ShareBlockedReason, s: AppStrings = AppStrings.current): string {
  return reason === 'inTransit' ? s.share_letter_in_transit_blocked : s.share_letter_not_ready;
}
