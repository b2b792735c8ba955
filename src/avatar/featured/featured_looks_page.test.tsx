/*
 * Drives the featured-look page through the navigation stack with a saver that records each
 * request and then holds its answer back. `openPage` pushes the page, a test taps its controls,
 * and `finishSave` lets the waiting save go on, so what happens during a save can be checked apart
 * from what follows it. `saves`, `answer` and `release` carry this between the helpers and are set
 * afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '#/app/navigation/navigation';
import { appNavigator } from '#/ui/navigation/navigation_stack';
import type { AvatarSaveRequest, AvatarSaveResult } from '#/avatar/avatar_save';
import { featuredLooksRoute } from '#/avatar/featured/featured_looks_page';
import { UserProfile } from '#/models/user_profile';
import { renderStack, resetDevice, routeNames, settle, toastText } from '#/test/app_harness';

let saves: AvatarSaveRequest[];
let answer: AvatarSaveResult;
let release: (() => void) | undefined;

async function openPage(savedJson = '') {
  renderStack(pageRoute('Home', <p>home</p>));
  let result!: Promise<UserProfile | undefined>;
  await act(async () => {
    result = appNavigator.push(
      featuredLooksRoute({
        savedJson,
        saveAvatar: async (request) => {
          saves.push(request);
          // Stays pending until `finishSave` calls `release`, which keeps `state.saving` true long
          // enough to try the shake and the second tap.
          await new Promise<void>((resolve) => {
            release = resolve;
          });
          return answer;
        },
      }),
    );
  });
  // Wrapped in an object because an async function waits for a promise it returns: handing back
  // `result` bare would hold `openPage` until the page closed.
  return { result };
}

const preview = () => document.querySelector<HTMLImageElement>('[data-featured-preview]');
const button = (name: string) => screen.getByRole('button', { name, hidden: true });

/**
 * The saver sets `release` only once it runs, so this first waits for the save to start; clearing
 * it makes a further call wait for a further save.
 */
async function finishSave() {
  await waitFor(() => expect(release).toBeDefined());
  const answerNow = release as () => void;
  release = undefined;
  await act(async () => answerNow());
  await settle();
}

beforeEach(async () => {
  await resetDevice({ Sp_language: '2' });
  saves = [];
  release = undefined;
  answer = {
    ok: true,
    message: 'Avatar updated',
    profile: UserProfile.fromMyInfoJson({ id: '1', avatarKind: 'featured', avatarMakerSvg: '<svg/>' }),
  };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the featured-look page', () => {
  it('saves the look shown, with its record, ignores a shake and a second tap meanwhile, and closes with the profile', async () => {
    const { result } = await openPage('{"source":"featured_core","style":"lumen","seed":"abc"}');
    await waitFor(() => expect(preview()).not.toBeNull());
    fireEvent.click(screen.getByRole('tab', { name: 'Eyes' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Clear' })).toBeTruthy());
    fireEvent.click(screen.getByRole('radio', { name: 'Clear' }));
    // `chooseVariant` renders the preview on the spot, so the picture read right after the tap
    // already has the chosen eyes.
    const shown = preview()?.src;
    fireEvent.click(button('Use this avatar'));
    fireEvent.click(button('Use this avatar'));
    await waitFor(() => expect(saves).toHaveLength(1));
    fireEvent.click(button('Shake for another idea'));
    expect(preview()?.src).toBe(shown);
    await finishSave();
    expect(saves).toHaveLength(1);
    const sent = saves[0] as AvatarSaveRequest;
    // Builds the same string as `svgPicture`, so equality means the SVG sent is the drawing on
    // screen.
    expect(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(sent.avatarMakerSvg ?? '')}`).toBe(shown);
    expect(sent.avatarKind).toBe('featured');
    expect(JSON.parse(sent.avatarMakerJson ?? '')).toMatchObject({
      source: 'featured_core',
      style: 'lumen',
      seed: 'abc',
      parts: { eyes: 'variant05' },
      options: { eyesVariant: ['variant05'] },
    });
    expect(toastText()).toBe('Avatar updated');
    expect((await result)?.avatarKind).toBe('featured');
  });

  it.each([
    ['an answer without a profile', { ok: true, message: 'Avatar updated', profile: null }, 'Avatar updated'],
    ['a refusal without a message', { ok: false, message: '', profile: null }, "This portrait isn't ready yet. Try again in a moment"],
    ['a refusal', { ok: false, message: 'Network error', profile: null }, 'Network error'],
  ])('stays open with the message after %s', async (_name, given, message) => {
    answer = given;
    await openPage();
    await waitFor(() => expect(preview()).not.toBeNull());
    fireEvent.click(button('Use this avatar'));
    await finishSave();
    expect(toastText()).toBe(message);
    expect(routeNames().at(-1)).toBe('FeaturedLooksPage');
    // `save` clears the flag in its `finally`, so the button is ready for another try after a
    // refusal as well.
    expect(button('Use this avatar').getAttribute('aria-busy')).toBe('false');
  });

  it('shows its own labels in Chinese to a Chinese reader', async () => {
    await resetDevice({ Sp_language: '3' });
    await openPage();
    await waitFor(() => expect(preview()).not.toBeNull());
    expect(screen.getByText('Lettora精选，打造独特形象')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '眼睛' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '含笑' })).toBeTruthy();
  });
});
