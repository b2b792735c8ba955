/*
 * Checks the letter share flow from the permission checks through to the open sheet. The first
 * group feeds letters to the pure checks, the second builds link and text from the request such a
 * check yields, and the third drives the real sheet with fake services that log each call in
 * order. Language is shared state, so a test sets it up before it reads any text. Sheet tests open
 * the sheet, act, settle, and then compare the log and the route names.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { signedInDevice } from '#/home/home_test_harness';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { serviceLetter } from '#/letters/exchange/letters_for_tests';
import { openLetterShareSheet, type LetterShareServices } from '#/letters/share/letter_share_sheet';
import {
  buildPayload,
  buildShareText,
  checkPrivateLetterShare,
  checkPublicLetterShare,
  shareBlockedText,
  shareDownloadLink,
} from '#/letters/share/share_payload';
import { shareLetter } from '#/letters/share/share_letter';
import type { SharePosterSaveResult } from '#/platform/photo_library';
import { finishFlow, renderStack, routeNames, settle, startFlow, toastText } from '#/test/app_harness';
import { appToasts } from '#/ui/toast';
import { w } from '#/ui/screen_scale';

/** A device in that language, with its texts loaded as the root loads them. */
async function deviceIn(language: '1' | '2' | '3' | '4'): Promise<void> {
  await signedInDevice({ Sp_language: language });
  // Each code picks the locale that goes with the stored setting. The two are set in separate
  // steps, so a wrong entry here would load texts of one language on a device set to another.
  const locale = { '1': makeLocale('zh'), '2': makeLocale('en'), '3': makeLocale('zh', 'TW'), '4': makeLocale('ja') }[language];
  AppStringsDelegate.load(locale);
}

describe('who may share which letter', () => {
  const delivered = serviceLetter({ direction: 'incoming' });
  const sent = serviceLetter({ direction: 'outgoing' });
  const travelling = serviceLetter({ status: 'in_transit', direction: 'outgoing' });
  // checkPrivateLetterShare never looks at contentLocked itself. This letter is refused only as
  // far as Letter.isInTransit counts it as travelling.
  const locked = serviceLetter({ contentLocked: true });
  const noId = serviceLetter({ id: '' });
  // The order of the checks shows in these rows: no letter is refused first, then one in transit,
  // then a blank id. The last two are skipped when allowInTransit is true, which is why the letter
  // without id passes there.
  it.each([
    ['no letter', null, false, { ok: false, reason: 'notReady' }],
    ['a letter on its way, from the detail page', travelling, false, { ok: false, reason: 'inTransit' }],
    ['a letter on its way, from the journey page', travelling, true, { ok: true, request: { scope: 'private', direction: 'outgoing' } }],
    ['a letter without id', noId, false, { ok: false, reason: 'notReady' }],
    ['a letter without id, on its way allowed', noId, true, { ok: true, request: { scope: 'private', direction: 'incoming' } }],
    ['a received letter', delivered, false, { ok: true, request: { scope: 'private', direction: 'incoming' } }],
    ['a sent letter that arrived', sent, false, { ok: true, request: { scope: 'private', direction: 'outgoing' } }],
  ])('%s', (_name, letter, allowInTransit, check) => {
    expect(checkPrivateLetterShare(letter, allowInTransit)).toEqual(check);
  });

  it('shares a public letter once loaded, always as one come upon', () => {
    expect(checkPublicLetterShare(null)).toEqual({ ok: false, reason: 'notLoaded' });
    // The object has nothing but an id, because the public check asks only for something other
    // than null or undefined. The direction is fixed and not read from the letter.
    expect(checkPublicLetterShare({ id: '4' })).toEqual({ ok: true, request: { scope: 'public', direction: 'incoming' } });
  });

  it.each([
    ['inTransit', 'You can share after the letter arrives'],
    ['notReady', "This letter isn't ready to share yet"],
    ['notLoaded', "This letter isn't ready to share yet"],
  ] as const)('%s says %j', async (reason, text) => {
    // The language has to be loaded first, since shareBlockedText takes AppStrings.current at the
    // moment of the call.
    await deviceIn('2');
    expect(shareBlockedText(reason)).toBe(text);
  });

  it('a locked letter counts as one on its way', () => {
    expect(checkPrivateLetterShare(locked)).toEqual(expect.objectContaining({ ok: false }));
  });
});

describe('what a share hands on', () => {
  // Has to equal PRODUCT_SITE: buildPayload falls back on that constant, while the direct
  // shareDownloadLink call below is given this one.
  const SITE = 'https://lettora.app';
  it.each([
    ['2', 'private', 'incoming', '/en/download/', 'private_incoming'],
    ['2', 'private', 'outgoing', '/en/download/', 'private_outgoing'],
    ['2', 'public', 'incoming', '/en/download/', 'public_incoming'],
    ['1', 'private', 'outgoing', '/download/', 'private_outgoing'],
    ['3', 'public', 'incoming', '/download/', 'public_incoming'],
    ['3', 'private', 'incoming', '/download/', 'private_incoming'],
    ['4', 'private', 'incoming', '/en/download/', 'private_incoming'],
  ] as const)('language %s, %s %s: the link ends %s … %s', async (language, scope, direction, path, content) => {
    await deviceIn(language);
    const payload = buildPayload({ scope, direction });
    expect(payload.link).toBe(`${SITE}${path}?utm_source=lettora_app&utm_medium=share&utm_campaign=letter_promo&utm_content=${content}`);
    // Languages 1 and 3 count as Chinese and get the path without a prefix; 4, Japanese, shares
    // the /en/ path with 2.
    expect(payload.link).toBe(shareDownloadLink(direction, language === '1' || language === '3', scope, SITE));
  });

  it.each([
    ['2', `[Lettora · A slow letter]\n\nI'm writing on Lettora—come try it\n\n— Every letter is a new encounter.\n\nGet Lettora:\nLINK`],
    ['3', '【Lettora · 慢递一封信】\n\n我在 Lettora 慢慢寫信，你也來試試吧\n\n每一封信，都是一次新的相遇。\n\n下载 Lettora：\nLINK'],
  ] as const)('in language %s the text is the fixed message, the hint and the link', async (language, text) => {
    await deviceIn(language);
    const payload = buildPayload({ scope: 'private', direction: 'incoming' });
    // The link is put in at run time. Only the first LINK is replaced, and each expected text has
    // just one.
    expect(buildShareText(payload)).toBe(text.replace('LINK', payload.link));
  });
});

describe('the share sheet', () => {
  const POSTER = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

  // Stands in for drawing, sharing, saving and toasts. All of them write to one list, so a test
  // can check order across services as well as counts.
  function fakeServices(options: { poster?: Uint8Array | null; save?: SharePosterSaveResult; shareFails?: boolean } = {}) {
    const calls: string[] = [];
    // Does nothing until shareImage has been called, so release can also be called in a case where
    // no share was reached.
    let releaseShare: () => void = () => undefined;
    const services: LetterShareServices = {
      renderPoster: async (data) => {
        calls.push(`render:${data.chinese ? 'zh' : 'en'}`);
        // An explicit null means the drawing failed and must get through; a ?? fallback would turn
        // it into the good poster.
        return options.poster === undefined ? POSTER : options.poster;
      },
      drawThumbnail: async (_canvas, data, width, height) => {
        calls.push(`thumb:${data.chinese ? 'zh' : 'en'}:${width}x${height}`);
        return true;
      },
      shareImage: async (file, subject, text) => {
        calls.push(`share:${file.mimeType}:${file.bytes.length}:${subject}:${text.split('\n')[0]}`);
        // Holds the share open until the test calls release, which gives time to look at the sheet
        // or close it meanwhile. A failing share throws only after that too.
        await new Promise<void>((resolve) => (releaseShare = resolve));
        if (options.shareFails) throw new Error('boom');
        return 'shared';
      },
      saveImage: async (bytes) => {
        calls.push(`save:${bytes.length}`);
        return options.save ?? 'success';
      },
      toast: (text) => void calls.push(`toast:${text}`),
    };
    // Looks releaseShare up when called. Handing over the variable itself would pass on the
    // starting no-op, and the share would never end.
    return { services, calls, release: () => releaseShare() };
  }

  async function openSheet(services: LetterShareServices) {
    await deviceIn('2');
    renderStack(pageRoute('Home', <p>home</p>));
    await act(async () => {
      // Not awaited, so the helper can return while the sheet is still open for the test to use.
      void openLetterShareSheet({ scope: 'private', direction: 'incoming' }, services);
    });
    await settle();
  }
  // A function, so each use finds the button as it is rendered now, with its current disabled
  // state.
  const shareButton = () => screen.getByRole('button', { name: 'Share' });

  it('two quick taps share one poster, then the sheet closes and says the share sheet opened', async () => {
    const fake = fakeServices();
    await openSheet(fake.services);
    fireEvent.click(shareButton());
    // The share begun by the first tap cannot have finished, as release comes later. The log must
    // therefore hold one share entry, with 7 for the poster's seven bytes.
    fireEvent.click(shareButton());
    await settle();
    expect(shareButton()).toHaveProperty('disabled', true);
    fake.release();
    await settle();
    expect(fake.calls.filter((c) => c.startsWith('share:'))).toEqual(['share:image/png:7:Lettora:[Lettora · A slow letter]']);
    expect(fake.calls.at(-1)).toBe('toast:Share sheet opened');
    expect(routeNames()).toEqual(['Home']);
  });

  it.each([
    ['a poster that cannot be drawn', { poster: null }],
    ['a share sheet that fails', { shareFails: true }],
  ])('says it could not share with %s, and the sheet stays', async (_name, options) => {
    const fake = fakeServices(options);
    await openSheet(fake.services);
    fireEvent.click(shareButton());
    await settle();
    fake.release();
    await settle();
    expect(fake.calls.at(-1)).toBe("toast:Couldn't share. Please try again.");
    expect(routeNames()).toEqual(['Home', 'share-poster']);
    // After a failure the button works again, so the user can retry from the same sheet.
    expect(shareButton()).toHaveProperty('disabled', false);
  });

  it('closed while sharing, it says nothing', async () => {
    const fake = fakeServices();
    await openSheet(fake.services);
    fireEvent.click(shareButton());
    await settle();
    await act(async () => {
      // The sheet is popped while the share is still held. The share then succeeds on release, yet
      // its outcome must not raise a toast over the page below.
      await appNavigator.maybePop();
    });
    expect(routeNames()).toEqual(['Home']);
    await settle();
    fake.release();
    await settle();
    expect(fake.calls.filter((c) => c.startsWith('toast:'))).toEqual([]);
  });

  it.each([
    ['success', 'Saved to Photos'],
    ['permissionDenied', 'Photo library access is required to save'],
    ['failed', "Couldn't share. Please try again."],
  ] as const)('saving ending in %s says %j', async (save, toast) => {
    const fake = fakeServices({ save });
    await openSheet(fake.services);
    fireEvent.click(screen.getByRole('button', { name: 'Save to Photos' }));
    await settle();
    // Drawing entries are filtered out because only the save and its toast matter here. The sheet
    // stays open even after success, unlike after a share.
    expect(fake.calls.filter((c) => !c.startsWith('render:') && !c.startsWith('thumb:'))).toEqual([`save:${POSTER.length}`, `toast:${toast}`]);
    expect(routeNames()).toEqual(['Home', 'share-poster']);
  });

  it("draws the thumbnail at its box's size, makes the full poster once as the sheet opens, and every save hands over that one", async () => {
    const fake = fakeServices();
    await openSheet(fake.services);
    // Comparing the whole list fixes the order, thumbnail before full poster, and rules out a
    // second render. The sizes go through w() because the box scales with the screen.
    await vi.waitFor(() => expect(fake.calls).toEqual([`thumb:en:${w(120)}x${w(160)}`, 'render:en']));
    expect(document.querySelector('[data-share-thumbnail="ready"]')).not.toBeNull();
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Save to Photos' }));
      await settle();
    }
    expect(fake.calls.filter((c) => c.startsWith('render:') || c.startsWith('save:'))).toEqual([
      'render:en',
      `save:${POSTER.length}`,
      `save:${POSTER.length}`,
    ]);
  });

  it('a poster that could not be drawn is drawn again on the next tap', async () => {
    const failing = fakeServices({ poster: null });
    await openSheet(failing.services);
    fireEvent.click(screen.getByRole('button', { name: 'Save to Photos' }));
    await settle();
    // One render comes from opening the sheet and one from the tap: a null result is not kept,
    // whereas a good poster is reused.
    expect(failing.calls.filter((c) => c.startsWith('render:'))).toEqual(['render:en', 'render:en']);
  });

  it('a letter on its way, from the detail page, is refused with a toast and no sheet', async () => {
    await deviceIn('2');
    renderStack(pageRoute('Home', <p>home</p>));
    // Toasts are shared across tests, so one left from before is cleared; otherwise toastText
    // could read the wrong message.
    act(() => appToasts.dismiss());
    // Goes through the real shareLetter with allowInTransit left false, so it returns after the
    // toast and never gets to opening the sheet.
    await finishFlow(startFlow(() => shareLetter(serviceLetter({ status: 'in_transit' }))));
    expect(toastText()).toBe('You can share after the letter arrives');
    expect(routeNames()).toEqual(['Home']);
  });
});
