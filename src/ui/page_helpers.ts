import type { MotionValue } from 'motion/react';
import type { RouteEntry } from '#/ui/navigation/navigation_stack';
import { bodyTextStyle, type AppTextStyle, type FontWeight } from '#/ui/text_styles';

// Small operations every page may use.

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

/** Stops an animated value and puts it back at its lower bound (0 unless given); its listeners hear the change. */
export function resetAnimationToStart(value: MotionValue<number>, lowerBound = 0): void {
  value.stop();
  value.set(lowerBound);
}

/** Whether a route shows the home page (the app's route handling asks). */
export function isHomePageRoute(entry: Pick<RouteEntry, 'name'> | undefined): boolean {
  return entry?.name === 'HomePage';
}
