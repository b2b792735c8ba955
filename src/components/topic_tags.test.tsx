/*
 * Checks the toggle and summary functions on plain lists first, then the same rules through the
 * rendered chips and picker sheet. The views get English strings from a scope around them, and
 * spies stand in for the caller's callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { TagPickerSheet, toggleTagSelection, topicTagSummary, TopicTagSection } from '#/components/topic_tags';
import type { ProfileTag } from '#/models/profile_tag';
import { appToasts } from '#/ui/toast';

const strings = AppStringsDelegate.load(makeLocale('en'));
const tag = (id: string, title = `T${id}`): ProfileTag => ({ id, title });
/**
 * Keeps null apart from an empty list, so a refused tap can't pass for a cleared selection.
 */
const ids = (list: readonly ProfileTag[] | null) => (list === null ? null : list.map((t) => t.id));

describe('tag selection rules', () => {
  it.each([
    ['adds at the end', ['1'], '2', 5, ['1', '2']],
    ['removes a selected tag even when full', ['1', '2', '3'], '2', 3, ['1', '3']],
    ['refuses one more when full', ['1', '2', '3'], '4', 3, null],
  ])('%s', (_name, selected, tapped, max, expected) => {
    const list = selected.map((id) => tag(id));
    expect(ids(toggleTagSelection(list, tag(tapped), max))).toEqual(expected);
  });

  // The blank title is dropped before counting: 'A', ' ', 'B', 'C' leaves three titles, so two are
  // shown and the dots stand for 'C'.
  it.each([
    [['A', ' ', 'B', 'C'], 'A, B...'],
    [['A', 'B'], 'A, B'],
    [['A'], 'A'],
    [[], ''],
  ])('summary of %j is %j', (titles, summary) => {
    expect(
      topicTagSummary(
        titles.map((title, i) => tag(String(i), title)),
        strings,
      ),
    ).toBe(summary);
  });
});

describe('views', () => {
  const wrap = (node: ReactElement) => render(<AppStringsScope strings={strings}>{node}</AppStringsScope>);

  it('shows chips for the first four options only, marking the selected ones', () => {
    const onToggle = vi.fn();
    const options = [1, 2, 3, 4, 5, 6, 7].map((n) => tag(String(n)));
    wrap(<TopicTagSection options={options} selected={[tag('2'), tag('6')]} onToggle={onToggle} onMore={() => undefined} />);
    // Only the chips carry aria-pressed, so this filter leaves out the "More tags" button.
    const chips = screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
    expect(chips.map((chip) => chip.textContent)).toEqual(['T1', 'T2', 'T3', 'T4']);
    // Tag 6 is selected too, but it lies past the fourth option and has no chip to mark.
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false']);
    fireEvent.click(chips[0]!);
    expect(onToggle).toHaveBeenCalledWith(options[0]);
  });

  it('the picker refuses a fourth of three with the toast and closes with initial entries first, then the added ones', () => {
    const onDone = vi.fn();
    const options = ['a', 'b', 'c', 'd'].map((id) => tag(id, id.toUpperCase()));
    // 'x' is not among the options, so it has no button, yet it takes one of the three places. The
    // taps go: A gives x, c, a; B is refused; C comes off, leaving x, a; B then fits, giving x, a,
    // b.
    wrap(<TagPickerSheet options={options} initial={[tag('x', 'Kept'), tag('c', 'C')]} max={3} title="Select topic tags" onDone={onDone} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'A' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'B' })));
    expect(appToasts.getSnapshot()?.message).toBe('Select up to 3 tags');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'C' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'B' })));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(ids(onDone.mock.calls[0]![0])).toEqual(['x', 'a', 'b']);
  });
});
