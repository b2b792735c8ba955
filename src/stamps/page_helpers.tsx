import type { MotionValue } from 'motion/react';
import { appNavigator, pageRoute, type RouteEntry } from '#/app/navigation/navigation_stack';
import { useAppStrings } from '#/l10n/app_strings_context';
import { HomeFeedCache, type TabSnapshot } from '#/store/home_feed_cache';
import { InterimPage } from '#/ui/InterimPage';
import { bodyTextStyle, type AppTextStyle, type FontWeight } from '#/ui/text_styles';

// Small operations that live with the stamp code but serve every page.

/** The body text style with the loose line height of running text. */
export function textStyleLoose(color: string, size: number, weight: FontWeight = 400): AppTextStyle {
  return bodyTextStyle(size, { color, height: 1.35, weight });
}

/** Takes the focus from whatever field holds it, so the soft keyboard closes. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** Stores the mine tab's snapshot in the tab cache. */
export function saveMineSnapshot(snapshot: TabSnapshot): Promise<void> {
  return HomeFeedCache.saveTab('mine', snapshot);
}

/** Puts the text on the clipboard without waiting for the platform. */
export function copyToClipboard(text: string): void {
  if (typeof navigator === 'undefined' || !navigator.clipboard) return;
  void navigator.clipboard.writeText(text).catch(() => undefined);
}

/** Stops an animated value and puts it back at its lower bound (0 unless given); its listeners hear the change. */
export function resetAnimationToStart(value: MotionValue<number>, lowerBound = 0): void {
  value.stop();
  value.set(lowerBound);
}

/** Whether a route shows the home page (the app's route handling asks). */
export function isHomePageRoute(entry: Pick<RouteEntry, 'name'> | undefined): boolean {
  return entry?.name === 'HomePage';
}

/** The new-time-capsule page in its interim form: its title and its way back. */
function NewTimeCapsuleInterimPage() {
  const s = useAppStrings();
  return <InterimPage title={s.create_time_capsule} />;
}

/**
 * Pushes the new-time-capsule page and gives its answer: true once a letter
 * to the future was sealed, nothing when the page was left.
 */
export function openNewTimeCapsulePage(): Promise<boolean | undefined> {
  return appNavigator.push(pageRoute<boolean>('TimeCapsuleCreatePage', <NewTimeCapsuleInterimPage />));
}

// ---- parts drawn by other features ----------------------------------------------------

/** What the avatar editor hands each part view: drawn by the avatar maker. */
export interface AvatarPartButton<Part = unknown, Category = unknown> {
  readonly first: unknown;
  readonly second: unknown;
  readonly index: number;
  readonly onPartChosen: (part: Part, category: Category) => void;
  readonly onStepCategory: (step: -1 | 1) => void;
}
