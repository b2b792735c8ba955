/*
 * Checks what the stamp card, the coin chip and the shop tile show in several variants, and that a
 * tap reaches the caller's handler. The views are drawn with the English texts loaded, so the
 * expected labels are plain English strings.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { Stamp } from '#/data/stamp';
import { CoinBalanceChip, StampCard, StampTile, type StampCardMode } from '#/components/stamp_views';
import { loadStrings } from '#/ui/kit_test_harness';

const s = loadStrings('en');
/**
 * The views read their texts through useAppStrings, so they are wrapped in the scope that supplies
 * them.
 */
const draw = (view: ReactNode) => render(<AppStringsScope strings={s}>{view}</AppStringsScope>);

describe('StampCard', () => {
  // The badge needs both the picker mode and a quantity above 0; the second and third rows each
  // break one condition.
  it.each<[StampCardMode, number, boolean]>([
    ['picker', 2, true],
    ['picker', 0, false],
    ['shop', 2, false],
  ])('in %s mode with %d owned shows a count badge: %s', (mode, quantity, badge) => {
    draw(<StampCard stamp={Stamp.create({ id: '1', name: 'Tiny', quantity })} mode={mode} onTap={() => undefined} />);
    expect(document.querySelector('[data-count-badge]') !== null).toBe(badge);
  });

  it('shows the price chip in the shop even at 0 coins, and no effect chip without an effect', () => {
    draw(<StampCard stamp={Stamp.create({ id: 'p', name: 'Plain', price: 0 })} mode="shop" onTap={() => undefined} />);
    const card = screen.getByRole('button');
    // The price chip depends on the mode and not on the amount, so a price of 0 is still written
    // out.
    expect(within(card).getByText('0 coins')).toBeInTheDocument();
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(within(card).queryByText(/^(Speed|Slow) \+/)).toBeNull();
  });

  it('shows only the effect in the chooser, and runs its action on a tap', () => {
    const onTap = vi.fn();
    draw(<StampCard stamp={Stamp.create({ id: '7', name: 'Moon', price: 15 })} mode="picker" selected onTap={onTap} />);
    // Finding the card by its pressed state also proves that the picker exposes the selection
    // through aria-pressed.
    const card = screen.getByRole('button', { pressed: true });
    expect(within(card).getByText('Slow +8h')).toBeInTheDocument();
    expect(within(card).queryByText('15 coins')).toBeNull();
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The claim chip takes the place of the price chip, and claimedToday only chooses its text.
  it.each([
    [false, 'Claim free'],
    [true, 'Claimed today'],
  ])('shows the daily claim chip (claimed today: %s)', (claimedToday, text) => {
    draw(<StampCard stamp={Stamp.create({ id: 'd', name: 'Dew', dailyClaim: true, claimedToday })} mode="shop" onTap={() => undefined} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('CoinBalanceChip', () => {
  it.each([
    ['plain', {}, true],
    ['compact', { compact: true }, false],
  ])('%s shows the label: %s', (_name, props, label) => {
    draw(<CoinBalanceChip coins={42} {...props} />);
    // The label remains the group's accessible name in the compact form too, so the chip is found
    // even when the visible text is left out.
    const chip = screen.getByRole('group', { name: 'My coins' });
    expect(within(chip).getByText('42')).toBeInTheDocument();
    expect(within(chip).queryByText('My coins') !== null).toBe(label);
  });
});

describe('StampTile', () => {
  // The purchase name is a pattern because it is joined from nested spans, and the space before
  // the arrow may vary. The storefront icon is hidden from assistive technology and adds nothing
  // to it.
  it.each([
    ['browseMore', 'See more stamps ›'],
    ['purchase', /^Need a stamp\?Browse the shop\s*›$/],
  ] as const)('%s reads %s and runs its action', (kind, name) => {
    const onTap = vi.fn();
    draw(<StampTile kind={kind} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
