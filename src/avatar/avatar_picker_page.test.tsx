/*
 * Drives the avatar picker through a rendered navigation stack, with the catalogue load answered
 * by a promise the test controls and the save held open until it is released. A test opens the
 * page over a plain home route, taps tiles and buttons, lets the waiting save answer, and then
 * checks the requests sent, the ringed tiles and the value the route closed with. The catalogue,
 * the recorded saves, the answer and the release callback are module variables shared by helpers
 * and tests; they are set anew before each test, so a test that needs other values assigns them
 * before the step that reads them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '#/app/navigation/navigation';
import { appNavigator } from '#/ui/navigation/navigation_stack';
import { AvatarCatalogService } from '#/data/avatar_catalog_service';
import { avatarPickerRoute, type AvatarPickerResult } from '#/avatar/avatar_picker_page';
import type { AvatarSaveRequest, AvatarSaveResult } from '#/avatar/avatar_save';
import { clearAvatarCatalog, PRESET_AVATAR_CODES, type AvatarCatalogEntry } from '#/models/avatar_catalog';
import { HairStyles, partNamed, type AvatarPart, type PropertyCategoryId } from '#/avatar/maker/maker_parts';
import { buildAvatarSvg, DRAWN_CATEGORY_DEFAULTS } from '#/avatar/maker/maker_svg_template';
import { UserProfile } from '#/models/user_profile';
import { finishFlow, renderStack, resetDevice, routeNames, settle, toastText } from '#/test/app_harness';

/**
 * The entries cover the ways to land in a section: fox is featured only, cat is standard only, and
 * tx_tuzi is a featured preset, so it stands in both grids.
 */
const CATALOG: AvatarCatalogEntry[] = [
  { code: 'fox', title: 'Fox', pictureUrl: '/p/fox.svg', featured: true },
  ...PRESET_AVATAR_CODES.map((code) => ({ code, title: code, pictureUrl: '', featured: code === 'tx_tuzi' })),
  { code: 'cat', title: 'Cat', pictureUrl: '/p/cat.svg', featured: false },
];

let catalog: Promise<readonly AvatarCatalogEntry[]>;
let saves: AvatarSaveRequest[];
let answer: AvatarSaveResult;
/**
 * Set only while a save waits for its answer, which is how finishSave knows that the page has
 * really started one.
 */
let release: (() => void) | undefined;

/** Lets the save that the page started answer. */
async function finishSave() {
  await waitFor(() => expect(release).toBeDefined());
  const answerNow = release as () => void;
  // Cleared before the answer goes out, so a later call waits for a new save instead of releasing
  // this one again.
  release = undefined;
  await act(async () => answerNow());
  await settle();
}

async function openPicker(kind: string, code: string, svg = '', json = '') {
  renderStack(pageRoute('Home', <p>home</p>));
  // The promise of the push settles only when the page closes, so it is kept here and not awaited
  // inside act, which would otherwise never finish.
  let result!: Promise<AvatarPickerResult | undefined>;
  await act(async () => {
    result = appNavigator.push(
      avatarPickerRoute({
        currentCode: code,
        currentKind: kind,
        currentMakerSvg: svg,
        currentLookJson: json,
        saveAvatar: async (request) => {
          saves.push(request);
          // The save stays pending until the test releases it, which gives time to look at the
          // busy state and to tap a second time.
          await new Promise<void>((resolve) => {
            release = resolve;
          });
          // Read after the release, so the value that counts is the one set when the save answers.
          return answer;
        },
      }),
    );
  });
  await settle();
  // Wrapped, so awaiting the opening does not wait for the page to close.
  return { result };
}

/**
 * Gives the code of each checked tile in page order over both sections, so a preset shown in two
 * grids is listed twice.
 */
const ringed = () =>
  screen
    .queryAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.getAttribute('data-avatar-code'));
/**
 * The search stays inside one named section because the same code can have a tile in both.
 */
const tile = (section: string, code: string) =>
  within(screen.getByRole('radiogroup', { name: section }))
    .getAllByRole('radio')
    .find((b) => b.dataset.avatarCode === code) as HTMLElement;
// The loading layer hides the page from the accessibility tree while a save runs.
const useThis = () => screen.getByRole('button', { name: 'Use this avatar', hidden: true });

beforeEach(async () => {
  await resetDevice({});
  // The first test needs the page to open with no entries, so no catalogue may be left over from
  // the test before.
  clearAvatarCatalog();
  saves = [];
  release = undefined;
  answer = { ok: true, message: 'Avatar updated', profile: null };
  catalog = Promise.resolve(CATALOG);
  // The variable is read at the time of the call, so a test can still replace the catalogue after
  // this setup, as long as it does so before opening the page.
  vi.spyOn(AvatarCatalogService, 'load').mockImplementation(() => catalog);
});
afterEach(() => vi.restoreAllMocks());

describe('the avatar picker', () => {
  it('shows the empty text and no button until the catalogue comes, then the featured and the standard grids', async () => {
    let arrive!: (list: readonly AvatarCatalogEntry[]) => void;
    catalog = new Promise((resolve) => {
      arrive = resolve;
    });
    await openPicker('catalog', '1');
    expect(screen.getByText('No more avatars here yet — check back later')).toBeTruthy();
    // The button belongs to a footer that is drawn only once one of the sections has an entry.
    expect(screen.queryByRole('button', { name: 'Use this avatar' })).toBeNull();
    expect(vi.mocked(AvatarCatalogService.load)).toHaveBeenCalledWith({ force: true });
    await act(async () => arrive(CATALOG));
    const codes = (name: string) =>
      within(screen.getByRole('radiogroup', { name }))
        .getAllByRole('radio')
        .map((b) => b.dataset.avatarCode);
    expect(codes('Featured')).toEqual(['fox', 'tx_tuzi']);
    expect(codes('Standard')).toEqual([...PRESET_AVATAR_CODES, 'cat']);
    expect(useThis()).toBeTruthy();
  });

  // The code is trimmed before it is matched, so ' 3 ' rings 3, and a blank one counts as 1. While
  // a drawn look is worn, the same code 3 rings nothing, because the catalogue avatar is not what
  // the user shows.
  it.each([
    ['a catalogue avatar', 'catalog', ' 3 ', ['3']],
    ['a blank code', 'catalog', ' ', ['1']],
    ['a featured preset, in both of its sections', 'catalog', 'tx_tuzi', ['tx_tuzi', 'tx_tuzi']],
    ['a custom look', 'maker', '3', []],
    ['a featured look', 'featured', '3', []],
  ])('opened on %s rings %j', async (_name, kind, code, expected) => {
    await openPicker(kind, code);
    expect(ringed()).toEqual(expected);
  });

  it('rings the tapped avatar even over a drawn look, and saves it as the catalogue avatar', async () => {
    const { result } = await openPicker('featured', '3', '<svg/>', '{}');
    fireEvent.click(tile('Standard', '5'));
    expect(ringed()).toEqual(['5']);
    fireEvent.click(useThis());
    await finishSave();
    // The request carries the code alone; the SVG and JSON the page was opened with must not
    // travel along.
    expect(saves).toEqual([{ logoType: '5' }]);
    expect(await finishFlow(result)).toEqual({ code: '5' });
  });

  it('closes at once on the unchanged catalogue avatar', async () => {
    const { result: unchanged } = await openPicker('catalog', '3');
    fireEvent.click(useThis());
    expect(await unchanged).toEqual({ code: '3' });
    // Nothing was sent, so there is no save to release here; finishSave would wait in vain.
    expect(saves).toEqual([]);
  });

  // The code is the same as in the test above, but the worn kind is a custom look. Comparing codes
  // alone would close the page without a save and leave the drawn look in place.
  it('saves the current code over a drawn look', async () => {
    const { result: overLook } = await openPicker('maker', '3', '<svg/>');
    fireEvent.click(useThis());
    await finishSave();
    expect(saves).toEqual([{ logoType: '3' }]);
    expect(await overLook).toEqual({ code: '3' });
  });

  it('sends one save for a double tap, closes with the code even when the answer has no profile', async () => {
    const { result } = await openPicker('catalog', '1');
    fireEvent.click(tile('Featured', 'fox'));
    fireEvent.click(useThis());
    // The first save is still pending at this tap, and the single entry checked below proves that
    // the second tap started no other.
    fireEvent.click(useThis());
    expect(useThis().getAttribute('aria-busy')).toBe('true');
    await finishSave();
    expect(saves).toEqual([{ logoType: 'fox' }]);
    expect(toastText()).toBe('Avatar updated');
    // With a null profile in the answer the result still names the chosen code, so the opener
    // learns of the change.
    expect(await finishFlow(result)).toEqual({ code: 'fox' });
  });

  it('stays with its selection and the message after a refused save', async () => {
    answer = { ok: false, message: 'Please choose an avatar', profile: null };
    await openPicker('catalog', '1');
    fireEvent.click(tile('Standard', 'cat'));
    fireEvent.click(useThis());
    await finishSave();
    expect(toastText()).toBe('Please choose an avatar');
    expect(routeNames().at(-1)).toBe('AvatarPickerPage');
    expect(ringed()).toEqual(['cat']);
    expect(useThis().getAttribute('aria-busy')).toBe('false');
  });

  it.each([
    ['a custom look', 'maker', 'Bun'],
    ['a featured look', 'featured', 'Bald'],
  ])('hands the maker the worn look only when it is %s', async (_name, kind, hair) => {
    // The defaults are copied into a new map first, so setting the hair does not change the shared
    // constant for other tests. Both rows wear the same Bun look and differ only in kind; Bald in
    // the second row shows that the look was not handed on.
    const worn = new Map<PropertyCategoryId, AvatarPart>(DRAWN_CATEGORY_DEFAULTS).set('HairStyle', partNamed(HairStyles, 'Bun'));
    await openPicker(kind, '3', buildAvatarSvg(worn), '{"HairStyle":"Bun"}');
    fireEvent.click(screen.getByRole('button', { name: /Custom look/ }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('AvatarMakerPage'));
    // The queries are limited to the maker's own element, because the picker has a button named
    // "Use this avatar" as well.
    const maker = document.querySelector('[data-route="AvatarMakerPage"]') as HTMLElement;
    await waitFor(() => expect(within(maker).getByRole('img', { name: 'Your avatar' })).toBeTruthy());
    // No service here has named a price, so the button shows none (never the start value of 20).
    expect(within(maker).getByRole('button', { name: /Use this avatar/ })).toHaveTextContent(/^Use this avatar$/);
    expect(within(maker).getByRole('button', { name: hair })).toHaveAttribute('aria-pressed', 'true');
  });

  it('hands the saved look on: a featured save closes the picker with its profile', async () => {
    answer = {
      ok: true,
      message: 'Avatar updated',
      profile: UserProfile.fromMyInfoJson({ id: '1', avatarKind: 'featured', avatarMakerSvg: '<svg/>' }),
    };
    const { result } = await openPicker('maker', '3', '<svg id="mine"/>', '{"HairStyle":"Bald"}');
    fireEvent.click(screen.getByRole('button', { name: /Featured looks/ }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('FeaturedLooksPage'));
    await waitFor(() => expect(document.querySelector('[data-featured-preview]')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Use this avatar' }));
    await finishSave();
    // The featured page starts fresh: the picker passed no custom look's JSON on.
    expect(saves).toHaveLength(1);
    // A save without JSON fails here, since parsing the empty fallback throws.
    expect(JSON.parse(saves[0]?.avatarMakerJson ?? '')).toMatchObject({ source: 'featured_core', style: 'vantor' });
    // Nothing is tapped in the picker after the featured page has saved, so the picker must close
    // by itself and pass the profile on.
    expect((await result)?.profile?.avatarKind).toBe('featured');
  });
});
