/*
 * Checks that tapping two rows while the first choice is still pending runs the choice once and
 * closes the sheet after it settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OptionSheet, type OptionSheetLook } from '#/ui/option_sheet';

const LOOK: OptionSheetLook = { inset: 24, radius: 16, handle: false, dividers: true, rowPadding: 15, selectedWeight: 500 };

describe('OptionSheet', () => {
  it('runs only the first tapped choice and closes once it has settled', async () => {
    // The executor swaps in the real resolver when `choose` is called, so the test decides when
    // the choice ends.
    let settle: () => void = () => undefined;
    const choose = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const close = vi.fn();
    render(
      <OptionSheet
        title="Theme"
        options={[
          { key: 'light', label: 'Light' },
          { key: 'dark', label: 'Dark' },
        ]}
        selected="light"
        mark={<span data-mark="" />}
        look={LOOK}
        dataAttributes={{ 'data-test-sheet': '' }}
        choose={choose}
        close={close}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('radio', { name: 'Dark' }));
    // The first choice is still unsettled here, so the busy flag makes this tap return before it
    // reaches `choose`.
    fireEvent.click(screen.getByRole('radio', { name: 'Light' }));
    expect(choose.mock.calls).toEqual([['dark']]);
    expect(close).not.toHaveBeenCalled();
    // The async act lets the `finally` callback, which calls `close`, run before the count is
    // checked.
    await act(async () => settle());
    expect(close).toHaveBeenCalledTimes(1);
  });
});
