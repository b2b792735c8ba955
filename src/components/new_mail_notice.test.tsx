/*
 * Exercises the new-mail card in the DOM, playing the part of the host that owns its open state.
 * The card is drawn through one helper that supplies English strings, with fresh spies as
 * callbacks, so a tap only records a request and never changes what is drawn. To open or close the
 * card, a test has to rerender it with another expanded value. Tests about holding or morphing
 * switch to fake timers before rendering and then step the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import type { AppStrings } from '#/l10n/app_strings';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { NEW_MAIL_MORPH_MS, NewMailNotice } from '#/components/new_mail_notice';
import { Letter } from '#/models/letter';

/**
 * Filled once before the tests and only read afterwards, so sharing it between them is harmless.
 */
let s: AppStrings;
beforeAll(() => {
  s = AppStringsDelegate.load(makeLocale('en'));
});
// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Senders alternate by index parity: three letters come from Ann, Bo and Ann again, giving two
 * distinct senders.
 */
function letters(count: number): Letter[] {
  return Array.from({ length: count }, (_, i) => Letter.fromJson({ id: String(i), sender: { id: String(i % 2), name: i % 2 ? 'Bo' : 'Ann' } }));
}

function show(node: ReactElement) {
  return render(<AppStringsScope strings={s}>{node}</AppStringsScope>);
}

function actions() {
  return { onExpandedChange: vi.fn<(open: boolean) => void>(), onViewLetters: vi.fn<() => void>() };
}

describe('the new-mail card', () => {
  it('draws nothing without letters', () => {
    const { container } = show(<NewMailNotice letters={[]} expanded={false} {...actions()} />);
    // The wrapper adds no element of its own, so an empty container means the card returned null.
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [1, '1'],
    [100, '99+'],
  ])('closed with %i letters is the pill with the count %s; a tap asks to open it', (count, badge) => {
    const a = actions();
    const { container } = show(<NewMailNotice letters={letters(count)} expanded={false} {...a} maxWidth={351} />);
    expect(container.querySelector('[data-new-mail-badge]')).toHaveTextContent(badge);
    // The exact name matches because the badge, the icons and the faded-out open layer are all
    // hidden from assistive technology, leaving just the label.
    fireEvent.click(screen.getByRole('button', { name: 'New mail' }));
    expect(a.onExpandedChange).toHaveBeenCalledWith(true);
    expect(a.onViewLetters).not.toHaveBeenCalled();
  });

  it('open, it tells how many came from whom; its buttons collapse and view, its surface no longer opens', () => {
    const a = actions();
    const { container } = show(<NewMailNotice letters={letters(3)} expanded {...a} maxWidth={351} />);
    expect(screen.getByText('You have 3 new letters')).toBeInTheDocument();
    expect(screen.getByText('From Ann · Bo and others')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'New mail' })).toBeNull();
    // The open layer has no click handler, so this click bubbles to the card's surface, which must
    // ignore it while open.
    fireEvent.click(container.querySelector('[data-new-mail-open]')!);
    expect(a.onExpandedChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Collapse' }));
    expect(a.onExpandedChange).toHaveBeenCalledWith(false);
    fireEvent.click(screen.getByRole('button', { name: 'View letters' }));
    expect(a.onViewLetters).toHaveBeenCalledTimes(1);
  });

  it('a long press views the letters without also opening the card', () => {
    vi.useFakeTimers();
    const a = actions();
    show(<NewMailNotice letters={letters(1)} expanded={false} {...a} />);
    const pill = screen.getByRole('button', { name: 'New mail' });
    fireEvent.pointerDown(pill, { button: 0 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(pill);
    // A browser still sends a click after the finger lifts from a hold; the card has to swallow
    // it, or it would open as well.
    fireEvent.click(pill);
    expect(a.onViewLetters).toHaveBeenCalledTimes(1);
    expect(a.onExpandedChange).not.toHaveBeenCalled();
  });

  it('a short press is only a tap', () => {
    vi.useFakeTimers();
    const a = actions();
    show(<NewMailNotice letters={letters(1)} expanded={false} {...a} />);
    const pill = screen.getByRole('button', { name: 'New mail' });
    fireEvent.pointerDown(pill, { button: 0 });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(pill);
    fireEvent.click(pill);
    // Runs well past the hold time after the release, proving that lifting the finger cancelled
    // the pending long press.
    act(() => vi.advanceTimersByTime(1000));
    expect(a.onViewLetters).not.toHaveBeenCalled();
    expect(a.onExpandedChange).toHaveBeenCalledWith(true);
  });

  it('morphs open and shut over its run; the pill stops being a button once it has widened', () => {
    vi.useFakeTimers();
    const a = actions();
    const view = show(<NewMailNotice letters={letters(2)} expanded={false} {...a} maxWidth={1000} />);
    // The outermost element keeps the full 1000 throughout; its first child is the surface whose
    // width animates.
    const width = () => parseFloat((view.container.firstElementChild?.firstElementChild as HTMLElement).style.width);
    const closed = width();
    view.rerender(
      <AppStringsScope strings={s}>
        <NewMailNotice letters={letters(2)} expanded {...a} maxWidth={1000} />
      </AppStringsScope>,
    );
    // No time has passed since the rerender, so the morph is still at its start and the pill must
    // keep its role.
    expect(screen.getByRole('button', { name: 'New mail' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(NEW_MAIL_MORPH_MS + 50));
    expect(screen.queryByRole('button', { name: 'New mail' })).toBeNull();
    const open = width();
    expect(open).toBeCloseTo(1000);
    expect(open).toBeGreaterThan(closed);
    view.rerender(
      <AppStringsScope strings={s}>
        <NewMailNotice letters={letters(2)} expanded={false} {...a} maxWidth={1000} />
      </AppStringsScope>,
    );
    // Half the run back leaves the width strictly between both ends, which a jump straight to
    // closed would fail.
    act(() => vi.advanceTimersByTime(NEW_MAIL_MORPH_MS / 2));
    expect(width()).toBeGreaterThan(closed);
    expect(width()).toBeLessThan(open);
    // A whole run more than covers the remaining half, so the card is at rest here.
    act(() => vi.advanceTimersByTime(NEW_MAIL_MORPH_MS));
    expect(width()).toBeCloseTo(closed);
    expect(screen.getByRole('button', { name: 'New mail' })).toBeInTheDocument();
  });
});
