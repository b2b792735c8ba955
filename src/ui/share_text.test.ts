/*
 * Checks what a text share does for each outcome of the share sheet, and also the anchor rectangle
 * and the download address. A fake host logs completed shares, copies and toasts in one list, so a
 * case compares both what happened and in what order. The language is set on a signed-in device
 * before the call, because the toast texts and the link's path depend on it.
 */
import { describe, expect, it } from 'vitest';
import { signedInDevice } from '#/home/home_test_harness';
import { appDownloadLink, shareOriginRect, shareTextFrom, type ShareOrigin, type TextShareHost } from '#/ui/share_text';

function fakeHost(sheet: 'works' | 'dismissed' | 'fails' | 'none', copyWorks = true) {
  const calls: string[] = [];
  const origins: (ShareOrigin | null)[] = [];
  const host: TextShareHost = {
    isMounted: () => true,
    toast: (m) => void calls.push(`toast:${m}`),
    canShare: async () => sheet !== 'none',
    shareText: async (text, origin) => {
      // Recorded before the throws, so a dismissed or failed sheet still shows which anchor it was
      // given.
      origins.push(origin);
      if (sheet === 'dismissed') throw new DOMException('Share canceled', 'AbortError');
      if (sheet === 'fails') throw new Error('boom');
      calls.push(`share:${text}`);
    },
    copyText: async (text) => {
      if (!copyWorks) throw new Error('no clipboard');
      calls.push(`copy:${text}`);
    },
  };
  return { host, calls, origins };
}

describe('sharing a text', () => {
  const at = { left: 10, top: 20, width: 300, height: 40 };

  it.each([
    ['a sheet that shares', 'works', true, ['share:hi']],
    ['a dismissed sheet, silently', 'dismissed', true, []],
    ['a sheet that fails', 'fails', true, ["toast:Couldn't share. Please try again."]],
    ['no sheet: the text is copied', 'none', true, ['copy:hi', 'toast:Link copied']],
    ['no sheet and no clipboard', 'none', false, ["toast:Couldn't share. Please try again."]],
  ] as const)('%s', async (_name, sheet, copyWorks, expected) => {
    await signedInDevice({ Sp_language: '2' });
    const fake = fakeHost(sheet, copyWorks);
    await shareTextFrom('hi', at, fake.host);
    expect(fake.calls).toEqual(expected);
    // Without a sheet shareText is not called, so there is no origin to compare.
    if (sheet !== 'none') expect(fake.origins).toEqual([at]);
  });

  it("takes a laid-out view's rectangle as the sheet's anchor, and none without a box", () => {
    const view = document.createElement('div');
    // The box is supplied by hand because the element is never laid out; the plain div below
    // measures zero and so gives no anchor.
    view.getBoundingClientRect = () => ({ left: 12, top: 300, width: 351, height: 120, right: 363, bottom: 420, x: 12, y: 300, toJSON: () => ({}) });
    expect(shareOriginRect(view)).toEqual({ left: 12, top: 300, width: 351, height: 120 });
    expect(shareOriginRect(document.createElement('div'))).toBeNull();
    expect(shareOriginRect(null)).toBeNull();
  });
});

describe('the download link', () => {
  // Languages 1 and 3 take the Chinese path, and the others listed here fall to the English one.
  it.each([
    ['1', '/download/'],
    ['3', '/download/'],
    ['2', '/en/download/'],
    ['4', '/en/download/'],
    ['7', '/en/download/'],
  ])('in language %s ends in %s', async (language, path) => {
    await signedInDevice({ Sp_language: language });
    expect(appDownloadLink()).toBe(`https://lettora.app${path}`);
  });
});
