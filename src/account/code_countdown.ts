import { useCallback, useEffect, useRef, useState } from 'react';

/** The idle value of a code button's countdown. */
export const COUNTDOWN_IDLE = 60;

/**
 * Where a countdown goes after one tick, or null when it stops there and
 * returns to idle. The registration page stops after 1, the reset page after 0.
 */
export type CountdownStep = (current: number) => number | null;

export const registerCountdownStep: CountdownStep = (current) => (current > 1 ? current - 1 : null);
export const resetCountdownStep: CountdownStep = (current) => (current >= 1 ? current - 1 : null);

/**
 * A once-a-second countdown from 59, owned by the page: its timer stops when
 * the page goes, and a new start replaces a running one.
 */
export function useCodeCountdown(step: CountdownStep): { countdown: number; start: () => void } {
  const [countdown, setCountdown] = useState(COUNTDOWN_IDLE);
  const value = useRef(COUNTDOWN_IDLE);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    value.current = COUNTDOWN_IDLE - 1;
    setCountdown(value.current);
    timer.current = setInterval(() => {
      const next = step(value.current);
      if (next === null) {
        stop();
        value.current = COUNTDOWN_IDLE;
      } else {
        value.current = next;
      }
      setCountdown(value.current);
    }, 1000);
  }, [step, stop]);

  return { countdown, start };
}

/** The registration code button: "Get code" when idle, else "59s" … "1s". */
export function registerCodeLabel(countdown: number, getCode: string): string {
  return countdown >= COUNTDOWN_IDLE ? getCode : `${countdown}s`;
}

/** The reset code button: " Send " when idle, else " 59 S " … " 0 S ". */
export function resetCodeLabel(countdown: number, send: string): string {
  return countdown === COUNTDOWN_IDLE ? ` ${send} ` : ` ${countdown} S `;
}
