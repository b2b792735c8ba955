/*
 * Shows a small timer with the time left until a quota's next match is restored, and calls back
 * when the count ends. The hook keeps one countdown object for the life of the component, feeds it
 * the quota after each render and redraws when its number has moved. The component turns that
 * number into clock text, or draws nothing.
 */
import { ART_INK } from '#/home/home_tab/home_tab_parts';
import { useEffect, useReducer, useRef } from 'react';
import { addPostFrameCallback } from '#/platform/frame_callbacks';
import { FixedColors } from '#/ui/palette';
import { MatchRecoveryCountdown } from '#/home/home_tab/match_recovery_countdown';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { RecoveringQuota } from '#/models/home_counts';
import { useIsMounted } from '#/ui/page_lifecycle';

/**
 * 99 days, or 8,553,600 seconds; a longer wait reads 2376:00:00.
 */
const MAX_SECONDS = 99 * 24 * 3600;

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The clock text: m:ss as two-digit pairs under an hour, else h:mm:ss. */
export function formatCountdown(seconds: number): string {
  // The fraction is dropped first, then the value is held between 0 and the cap, so -4 reads
  // 00:00.
  const total = Math.min(MAX_SECONDS, Math.max(0, Math.trunc(seconds)));
  const h = Math.trunc(total / 3600);
  const m = Math.trunc((total % 3600) / 60);
  const s = total % 60;
  return h < 1 ? `${two(m)}:${two(s)}` : `${h}:${two(m)}:${two(s)}`;
}

/** Seconds left to the quota's next restored match; 0 hides the countdown. */
export function useMatchRecoveryCountdown(
  quota: RecoveringQuota | null,
  onFinished: () => void,
  postFrame: (callback: () => void) => void = addPostFrameCallback,
): number {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isMounted = useIsMounted();
  const finished = useRef(onFinished);
  // Renewed on each render, so the countdown, which is built only once, calls the newest callback.
  finished.current = onFinished;
  const countdown = useRef<MatchRecoveryCountdown | null>(null);
  if (countdown.current === null) {
    countdown.current = new MatchRecoveryCountdown({ isMounted, rebuild, postFrame }, () => finished.current());
  }
  const first = useRef(true);

  // The number this render returns; the effect below compares against it after the sync to see
  // whether another render is due.
  const shown = countdown.current.remaining;
  useEffect(() => {
    const c = countdown.current;
    if (!c) return;
    c.sync(quota, first.current);
    first.current = false;
    // Only a changed number redraws: an owner that passes a new quota object
    // on every render must not start a render loop.
    if (c.remaining !== shown) rebuild();
  });

  useEffect(() => () => countdown.current?.dispose(), []);

  return shown;
}

export function QuotaRecoveryCountdown({ quota, onRecovered }: { quota: RecoveringQuota | null; onRecovered: () => void }) {
  const s = useAppStrings();
  const remaining = useMatchRecoveryCountdown(quota, onRecovered);
  // Stands after the hook because hooks must run on every render, even one that draws nothing.
  if (!quota || quota.full || quota.nextRecoveryInSeconds < 1 || remaining < 1) return null;
  return (
    <div role="timer" style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: ART_INK.secondary }}>
      <span aria-hidden="true">⏱</span>
      <span>{s.next_recovery}</span>
      <span style={{ color: ART_INK.link, fontWeight: 600, fontVariantNumeric: 'tabular-nums' }}>{formatCountdown(remaining)}</span>
    </div>
  );
}
