/*
 * Exercises the date picker at two levels: first the pure calendar functions on plain year, month
 * and day values, then the whole sheet opened through showDatePickerSheet and driven by clicks and
 * keys. The sheet tests share one path: openSheet starts the picker, waits until the dialog is
 * visible and hands back its pending answer, which the test then settles by confirming or closing.
 * Preferences are reset before each sheet test, so the English wheel names and button labels can
 * be relied on.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';
import { calendarDayOf, selectableDays, selectableMonths, showDatePickerSheet, wheelOrder, withPart } from '#/ui/date_picker_sheet';
import { flush, renderWithNavigator } from '#/ui/kit_test_harness';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 used by CalendarDay, so day(2025, 3, 15)
 * has month 2. The expected month lists below are in the shifted form.
 */
const day = (y: number, m: number, d: number) => calendarDayOf(new Date(y, m - 1, d));

describe('the wheels', () => {
  const first = day(2025, 3, 15);
  const last = day(2027, 2, 10);

  it('offer only the dates between the limits', () => {
    expect(selectableMonths(2025, first, last)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(selectableMonths(2027, first, last)).toEqual([0, 1]);
    expect(selectableDays(2025, 2, first, last)[0]).toBe(15);
    expect(selectableDays(2027, 1, first, last).at(-1)).toBe(10);
    expect(selectableDays(2026, 1, first, last)).toHaveLength(28);
    expect(selectableDays(2028, 1, day(2028, 1, 1), day(2028, 12, 31))).toHaveLength(29);
  });

  it.each([
    ['a 31st moved to a 30-day month', day(2025, 5, 31), 'month' as const, 5, day(2025, 6, 30)],
    ['a leap day moved to a common year', day(2028, 2, 29), 'year' as const, 2026, day(2026, 2, 28)],
    ['a year change past the last date', day(2026, 6, 1), 'year' as const, 2027, day(2027, 2, 10)],
    ['a year change before the first date', day(2026, 1, 1), 'year' as const, 2025, day(2025, 3, 15)],
  ])('keeps %s a real date within the limits', (_case, chosen, part, value, expected) => {
    // The leap day lies after `last`, so that row gets a later limit; otherwise its starting date
    // would itself be out of range.
    const until = chosen.year === 2028 ? day(2028, 12, 31) : last;
    expect(withPart(chosen, part, value, first, until)).toEqual(expected);
  });

  it.each([
    ['1', ['year', 'month', 'day']],
    ['2', ['month', 'day', 'year']],
    ['6', ['day', 'month', 'year']],
    ['5', ['year', 'month', 'day']],
  ])('orders the wheels for language %s', (code, order) => {
    SpManager.resetShared(new MemoryPreferences());
    // The write is not awaited, so wheelOrder on the next line must already see the new language.
    void SpManager.shared.setString(SpKeys.language, code);
    expect(wheelOrder()).toEqual(order);
  });
});

describe('the date sheet', () => {
  beforeEach(() => {
    SpManager.resetShared(new MemoryPreferences({ [SpKeys.language]: '2' }));
    void SpManager.shared.init();
    renderWithNavigator();
  });

  async function openSheet(initial: Date) {
    let answer!: Promise<Date | undefined>;
    act(() => {
      answer = showDatePickerSheet({
        title: 'Open on',
        accentColor: '#8662EE',
        initialDate: initial,
        firstDate: new Date(2025, 0, 1),
        lastDate: new Date(2030, 11, 31),
      });
    });
    await flush();
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Open on' })).toBeVisible());
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it, and it settles only once the sheet closes.
    return { answer };
  }

  it('answers the initial date when confirmed without moving the wheels', async () => {
    const { answer } = await openSheet(new Date(2026, 4, 20, 15, 30));
    // Two buttons carry this name, one in the header and one at the bottom; at(-1) takes the
    // bottom one, while index 0 in other tests takes the header's.
    await userEvent.click(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    // The 15:30 of the initial date is gone, since the answer is local midnight.
    await expect(answer).resolves.toEqual(new Date(2026, 4, 20));
  });

  it('answers the date the wheels were moved to', async () => {
    const { answer } = await openSheet(new Date(2026, 4, 20));
    const month = screen.getByRole('spinbutton', { name: 'Month' });
    expect(month).toHaveAttribute('aria-valuetext', 'May');
    month.focus();
    // Two steps down take May to July (month 4 to 6), and the step up below takes day 20 to 19.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    const dayWheel = screen.getByRole('spinbutton', { name: 'Day' });
    dayWheel.focus();
    await userEvent.keyboard('{ArrowUp}');
    await userEvent.click(screen.getAllByRole('button', { name: 'Confirm' })[0]!);
    await expect(answer).resolves.toEqual(new Date(2026, 6, 19));
  });

  it.each(['cancel', 'barrier', 'back'])('answers no date when closed by %s', async (way) => {
    const { answer } = await openSheet(new Date(2026, 4, 20));
    if (way === 'cancel') await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    if (way === 'barrier') await userEvent.click(document.querySelector('[data-barrier]') as HTMLElement);
    if (way === 'back') await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBeUndefined();
  });

  it('starts inside the limits when the initial date lies outside them', async () => {
    // 2040 lies past the last date, so the sheet opens on 31 December 2030 and confirms that.
    const { answer } = await openSheet(new Date(2040, 0, 1));
    await userEvent.click(screen.getAllByRole('button', { name: 'Confirm' })[0]!);
    await expect(answer).resolves.toEqual(new Date(2030, 11, 31));
  });
});
