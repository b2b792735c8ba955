/*
 * Tests the invite-code flow at three levels: the field's text filter, the binding sequence, and
 * the two real dialogs. The sequence runs against scripted steps that log each call, so one array
 * comparison proves both which steps ran and in what order. The dialogs are rendered and clicked,
 * and their promises are awaited to see what they hand back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { UserProfile } from '#/models/user_profile';
import { loadStrings, openDialog, renderWithNavigator } from '#/ui/kit_test_harness';
import { bindInviteCode, type BindInviteSteps } from '#/mine/invite/bind_invite';
import { inviteCodeInput, showBindInviteDialog, showInviteBoundDialog } from '#/mine/invite/invite_dialogs';

const user = (extra: Record<string, unknown> = {}) => UserProfile.fromMyInfoJson({ id: '7', name: 'Ann', ...extra });

/**
 * Any step not expected shows up as an extra entry in seen, which is how the tests prove that
 * something did not happen. An undefined code stands for a cancelled entry.
 */
function steps(answer: Awaited<ReturnType<BindInviteSteps['bind']>>, code: string | undefined) {
  const seen: string[] = [];
  const s: BindInviteSteps = {
    isMounted: () => true,
    askCode: async () => {
      seen.push('ask');
      return code;
    },
    bind: async (c) => {
      seen.push(`bind:${c}`);
      return answer;
    },
    showBound: async (f) => void seen.push(`bound:${f.reward}/${f.coins}/${f.inviterName}`),
    toast: (m) => void seen.push(`toast:${m}`),
    reload: async () => void seen.push('reload'),
  };
  return { s, seen };
}

const success = { ok: true, message: 'Bound', inviteeReward: 100, coins: 246, friend: { id: '3', name: 'Mei', logoType: '1' } };

describe('invite binding', () => {
  beforeEach(() => loadStrings('en'));

  // The last two rows cover the harder cases: both halves of the emoji's surrogate pair fall
  // outside the allowed set and vanish, and 17 letters lose the Q because the limit is 16.
  it.each([
    ['ab-12 cd', 'ab12cd'],
    ['Xy9', 'Xy9'],
    ['  码AB 😀c  ', 'ABc'],
    ['ABCDEFGHIJKLMNOPQ', 'ABCDEFGHIJKLMNOP'],
  ])('the field keeps "%s" as "%s"', (typed, kept) => {
    expect(inviteCodeInput(typed)).toBe(kept);
  });

  it('binds the trimmed code, shows the reward and then reloads the tab', async () => {
    const { s, seen } = steps(success, '  ab12CD  ');
    await bindInviteCode(user(), s);
    expect(seen).toEqual(['ask', 'bind:ab12CD', 'bound:100/246/Mei', 'reload']);
  });

  // The first two rows expect an empty log, so the profile has to be checked before the dialog
  // opens. The last two stop after asking, before any bind.
  it.each<[string, UserProfile, string | undefined, string[]]>([
    ['a bound inviter', user({ hasBoundInviter: true }), 'AB12', []],
    ['a used code', user({ usedInviteCode: 'ZZ' }), 'AB12', []],
    ['a cancelled entry', user(), undefined, ['ask']],
    ['only spaces', user(), '   ', ['ask']],
  ])('%s asks nothing of the service', async (_, profile, code, expected) => {
    const { s, seen } = steps(success, code);
    await bindInviteCode(profile, s);
    expect(seen).toEqual(expected);
  });

  it('a refused code shows the service’s message and keeps the tab as it is', async () => {
    const { s, seen } = steps({ ok: false, message: 'Unknown invite code', inviteeReward: 0, coins: 0, friend: null }, 'AB12');
    await bindInviteCode(user(), s);
    expect(seen).toEqual(['ask', 'bind:AB12', 'toast:Unknown invite code']);
  });

  it('the code dialog keeps only letters and digits, stays open on a blank code and gives the trimmed one', async () => {
    renderWithNavigator();
    const { answer } = await openDialog(showBindInviteDialog);
    const field = screen.getByRole('textbox', { name: 'Enter invite code' });
    // The change handler strips the three spaces, so the dialog holds an empty string, and Confirm
    // only moves focus to the field.
    fireEvent.change(field, { target: { value: '   ' } });
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: 'ab-12 CD!' } });
    expect(field).toHaveValue('ab12CD');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(answer).resolves.toBe('ab12CD');
  });

  it('the reward dialog names a missing inviter "Inviter" and shows the coin total only above 0', async () => {
    renderWithNavigator();
    const { answer } = await openDialog(() => showInviteBoundDialog({ reward: 100, coins: 0, inviterName: '  ' }));
    expect(screen.getByText('My inviter: Inviter')).toBeInTheDocument();
    // The amount and the word sit in neighbouring spans with only a flex gap between them, so the
    // text content has no space.
    expect(document.querySelector('[data-reward-pill]')).toHaveTextContent('+100Coins');
    expect(document.querySelector('[data-coin-total]')).toBeNull();
    // The first dialog has to close before the second opens, because the selectors search the
    // whole document.
    await act(async () => screen.getByRole('button', { name: 'Great' }).click());
    await answer;
    const second = await openDialog(() => showInviteBoundDialog({ reward: 100, coins: 220, inviterName: 'Mei' }));
    expect(document.querySelector('[data-coin-total]')).toHaveTextContent('220 coins');
    await act(async () => screen.getByRole('button', { name: 'Great' }).click());
    await second.answer;
  });
});
