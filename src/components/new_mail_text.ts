import { AppStrings } from '#/l10n/app_strings';
import { trimText } from '#/models/json_read';
import type { Letter } from '#/models/letter';
import { personDisplayName } from '#/models/penpal_names';
import { AppCurves, type CubicBezier } from '#/ui/page_lifecycle';
import { cubicEasing } from '#/ui/small_animations';

/**
 * Who sent the new mail: the first two distinct sender names. "and others"
 * goes by the number of letters, not of names, so three letters from two
 * people still say there are others, while three from one person do not.
 */
export function newMailFromText(letters: readonly Letter[], strings: AppStrings = AppStrings.current): string {
  const names: string[] = [];
  for (const letter of letters) {
    if (names.length >= 2) break;
    const sender = letter.sender;
    if (!sender) continue;
    const name = trimText(personDisplayName(sender, '', strings));
    if (name === '' || names.includes(name)) continue;
    names.push(name);
  }
  const [first, second] = names;
  if (first === undefined) return strings.new_mail_from_penpal;
  if (second === undefined) return strings.new_mail_from_name(first);
  const joined = `${first} · ${second}`;
  return letters.length > 2 ? strings.new_mail_from_names(joined) : strings.new_mail_from_name(joined);
}

export function newMailCountText(count: number, strings: AppStrings = AppStrings.current): string {
  return count === 1 ? strings.new_letters_one : strings.new_letters_count(count);
}

/** The badge keeps to three characters. */
export function newMailBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(Math.max(0, Math.trunc(count)));
}

// ---- the card's geometry ---------------------------------------------------------

/** The value of a cubic Bézier easing at one point of its run. */
export function easeAt(curve: CubicBezier, t: number): number {
  return cubicEasing(curve)(t);
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Below this opacity a layer lets touches through. */
export const NOTICE_TOUCH_OPACITY = 0.12;

export interface NewMailFrameInput {
  progress: number;
  /** The card is on its way open (picks the opening curves). */
  opening: boolean;
  /** The widest the host allows. */
  maxWidth: number;
  /** The pill's own width before clamping. */
  collapsedWidth: number;
  collapsedHeight: number;
  openHeight: number;
}

export interface NewMailFrame {
  width: number;
  height: number;
  /** 0 = docked at the bottom right, 1 = at the bottom centre. */
  centring: number;
  /** Corner radius in the unit of the two radii given to `newMailFrame`. */
  radius: number;
  shadowBlur: number;
  shadowOffset: number;
  shadowOpacity: number;
  openOpacity: number;
  openTouchable: boolean;
  badgeOpacity: number;
  badgeTouchable: boolean;
  /** The badge sits centred while opening early on, else at the right. */
  badgeCentred: boolean;
  /** A tap on the card itself opens it only in its first half. */
  tapExpands: boolean;
}

/** The pill's width: laid out from its text, never narrower than its minimum nor wider than allowed. */
export function collapsedNoticeWidth(parts: { textWidth: number; fixed: number; minimum: number; maxWidth: number }): number {
  return Math.min(parts.maxWidth, Math.max(parts.minimum, parts.fixed + parts.textWidth));
}

/**
 * Every drawn value of the card at one point of its animation. The corner
 * goes from the pill's round 28 to the card's 16 as it widens.
 */
export function newMailFrame(input: NewMailFrameInput, radii: { collapsed: number; open: number }): NewMailFrame {
  const p = clamp01(input.progress);
  const collapsedWidth = Math.min(input.collapsedWidth, input.maxWidth);
  const s = easeAt(AppCurves.easeOutCubic, p);
  const v = easeAt(input.opening ? AppCurves.easeInCubic : AppCurves.easeOutCubic, p);
  const b = clamp01(easeAt(input.opening ? AppCurves.easeIn : AppCurves.easeOut, p));
  const c = clamp01(easeAt(input.opening ? AppCurves.easeOut : AppCurves.easeIn, 1 - p));
  return {
    width: collapsedWidth + (input.maxWidth - collapsedWidth) * s,
    height: input.collapsedHeight + (input.openHeight - input.collapsedHeight) * v,
    centring: s,
    radius: radii.collapsed + (radii.open - radii.collapsed) * s,
    shadowBlur: 12 + 12 * s,
    shadowOffset: 4 + 4 * s,
    shadowOpacity: 0.1 + 0.02 * s,
    openOpacity: b,
    openTouchable: b >= NOTICE_TOUCH_OPACITY,
    badgeOpacity: c,
    badgeTouchable: c >= NOTICE_TOUCH_OPACITY,
    badgeCentred: input.opening && p < 0.92,
    tapExpands: p <= 0.5,
  };
}
