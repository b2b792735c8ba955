/*
 * Covers the region dialog rendered on its own, the banner, and the dialog opened through the
 * app's navigator. The first two get a mocked callback, so the checks look at its calls; the last
 * goes through the harness, so the check is on what its promise resolves to. Buttons are found by
 * their visible English labels, which is why the English strings are loaded before any test runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { makeLocale } from '#/l10n/app_locale';
import { AppStrings } from '#/l10n/app_strings';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { LocationChangeDialog, LocationIncompleteBanner, showLocationChangeDialog } from '#/profile/location_dialogs';
import { openDialog, renderWithNavigator } from '#/ui/kit_test_harness';

beforeAll(() => AppStringsDelegate.load(makeLocale('en')));
/**
 * The components read their texts with useAppStrings, so a bare render needs this scope around it.
 */
const inScope = (node: ReactNode) => render(<AppStringsScope strings={new AppStrings()}>{node}</AppStringsScope>);

describe('LocationChangeDialog', () => {
  it.each([
    ['Yes, update', true],
    ['Not yet', false],
    ['Close', false],
  ])('"%s" closes with %s', (label, result) => {
    const close = vi.fn();
    inScope(<LocationChangeDialog close={close} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(close).toHaveBeenCalledWith(result);
  });
});

describe('LocationIncompleteBanner', () => {
  it('runs its action, but shows progress and ignores taps while busy', () => {
    const onTap = vi.fn();
    const { rerender } = inScope(<LocationIncompleteBanner busy={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /Set now/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(
      <AppStringsScope strings={new AppStrings()}>
        <LocationIncompleteBanner busy onTap={onTap} />
      </AppStringsScope>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The spinner has replaced the "Set now" text by now, so the button is looked up by role
    // alone.
    fireEvent.click(screen.getByRole('button'));
    // Still 1, from the tap made before the rerender; a tap let through while busy would make it
    // 2.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('showLocationChangeDialog', () => {
  beforeEach(() => renderWithNavigator());

  it.each<[string, boolean | undefined]>([
    ['Yes, update', true],
    ['Not yet', false],
    ['Close', false],
  ])('%s answers %s', async (label, expected) => {
    const { answer } = await openDialog(() => showLocationChangeDialog());
    expect(screen.getByRole('heading', { name: 'Change your location' })).toBeVisible();
    expect(document.querySelector('[data-dialog="LocationChangeDialog"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
  });

  it('answers no value for a barrier tap', async () => {
    const { answer } = await openDialog(() => showLocationChangeDialog());
    // None of the dialog's own buttons is involved, so the answer is undefined, which callers can
    // tell apart from the false of "Not yet".
    fireEvent.click(document.querySelector('[data-barrier]') as HTMLElement);
    await expect(answer).resolves.toBeUndefined();
  });
});
