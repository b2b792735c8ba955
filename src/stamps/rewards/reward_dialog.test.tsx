/*
 * Tests the reward dialog in three layers: the functions that choose its title and subtitle, the
 * drawn component with given props, and the call that opens it on a navigation stack and completes
 * when it closes. Expected texts are English, so the English table is loaded where they are
 * compared.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { AppStrings } from '#/l10n/app_strings';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import {
  LetterRewardDialog,
  rewardDialogStamps,
  rewardDialogSubtitle,
  rewardDialogTitle,
  showRewardDialog,
  type LetterRewardDialogProps,
} from '#/stamps/rewards/reward_dialog';
import type { RewardStamp } from '#/data/reward_records';
import { renderStack, routeNames, settle } from '#/test/app_harness';

const stamp = (name: string, quantity = 1): RewardStamp => ({ stampId: name, name, quantity, type: 1, url: '' });

describe('the title and subtitle chosen from the reasons', () => {
  // A function and not a value, so the table is loaded inside each test instead of while the tests
  // are being collected.
  const s = () => AppStringsDelegate.load(makeLocale('en'));
  // The rows fix the order of choice. A public letter wins over a private one, and either wins
  // over the milestone; an unknown reason or a blank text falls back to the daily wording. The
  // last row shows a given title and subtitle beating the reasons, with their outer spaces cut.
  it.each([
    [['daily_first_private', 'private_every_5'], null, null, "Today's first letter", "You've earned a Tiny Stamp and coins"],
    [['private_every_5'], null, null, 'Writing milestone', 'Every 5 private letters earns a Tiny Stamp'],
    [['daily_first_public', 'private_every_5'], null, null, "Today's first public letter", "You've earned a Tiny Stamp and coins"],
    [['daily_first_public', 'daily_first_private'], null, null, "Today's first public letter", "You've earned a Tiny Stamp and coins"],
    [['unknown'], null, null, "Today's first letter", "You've earned a Tiny Stamp and coins"],
    [[], '   ', ' ', "Today's first letter", "You've earned a Tiny Stamp and coins"],
    [['private_every_5'], '  Gift claimed ', ' Congrats ', 'Gift claimed', 'Congrats'],
  ])('%j with title %j and subtitle %j', (reasons, title, subtitle, wantTitle, wantSubtitle) => {
    expect(rewardDialogTitle(s(), reasons, title)).toBe(wantTitle);
    expect(rewardDialogSubtitle(s(), reasons, subtitle)).toBe(wantSubtitle);
  });
});

/**
 * Renders the dialog by itself inside a strings scope, without a navigation stack. The defaults
 * describe an empty reward, and a test passes only the props it cares about.
 */
function draw(props: Partial<LetterRewardDialogProps>) {
  const strings = AppStringsDelegate.load(makeLocale('en'));
  render(
    <AppStringsScope strings={strings}>
      <LetterRewardDialog rewardCoins={0} coinBalance={null} rewardStamps={[]} reasons={[]} onConfirm={() => undefined} {...props} />
    </AppStringsScope>,
  );
  // Walks the markup of a row: the picture comes first, the text block is its next sibling, and
  // that block's first child is the main line. A change to that order in RewardRow breaks this
  // reader.
  const rows = () =>
    [...document.querySelectorAll('[data-reward-row]')].map((row) => row.firstElementChild?.nextElementSibling?.firstElementChild?.textContent);
  return {
    rows,
    scrolls: () => document.querySelector('[data-reward-rows]')?.getAttribute('data-scrolls'),
    // A medallion names its picture in the attribute, while the fan has an attribute of its own,
    // so the two are looked up in turn.
    picture: () =>
      document.querySelector('[data-reward-picture]')?.getAttribute('data-reward-picture') ??
      (document.querySelector('[data-stamp-fan]') ? 'fan' : null),
  };
}

describe('LetterRewardDialog', () => {
  it('shows the coin medallion and one coin row joined by the times sign for coins alone', () => {
    const view = draw({ rewardCoins: 20 });
    expect(view.picture()).toBe('coin');
    expect(view.rows()).toEqual(['Coins ×20']);
    expect(screen.getByText('Unlock stamps')).toBeInTheDocument();
  });

  it('names a nameless stamp "Tiny Stamp" and shows its picture in the medallion', () => {
    const view = draw({ rewardStamps: [stamp('', 1)] });
    expect(view.picture()).toBe('stamp');
    expect(view.rows()).toEqual(['Tiny Stamp ×1']);
    expect(screen.getByText('Speed up letters')).toBeInTheDocument();
  });

  it('fans out three of five stamps with a badge counting entries, not quantities, and scrolls', () => {
    // The quantities add up to 7, but the badge must read 5, the number of entries. Five stamp
    // rows and one coin row make 6, past the 4 at which scrolling starts.
    const view = draw({ rewardStamps: [stamp('A', 3), stamp('B'), stamp('C'), stamp('D'), stamp('E')], rewardCoins: 4 });
    expect(view.picture()).toBe('fan');
    expect(document.querySelectorAll('[data-fan-stamp]')).toHaveLength(3);
    expect(document.querySelector('[data-fan-badge]')?.textContent).toBe('\u00D75');
    expect(view.rows()).toEqual(['A ×3', 'B ×1', 'C ×1', 'D ×1', 'E ×1', 'Coins ×4']);
    expect(view.scrolls()).toBe('true');
  });

  // Coins add one row whatever their amount: 3 stamps and coins make 4 rows and scroll, while 3
  // stamps alone or 2 with coins make 3 and do not.
  it.each([
    [3, 5, 'true'],
    [3, 0, 'false'],
    [2, 5, 'false'],
  ])('%i stamps and %i coins: scrolling %s', (stamps, coins, scrolls) => {
    const view = draw({ rewardStamps: Array.from({ length: stamps }, (_, i) => stamp(`S${i}`)), rewardCoins: coins });
    expect(view.scrolls()).toBe(scrolls);
  });

  // A balance of 0 is treated like an unknown one, so neither draws a line.
  it.each([
    [null, false],
    [0, false],
    [12, true],
  ])('balance %s shows a balance line: %s', (balance, shown) => {
    draw({ rewardCoins: 5, coinBalance: balance });
    expect(document.querySelector('[data-balance]')?.textContent ?? null).toBe(shown ? '12 coins' : null);
  });

  it('joins a name and its count with a spaced times sign in every language table', () => {
    for (const code of ['zh', 'zh-TW', 'en', 'ja', 'ko', 'es', 'it']) {
      const strings = AppStringsDelegate.load(makeLocale(code));
      expect(strings.letter_reward_got_stamp('N', 2)).toBe('N ×2');
    }
    // Loading a table also changes the current strings, so English is put back for the tests that
    // follow.
    AppStringsDelegate.load(makeLocale('en'));
  });
});

describe('showRewardDialog', () => {
  // In the last two rows the list is empty, so the count decides: 2 gives a single entry whose
  // blank name is trimmed to nothing, and 0 gives no entry.
  it.each([
    ['the given list, without zero quantities', [stamp('A', 0), stamp('B', 2)], 9, ['B']],
    ['one stamp built from the count', [], 2, ['']],
    ['nothing without a count', [], 0, []],
  ])('chooses %s', (_name, given, count, names) => {
    expect(rewardDialogStamps(given, count, '  ', null, null).map((s) => s.name)).toEqual(names);
  });

  it('completes at once when there is nothing to show', async () => {
    renderStack(pageRoute('Home', <main>home</main>, { transition: 'none' }));
    await settle();
    let done = false;
    await act(async () => {
      // The only stamp has quantity 0 and there are no coins, so nothing is left to show. The call
      // can be awaited here because no dialog opens that would need closing.
      await showRewardDialog(null, 0, 0, [stamp('A', 0)], null, null, null).then(() => {
        done = true;
      });
    });
    expect(done).toBe(true);
    expect(routeNames()).toEqual(['Home']);
  });

  it('shows one row for a count of 2 without a list and closes with "Great"', async () => {
    renderStack(pageRoute('Home', <main>home</main>, { transition: 'none' }));
    await settle();
    let closed = false;
    act(() => {
      // Not awaited, because the promise completes only when the dialog closes; waiting here would
      // stop the test before it could press the button.
      void showRewardDialog(30, 0, 2, [], 'Dew', null, null).then(() => {
        closed = true;
      });
    });
    await settle();
    const dialog = within(screen.getByRole('dialog'));
    // A count of 2 makes one row with quantity 2, not two rows.
    expect(dialog.getByText('Dew ×2')).toBeInTheDocument();
    expect(dialog.getByText('30 coins')).toBeInTheDocument();
    expect(AppStrings.current.great).toBe('Great');
    fireEvent.click(dialog.getByRole('button', { name: 'Great' }));
    // The closing has to run its course before the promise completes, so the flag is read after
    // settling.
    await settle(6);
    expect(closed).toBe(true);
  });
});
