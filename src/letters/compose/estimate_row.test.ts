/*
 * Checks two things: how an estimate answer becomes the texts of the row, and how the scheduler
 * spaces and orders its requests. The mapping tests are plain input and output. The scheduler
 * tests run on fake timers against a host built from the variables of the suite: it reads
 * `receiver` and `stamp` when asked, parks each request in `answers` until the test resolves it,
 * and stores each published row in both `current` and `rows`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { EstimateScheduler, estimateRowOf, INITIAL_ESTIMATE_ROW, type EstimateRowState } from '#/letters/compose/estimate_row';
import { EMPTY_DELIVERY_ESTIMATE, type DeliveryEstimate } from '#/data/letter_send_api';

// `estimateRowOf` falls back to `AppStrings.current` when no strings are passed, and the expected
// texts below are English.
AppStringsDelegate.load(makeLocale('en'));

/**
 * `ok: true` is needed because `estimateRowOf` returns the dash row early for an answer that is
 * not ok, before looking at distance, hours or effects.
 */
const estimate = (extra: Partial<DeliveryEstimate>): DeliveryEstimate => ({ ...EMPTY_DELIVERY_ESTIMATE, ok: true, ...extra });

describe('estimateRowOf', () => {
  it.each([
    ['distance with one decimal', { distanceKm: 12.34 }, { distanceText: 'Distance 12.3 km' }],
    ['an unknown place', { distanceKm: null }, { distanceText: 'Distance -' }],
    ['one region for both: a distance, not an unknown one', { distanceKm: 0 }, { distanceText: 'Distance <1 km' }],
    ['under a kilometre', { distanceKm: 0.4 }, { distanceText: 'Distance <1 km' }],
    ['a kilometre', { distanceKm: 1 }, { distanceText: 'Distance 1.0 km' }],
    ['no hours shows a dash, not "Arriving soon"', { actualHours: 0 }, { etaText: '-' }],
    ['under an hour', { actualHours: 0.5 }, { etaText: 'Under 1 hour' }],
    ['whole hours', { actualHours: 3 }, { etaText: 'About 3 hours' }],
    ['part hours', { actualHours: 2.4 }, { etaText: 'About 2.4 hours' }],
    ['delay beats speed', { delayHours: 2, speedHours: 5 }, { effectText: 'Stamp slow +2h', delay: true }],
    ['speed keeps its shortest form', { speedHours: 1.25 }, { effectText: 'Stamp boost 1.25h', delay: false }],
    ['no effect', {}, { effectText: '', delay: false }],
    ['arrival cut to the minute', { arriveAt: '2026-06-10 18:05:33' }, { arrivalText: '2026-06-10 18:05' }],
    ['a short arrival stays whole', { arriveAt: '18:05' }, { arrivalText: '18:05' }],
  ])('%s', (_name, extra, expected) => {
    // A partial match lets each case name just the field it is about; the other texts of the row
    // are not compared.
    expect(estimateRowOf(estimate(extra), true)).toMatchObject({ loading: false, stamp: true, ...expected });
  });

  it('the empty estimate shows dashes and no arrival', () => {
    expect(estimateRowOf(EMPTY_DELIVERY_ESTIMATE, false)).toEqual({
      loading: false,
      arrivalText: '',
      distanceText: 'Distance -',
      etaText: '-',
      effectText: '',
      delay: false,
      stamp: false,
    });
  });
});

describe('EstimateScheduler', () => {
  let rows: EstimateRowState[];
  let current: EstimateRowState;
  let receiver: string;
  let stamp: string;
  let answers: { stampId: string; resolve: (e: DeliveryEstimate) => void }[];

  const scheduler = () =>
    new EstimateScheduler({
      receiverId: () => receiver,
      stampId: () => stamp,
      isShown: () => true,
      // The request stays open together with the stamp it was made for, so a test can pick the
      // order in which answers arrive.
      load: (_receiverId, stampId) => new Promise((resolve) => answers.push({ stampId, resolve })),
      current: () => current,
      // The row has to flow back into `current`, because `loadNow` builds the loading row from
      // what the host reports as current.
      publish: (row) => {
        current = row;
        rows.push(row);
      },
    });

  beforeEach(() => {
    vi.useFakeTimers();
    rows = [];
    current = INITIAL_ESTIMATE_ROW;
    receiver = '42';
    stamp = '';
    answers = [];
  });
  afterEach(() => vi.useRealTimers());

  it('makes one request for quick stamp changes, with the last stamp, 280 ms after the last', async () => {
    const s = scheduler();
    for (const id of ['a', 'b', 'c']) {
      stamp = id;
      void s.schedule(false);
      await vi.advanceTimersByTimeAsync(100);
    }
    // Each gap was 100 ms, shorter than the 280 ms pause, so every new call cancelled the timer
    // before it. 100 ms have now passed since "c", and 180 more reach exactly 280.
    expect(answers).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(180);
    expect(answers.map((a) => a.stampId)).toEqual(['c']);
  });

  it('asks at once when immediate and never for a blank receiver', async () => {
    const s = scheduler();
    void s.schedule(true);
    // No timer is advanced here: an immediate `schedule` runs straight through to `load` before
    // its first wait.
    expect(answers).toHaveLength(1);
    receiver = '  ';
    void s.schedule(true);
    void s.schedule(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(answers).toHaveLength(1);
  });

  it('keeps the old texts while loading and drops an older answer that arrives last', async () => {
    current = { ...INITIAL_ESTIMATE_ROW, distanceText: 'Distance 9.0 km' };
    const s = scheduler();
    void s.schedule(true);
    expect(rows[0]).toMatchObject({ loading: true, distanceText: 'Distance 9.0 km' });
    stamp = 'fast';
    void s.schedule(true);
    // The two requests carry sequence numbers 1 and 2. Number 2 is answered first and shown;
    // number 1 then no longer equals the current sequence and is dropped.
    const [first, second] = answers;
    second!.resolve({ ...EMPTY_DELIVERY_ESTIMATE, ok: true, distanceKm: 2 });
    // Advancing by 0 ms moves no clock but lets the waiting `loadNow` continue after its answer.
    await vi.advanceTimersByTimeAsync(0);
    first!.resolve({ ...EMPTY_DELIVERY_ESTIMATE, ok: true, distanceKm: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(current).toMatchObject({ loading: false, distanceText: 'Distance 2.0 km', stamp: true });
    expect(rows.filter((row) => !row.loading)).toHaveLength(1);
  });
});
