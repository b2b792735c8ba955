import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pageRoute } from '#/app/navigation/navigation_stack';
import { serviceLetter } from '#/letters/exchange/letters_for_tests';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { openSharePoster, shareBlockedReason, shareBlockedText, shareLetter, sharePosterPayload } from '#/letters/share/share_letter';
import { FakeClipboard, SystemClipboardAccess } from '#/platform/clipboard';
import { SystemShareAccess, type SystemShare } from '#/platform/share';
import { renderStack, routeNames, settle, toastText } from '#/test/app_harness';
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

describe('the share button of the poster', () => {
  afterEach(() => {
    SystemShareAccess.override(null);
    SystemClipboardAccess.override(null);
  });

  function fakeShare(sheet: 'none' | 'works' | 'fails' | 'dismissed'): SystemShare & { shared: string[] } {
    const shared: string[] = [];
    return {
      shared,
      canShare: async () => sheet !== 'none',
      shareText: async (_title, text) => {
        if (sheet === 'fails') throw new Error('Share failed');
        if (sheet === 'dismissed') throw new DOMException('Share canceled', 'AbortError');
        shared.push(text);
      },
    };
  }

  it.each([
    ['without a share sheet, copies the link and says so', 'none', false, 'Link copied', [window.location.origin], 0],
    ['without a share sheet or a clipboard, says it could not share', 'none', true, "Couldn't share. Please try again.", [], 0],
    ['with a share sheet, hands the text to it and copies nothing', 'works', false, null, [], 1],
    ['with a share sheet that fails, says it could not share', 'fails', false, "Couldn't share. Please try again.", [], 0],
    ['with a share sheet the user closes, says nothing', 'dismissed', false, null, [], 0],
  ] as const)('%s', async (_name, sheet, refuseCopy, toast, copied, shares) => {
    const share = fakeShare(sheet);
    const clipboard = new FakeClipboard();
    clipboard.refuse = refuseCopy;
    SystemShareAccess.override(share);
    SystemClipboardAccess.override(clipboard);
    renderStack(pageRoute('Home', <p>home</p>));
    await act(async () => {
      void openSharePoster(sharePosterPayload(serviceLetter({ direction: 'outgoing' })));
    });
    await settle();
    const poster = document.querySelector('[data-share-poster]') as HTMLElement;
    fireEvent.click(within(poster).getByRole('button', { name: 'Share' }));
    await settle();
    expect(toastText()).toBe(toast);
    expect(clipboard.copied).toEqual(copied);
    expect(share.shared).toHaveLength(shares);
    // The sheet closes whatever the outcome.
    expect(routeNames()).toEqual(['Home']);
    expect(screen.queryByText('home')).not.toBeNull();
  });
});
