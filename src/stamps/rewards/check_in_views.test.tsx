/*
 * Pins down what the check-in button and its two dialogs show and which callback a tap reaches.
 * Each status is built from a plain map through the model's own parser, so the defaults and the
 * older key are tested together with the views. Everything is drawn inside the English strings,
 * which the expected texts rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { CheckInStatus } from '#/models/home_counts';
import { CheckInButton, CheckInStatusDialog, CheckInSuccessDialog } from '#/stamps/rewards/check_in_views';
import type { ReactElement } from 'react';

function draw(tree: ReactElement) {
  render(<AppStringsScope strings={AppStringsDelegate.load(makeLocale('en'))}>{tree}</AppStringsScope>);
}

const status = (map: Record<string, unknown>) => CheckInStatus.fromJson(map);

describe('CheckInButton', () => {
  // Each row gives a name, the status map, the checking flag, the expected label and the callback
  // a tap should reach, with null for none.
  it.each([
    ['checking', { checkedInToday: false }, true, 'Checking in', null],
    ['done', { checkedInToday: true }, false, 'Checked in', 'open'],
    ['ready', { checkedInToday: false }, false, 'Check in', 'check'],
    ['ready but not allowed', { checkedInToday: false, canCheckIn: false }, false, 'Check in', null],
    ['done by the old key', { qiandao: true }, false, 'Checked in', 'open'],
  ])('%s', (_name, map, checking, label, tapped) => {
    const onCheckIn = vi.fn();
    const onOpenStatus = vi.fn();
    const st = status(map);
    // The home tab passes each action only when the status allows it.
    draw(
      <CheckInButton
        status={st}
        checking={checking}
        onCheckIn={st.canCheckIn ? onCheckIn : null}
        onOpenStatus={st.checkedInToday ? onOpenStatus : null}
      />,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent(label);
    // Every row is clicked, also those with no action. In the "checking" row the status still
    // allows a check-in, so `onCheckIn` is passed in, and the button itself has to hold it back.
    fireEvent.click(button);
    expect(onCheckIn).toHaveBeenCalledTimes(tapped === 'check' ? 1 : 0);
    expect(onOpenStatus).toHaveBeenCalledTimes(tapped === 'open' ? 1 : 0);
  });

  it('reads a status given as "qiandao" without canCheckIn as done and unable to check in', () => {
    expect(status({ qiandao: true })).toMatchObject({ checkedInToday: true, canCheckIn: false, rewardMin: 5, rewardMax: 10 });
    // An unreadable reward becomes 0 and a missing one stays null; the status dialog hides its
    // line for both.
    expect(status({ todayReward: 'x' }).todayReward).toBe(0);
    expect(status({}).todayReward).toBeNull();
  });
});

describe('CheckInStatusDialog', () => {
  const filled = () => document.querySelectorAll('[data-dot="filled"]').length;
  // The columns are the streak, the filled dots and the text. 12 is cut to 7 in the dots and the
  // text alike, and -2 is raised to 0, which swaps the day count for the invitation to start.
  it.each([
    [12, 7, '7-day streak'],
    [3, 3, '3-day streak'],
    [0, 0, 'Start your streak'],
    [-2, 0, 'Start your streak'],
  ])('streak %i fills %i dots and reads %s', (streak, dots, text) => {
    draw(<CheckInStatusDialog status={status({ checkedInToday: true, streak })} onClose={() => undefined} />);
    expect(filled()).toBe(dots);
    // The row keeps its seven dots whatever the streak; only their fill changes.
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(7);
    expect(document.querySelector('[data-streak]')?.textContent).toBe(text);
  });

  it('shows the default range, and hides the balance and today lines when they are 0 or absent', () => {
    const onClose = vi.fn();
    // Coins of 0 and an absent reward take the two different ways to a hidden line, and the map
    // without a range falls back to 5 and 10.
    draw(<CheckInStatusDialog status={status({ checkedInToday: true, coins: 0 })} onClose={onClose} />);
    expect(screen.getByText('Tomorrow: 5\u201310 coins')).toBeInTheDocument();
    expect(document.querySelector('[data-balance]')).toBeNull();
    expect(document.querySelector('[data-today-reward]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('shows the balance and today’s reward when above 0', () => {
    draw(<CheckInStatusDialog status={status({ checkedInToday: true, coins: 40, todayReward: 6 })} onClose={() => undefined} />);
    expect(screen.getByText('40 coins')).toBeInTheDocument();
    expect(screen.getByText('Earned 6 coins today')).toBeInTheDocument();
  });
});

describe('CheckInSuccessDialog', () => {
  it('names the raw streak and always the balance; the close mark and "Great" both close', () => {
    const onClose = vi.fn();
    // The same 12 that the status dialog cuts to 7 is printed in full here, and a balance of 0 is
    // still shown.
    draw(<CheckInSuccessDialog rewardCoins={8} status={status({ streak: 12, coins: 0 })} onClose={onClose} />);
    expect(screen.getByText('+8 Coins')).toBeInTheDocument();
    expect(screen.getByText('0 coins')).toBeInTheDocument();
    expect(screen.getByText('12-day streak')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Great' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The dialog only reports the wish to close and does not remove itself, so the second button
    // is still there to click and the count reaches 2.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('hides the streak line for a streak of 0', () => {
    draw(<CheckInSuccessDialog rewardCoins={5} status={status({ streak: 0 })} onClose={() => undefined} />);
    expect(document.querySelector('[data-streak]')).toBeNull();
  });
});
