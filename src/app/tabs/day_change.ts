import { onAppLifecycleChange } from '#/app/state/app_lifecycle';

/** A moment after midnight, so that a timer that fires a little early still lands on the new day. */
const AFTER_MIDNIGHT_MS = 1_000;

function dayKeyOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function msToNextMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime() + AFTER_MIDNIGHT_MS;
}

export interface DayWatchClock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: DayWatchClock = {
  now: () => new Date(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Calls `onNewDay` once each time the calendar day turns while the app is
 * open: at midnight, or on coming back to the foreground on a later day (a
 * phone's timers sleep with the app). Gives the function that stops it.
 */
export function watchDayChange(onNewDay: () => void, clock: DayWatchClock = realClock): () => void {
  let day = dayKeyOf(clock.now());
  let timer: unknown = null;
  let stopped = false;

  const check = () => {
    const today = dayKeyOf(clock.now());
    if (today !== day) {
      day = today;
      onNewDay();
    }
  };
  const schedule = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = clock.setTimeout(() => {
      timer = null;
      if (stopped) return;
      check();
      schedule();
    }, msToNextMidnight(clock.now()));
  };

  schedule();
  const stopLifecycle = onAppLifecycleChange((state) => {
    if (state !== 'resumed' || stopped) return;
    check();
    schedule();
  });
  return () => {
    stopped = true;
    stopLifecycle();
    if (timer !== null) clock.clearTimeout(timer);
  };
}
