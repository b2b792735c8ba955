import { describe, expect, it } from 'vitest';
import { serviceLetter } from '#/letters/exchange/letters_for_tests';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { shareBlockedReason, shareBlockedText, shareLetter, sharePosterPayload } from '#/letters/share/share_letter';
import { appToasts } from '#/ui/toast';

AppStringsDelegate.load(makeLocale('en'));

describe('when a letter may be shared', () => {
  const delivered = serviceLetter();
  const travelling = serviceLetter({ status: 'in_transit' });
  const noId = serviceLetter({ id: '' });
  it.each([
    ['no letter', null, false, 'notReady'],
    ['a letter on its way, from the detail page', travelling, false, 'inTransit'],
    ['a letter on its way, from the journey page', travelling, true, null],
    ['a letter without id', noId, false, 'notReady'],
    ['a letter without id, on its way allowed', noId, true, null],
    ['a delivered letter', delivered, false, null],
  ])('%s → %s', (_name, letter, allowInTransit, reason) => {
    expect(shareBlockedReason(letter, allowInTransit)).toBe(reason);
  });

  it.each([
    ['inTransit', 'You can share after the letter arrives'],
    ['notReady', "This letter isn't ready to share yet"],
    ['notLoaded', "This letter isn't ready to share yet"],
  ] as const)('%s says %j', (reason, text) => {
    expect(shareBlockedText(reason)).toBe(text);
  });

  it('toasts the reason and shows no poster for a blocked letter', async () => {
    appToasts.dismiss();
    await shareLetter(travelling);
    expect(appToasts.getSnapshot()?.message).toBe('You can share after the letter arrives');
  });

  it('builds a poster of the direction without the letter words', () => {
    expect(sharePosterPayload(serviceLetter({ direction: 'outgoing', content: 'secret' }))).toEqual({
      kind: 'private',
      direction: 'outgoing',
      extra: {},
    });
  });
});
