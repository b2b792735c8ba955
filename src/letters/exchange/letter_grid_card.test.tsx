/*
 * Checks what a grid cell shows and how it answers a press. The text cases call the helper
 * functions directly with a built letter and English strings. The press cases render the card and
 * replay pointer events on fake timers, since a tap and a held press differ just in the time
 * between down and up.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { gridDateText, gridPreviewText, LetterGridCard, previewLineCount } from '#/letters/exchange/letter_grid_card';
import { serviceLetter } from '#/letters/exchange/letters_for_tests';

const strings = AppStringsDelegate.load(makeLocale('en'));

describe('the texts of a grid cell', () => {
  it.each([
    [0, 2],
    [1, 3],
    [2, 4],
    [3, 2],
    [7, 3],
  ])('cell %i previews %i lines', (index, lines) => {
    // Index 7 gives 7 % 3 = 1, plus 2, so three lines; index 3 wraps round to two.
    expect(previewLineCount(index)).toBe(lines);
  });

  it.each([
    ['a travelling letter hides its words', { status: 'in_transit', content: 'secret' }, 'Letter in transit — readable when delivered'],
    [
      'a travelling postcard is called one',
      { status: 'in_transit', kind: 'postcard', content: 'secret' },
      'Postcard on its way — readable when delivered',
    ],
    ['white space folds to single blanks', { content: '  Dear Mia,\n\n  the sea   was calm. ' }, 'Dear Mia, the sea was calm.'],
    ['no words shows the title', { content: '', title: 'Postcard-free' }, 'Postcard-free'],
  ])('%s', (_name, fields, text) => {
    // The transit check comes before the content is read, so "secret" cannot reach the cell before
    // delivery.
    expect(gridPreviewText(serviceLetter(fields), strings)).toBe(text);
  });

  it.each([
    ['travelling with an arrival', { status: 'in_transit', arriveAt: '2026-05-03 09:30:00' }, 'ETA 2026-05-03 09:30'],
    ['travelling without an arrival', { status: 'in_transit', arriveAt: '' }, ''],
    ['received, at its arrival', { sentAt: '2026-05-01 10:00:00', arriveAt: '2026-05-04 08:15:00' }, '2026-05-04 08:15'],
    ['sent, at its sending', { direction: 'outgoing', sentAt: '2026-05-01 10:00:00', arriveAt: '2026-05-04 08:15:00' }, '2026-05-01 10:00'],
  ])('the date line %s', (_name, fields, text) => {
    // Built letters are incoming unless a case says otherwise, so the third case reads arriveAt.
    // An empty result makes the card leave out its date row.
    expect(gridDateText(serviceLetter(fields), strings)).toBe(text);
  });
});

describe('pressing a grid cell', () => {
  function renderCell() {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const view = render(
      <AppStringsScope strings={strings}>
        <LetterGridCard letter={serviceLetter()} index={0} onTap={onTap} onLongPress={onLongPress} />
      </AppStringsScope>,
    );
    const cell = view.container.querySelector('[data-letter-cell]') as HTMLElement;
    return { cell, onTap, onLongPress };
  }

  afterEach(() => vi.useRealTimers());

  it('a held press asks once, even when the context menu follows, and is not also a tap', () => {
    // The fake clock must be in place before the pointer goes down, or the hold would be timed by
    // the real one.
    vi.useFakeTimers();
    const { cell, onTap, onLongPress } = renderCell();
    fireEvent.pointerDown(cell);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.contextMenu(cell);
    fireEvent.pointerUp(cell);
    // A browser also sends a click after a held press is released; consumeClick has to swallow it,
    // or the letter would open as well.
    fireEvent.click(cell);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a short press is a tap', () => {
    vi.useFakeTimers();
    const { cell, onTap, onLongPress } = renderCell();
    fireEvent.pointerDown(cell);
    // 100 ms ends the press before the hold is reached, so the click goes through to onTap.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerUp(cell);
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
