/*
 * Runs the countdown hook on fake timers and checks the button labels second by second for both
 * step rules, then a restart and the clean-up on unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  registerCodeLabel,
  registerCountdownStep,
  resetCodeLabel,
  resetCountdownStep,
  useCodeCountdown,
  type CountdownStep,
} from '#/account/code_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The labels shown from the start, one per second, until the button is idle again. */
function labelsOverTime(step: CountdownStep, label: (n: number) => string): string[] {
  const { result } = renderHook(() => useCodeCountdown(step));
  const seen = [label(result.current.countdown)];
  act(() => result.current.start());
  // The first condition lets the round after the start run even if the value is still 60; the
  // limit of 70 ends the loop if the countdown never returns to idle.
  for (let i = 0; i < 70 && (seen.length === 1 || result.current.countdown !== 60); i += 1) {
    seen.push(label(result.current.countdown));
    act(() => vi.advanceTimersByTime(1000));
  }
  seen.push(label(result.current.countdown));
  return seen;
}

describe('code countdowns', () => {
  it('registration: "Get code", then "59s" … "1s", then "Get code" again after 59 s', () => {
    const labels = labelsOverTime(registerCountdownStep, (n) => registerCodeLabel(n, 'Get code'));
    expect(labels[0]).toBe('Get code');
    // Without the idle labels at both ends, 59 remain: index 0 gives 59s and index 58 gives 1s.
    expect(labels.slice(1, -1)).toEqual(Array.from({ length: 59 }, (_, i) => `${59 - i}s`));
    expect(labels.at(-1)).toBe('Get code');
  });

  it('reset: " Send ", then " 59 S " … " 0 S ", then " Send " one second after 0', () => {
    const labels = labelsOverTime(resetCountdownStep, (n) => resetCodeLabel(n, 'Send'));
    expect(labels[0]).toBe(' Send ');
    // One label more than for registration, because this rule also shows 0.
    expect(labels.slice(1, -1)).toEqual(Array.from({ length: 60 }, (_, i) => ` ${59 - i} S `));
    expect(labels.at(-1)).toBe(' Send ');
  });

  it('a new start replaces a running countdown, and the timer goes with the page', () => {
    const { result, unmount } = renderHook(() => useCodeCountdown(registerCountdownStep));
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(10_000));
    // Ten ticks after the start at 59.
    expect(result.current.countdown).toBe(49);
    act(() => result.current.start());
    expect(result.current.countdown).toBe(59);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.countdown).toBe(58);
    unmount();
    // An interval left running would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
