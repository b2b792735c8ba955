/*
 * Drives the custom-look maker from opening to paid save, on a navigation stack with a Home page
 * below it. A test queues catalogue answers, opens the page through a helper that also hands back
 * the save spy and the route's result, then taps buttons by their accessible names. The look is
 * checked by parsing the preview image back into parts, and the outcome by the toast, the route
 * names and the request the spy received. Queued answers are used up in order, so how many a test
 * queues decides which price request fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { pageRoute } from '#/app/navigation/navigation';
import { appNavigator } from '#/ui/navigation/navigation_stack';
import { avatarMakerRoute } from '#/avatar/maker/avatar_maker_page';
import { avatarMakerSelectionJson } from '#/avatar/maker/maker_controller';
import {
  FacialHairColors,
  FacialHairTypes,
  HairColors,
  HairStyles,
  partNamed,
  type AvatarPart,
  type PropertyCategoryId,
} from '#/avatar/maker/maker_parts';
import { buildAvatarSvg, DRAWN_CATEGORY_DEFAULTS, parseAvatarMakerSvg } from '#/avatar/maker/maker_svg_template';
import type { AvatarSaveRequest, AvatarSaveResult } from '#/avatar/avatar_save';
import { AvatarCatalogService, resetAvatarCatalogService } from '#/data/avatar_catalog_service';
import { clearAvatarCatalog } from '#/models/avatar_catalog';
import { ApiClient, type ApiResponse } from '#/net/api_client';
import { readMyInfo } from '#/data/my_api';
import { renderStack, resetDevice, routeNames, settle, toastText } from '#/test/app_harness';
import { setVirtualListNoLayoutRect } from '#/ui/virtual_list';

/**
 * The default save answers with this very object, so a test can check by identity that the route
 * closed with it.
 */
const profile = readMyInfo({ id: 'u1', name: 'Ada', avatarKind: 'maker' });

/**
 * Lays the changes over the drawn defaults before building, so a test names just the parts it
 * cares about. A colour that no drawn part uses leaves no trace in the resulting SVG.
 */
function savedLook(changes: ReadonlyArray<readonly [PropertyCategoryId, AvatarPart]>): string {
  const look = new Map<PropertyCategoryId, AvatarPart>(DRAWN_CATEGORY_DEFAULTS);
  for (const [id, part] of changes) look.set(id, part);
  return buildAvatarSvg(look);
}

/**
 * Pushes the maker over Home and waits until it has settled. The push promise resolves when the
 * page closes, so it is handed back unawaited; it travels inside an object because an async
 * function returning it directly would wait for it and hang.
 */
async function openMaker(options: { svg?: string; json?: string; save?: (request: AvatarSaveRequest) => Promise<AvatarSaveResult> }) {
  const save = vi.fn(options.save ?? (async () => ({ ok: true, message: 'Saved', profile })));
  renderStack(pageRoute('Home', <p>home</p>));
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = appNavigator.push(avatarMakerRoute({ savedSvg: options.svg ?? '', savedJson: options.json ?? '', saveAvatar: save }));
  });
  await settle(4);
  return { save, closed };
}

const preview = () => screen.getByRole('img', { name: 'Your avatar' });
/**
 * Undoes the data URI: the prefix is cut off, the rest is URL-decoded and then parsed into parts.
 * An image without a src gives empty text, which parses to the defaults, so an assertion on a
 * default part such as Bald does not prove that something was drawn.
 */
const previewLook = () =>
  parseAvatarMakerSvg(decodeURIComponent((preview().getAttribute('src') ?? '').replace(/^data:image\/svg\+xml;charset=utf-8,/, '')));

/** The catalogue as the service answers it, naming 30 coins for a custom look. */
const CATALOGUE: ApiResponse = {
  status: 200,
  data: { code: 0, data: { list: [{ logoType: '1', title: '1', imageUrl: '', featured: false }], makerAvatarCoinCost: 30 } },
};
/**
 * Answers for the stubbed query, taken from the front. An Error entry is thrown as a network
 * failure, any other is returned as the response.
 */
let catalogueAnswers: (ApiResponse | Error)[] = [];

describe('the custom-look maker page', () => {
  // The catalogue model and service are cleared because a price remembered from an earlier test
  // would stop the page from asking, and the queued answer would stay unused.
  beforeEach(async () => {
    await resetDevice({});
    clearAvatarCatalog();
    resetAvatarCatalogService();
    // Each open asks once for the price; tests that want more answers push them.
    catalogueAnswers = [CATALOGUE];
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(ApiClient, 'getQuery').mockImplementation(async () => {
      // An empty queue counts as offline, so an unexpected extra request fails instead of quietly
      // getting a price.
      const next = catalogueAnswers.shift() ?? new Error('offline');
      if (next instanceof Error) throw next;
      return next;
    });
    // Gives the virtual list a size to work with where no layout is measured. The tests look up
    // part buttons by name, so the tiles have to be rendered.
    setVirtualListNoLayoutRect({ width: 375, height: 2000 });
  });
  afterEach(() => setVirtualListNoLayoutRect(null));

  // The two sources disagree on purpose: the SVG says Bun and the JSON says Afro, and Bun has to
  // win.
  it('opens on a saved SVG even when a JSON is given too', async () => {
    const svg = savedLook([
      ['HairStyle', partNamed(HairStyles, 'Bun')],
      ['HairColor', partNamed(HairColors, 'Red')],
    ]);
    await openMaker({ svg, json: '{"HairStyle":"Afro"}' });
    expect(previewLook().get('HairStyle')?.key).toBe('Bun');
    expect(previewLook().get('HairColor')?.key).toBe('Red');
  });

  // Mullet names no hair style, so the second JSON is refused and the hair stays at its default,
  // Bald.
  it.each([
    ['a readable JSON gives its look', '{"HairStyle":"Afro","HairColor":"Blue"}', 'Afro'],
    ['an unreadable one leaves the defaults', '{"HairStyle":"Mullet"}', 'Bald'],
  ])('without a saved SVG, %s', async (_name, json, hair) => {
    await openMaker({ json });
    // Lets one animation frame and a 5 ms timer pass before settling, so that a look applied after
    // the first frame is in place when the preview is read.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));
    });
    await settle();
    expect(previewLook().get('HairStyle')?.key).toBe(hair);
  });

  it('walks the categories with the arrows, hiding the one at either end, and taps change the look', async () => {
    await openMaker({});
    expect(screen.queryByRole('button', { name: 'Previous category' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Hair' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'LongCurly' }));
    expect(previewLook().get('HairStyle')?.key).toBe('LongCurly');
    expect(screen.getByRole('button', { name: 'LongCurly' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Next category' }));
    expect(screen.getByRole('heading', { name: 'Hair color' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Blue' }));
    expect(previewLook().get('HairColor')?.key).toBe('Blue');
    const tabs = screen.getByRole('tablist', { name: 'Categories' });
    fireEvent.click(within(tabs).getByRole('tab', { name: 'Accessories' }));
    expect(screen.getByRole('heading', { name: 'Accessories' })).toBeInTheDocument();
    // Accessories is the last category shown; the four defined after it are hidden, so there is
    // nothing to move on to.
    expect(screen.queryByRole('button', { name: 'Next category' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Previous category' }));
    // The arrow steps from the tab that was tapped, not from the category the arrows had reached:
    // the one before Accessories is Outfit color, not Hair.
    expect(screen.getByRole('heading', { name: 'Outfit color' })).toBeInTheDocument();
  });

  it('declining the confirmation sends nothing and keeps the page', async () => {
    const { save } = await openMaker({});
    fireEvent.click(screen.getByRole('button', { name: /Use this avatar/ }));
    await settle();
    // The 30 comes from the queued catalogue answer, which shows that the dialog quotes the
    // service's price.
    expect(screen.getByRole('dialog', { name: 'Save this custom look' })).toHaveTextContent(
      'Saving this custom look will gently use 30 coins. Continue?',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Home', 'AvatarMakerPage']);
  });

  it('a confirmed save sends the SVG and the selection once and closes with the profile', async () => {
    const { save, closed } = await openMaker({});
    fireEvent.click(screen.getByRole('button', { name: 'Mohawk' }));
    // A second tap while the first is being confirmed does nothing.
    const use = screen.getByRole('button', { name: /Use this avatar/ });
    fireEvent.click(use);
    fireEvent.click(use);
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Spend coins & save' }));
    await settle(5);
    expect(save).toHaveBeenCalledTimes(1);
    const [request] = save.mock.calls[0] as [AvatarSaveRequest];
    expect(request.avatarKind).toBe('maker');
    const svg = request.avatarMakerSvg ?? '';
    const json = request.avatarMakerJson ?? '';
    // The tapped part has to be in both forms of the look, since the SVG and the JSON are sent
    // together.
    expect(parseAvatarMakerSvg(svg).get('HairStyle')?.key).toBe('Mohawk');
    expect(JSON.parse(json)).toMatchObject({ HairStyle: 'Mohawk', HairColor: 'Black', AvatarEffect: 'none' });
    // The JSON names all sixteen categories, including those the SVG does not draw, such as
    // AvatarEffect.
    expect(Object.keys(JSON.parse(json))).toHaveLength(16);
    // Checks identity: the route's result is the profile from the save answer, not a copy of it.
    await expect(closed).resolves.toBe(profile);
    expect(toastText()).toBe('Saved');
  });

  // Closing takes both an ok answer and a profile. The second row has ok set but no profile, so
  // the page stays; the third has an empty message, so a fixed text is shown in its place.
  it.each([
    ['a refusal', { ok: false, message: 'Not enough coins', profile: null }, 'Not enough coins'],
    ['a success without a profile', { ok: true, message: 'Success', profile: null }, 'Success'],
    ['a failure without a message', { ok: false, message: '', profile: null }, "This portrait isn't ready yet. Try again in a moment"],
  ])('%s shows its message and keeps the page and the look', async (_name, answer, toast) => {
    await openMaker({ save: async () => answer });
    fireEvent.click(screen.getByRole('button', { name: 'Bun' }));
    fireEvent.click(screen.getByRole('button', { name: /Use this avatar/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Spend coins & save' }));
    await settle(5);
    expect(toastText()).toBe(toast);
    expect(routeNames()).toEqual(['Home', 'AvatarMakerPage']);
    expect(previewLook().get('HairStyle')?.key).toBe('Bun');
  });

  describe('reopening a look whose SVG cannot show its colours', () => {
    // A hat hides the hair and no beard is drawn, so the SVG carries neither colour; the JSON saved beside it does.
    const look: [PropertyCategoryId, AvatarPart][] = [
      ['HairStyle', partNamed(HairStyles, 'Hat')],
      ['HairColor', partNamed(HairColors, 'Red')],
      ['FacialHairType', partNamed(FacialHairTypes, 'Nothing')],
      ['FacialHairColor', partNamed(FacialHairColors, 'Platinum')],
    ];
    const full = new Map<PropertyCategoryId, AvatarPart>(DRAWN_CATEGORY_DEFAULTS);
    for (const [id, part] of look) full.set(id, part);
    const svg = savedLook(look);
    const savedJson = avatarMakerSelectionJson(full);
    // Opens the look and saves it without touching a part, so the JSON sent shows exactly what the
    // page recovered from the SVG and the saved JSON.
    const saveUnchanged = async (json: string) => {
      const { save } = await openMaker({ svg, json });
      fireEvent.click(screen.getByRole('button', { name: /Use this avatar/ }));
      fireEvent.click(await screen.findByRole('button', { name: 'Spend coins & save' }));
      await settle(5);
      const [request] = save.mock.calls[0] as [AvatarSaveRequest];
      return JSON.parse(request.avatarMakerJson ?? '{}') as Record<string, string>;
    };

    it.each([
      ['the JSON of the same look gives them back', savedJson, { HairStyle: 'Hat', HairColor: 'Red', FacialHairColor: 'Platinum' }],
      // Another look's JSON (its hair differs) is not this look's record: the SVG's reading stands.
      [
        'the JSON of another look leaves the defaults',
        savedJson.replace('"HairStyle":"Hat"', '"HairStyle":"Bun"'),
        { HairStyle: 'Hat', HairColor: 'Black', FacialHairColor: 'Black' },
      ],
      ['an unreadable JSON leaves the defaults', '{"HairStyle":"Mullet"}', { HairStyle: 'Hat', HairColor: 'Black', FacialHairColor: 'Black' }],
    ])('%s', async (_name, json, expected) => {
      // Proves the premise of these rows. The search covers both colours at once, because
      // "FacialHairColor/" ends in "HairColor/" too.
      expect(svg).not.toContain('HairColor/');
      expect(await saveUnchanged(json)).toMatchObject(expected);
    });

    // Bun does take a hair colour, so the SVG records Blue and the JSON's Red has nothing to fill
    // in.
    it('a colour the SVG shows stays the SVG’s', async () => {
      const bun = savedLook([
        ['HairStyle', partNamed(HairStyles, 'Bun')],
        ['HairColor', partNamed(HairColors, 'Blue')],
      ]);
      // The JSON is made from the SVG's own reading with just the hair colour swapped. The two
      // therefore agree on the other categories, and the JSON cannot be turned down as belonging
      // to another look.
      const json = avatarMakerSelectionJson(new Map(parseAvatarMakerSvg(bun)).set('HairColor', partNamed(HairColors, 'Red')));
      await openMaker({ svg: bun, json });
      expect(previewLook().get('HairColor')?.key).toBe('Blue');
    });
  });

  describe('confirms only a price the service named', () => {
    const tapUse = async () => {
      fireEvent.click(screen.getByRole('button', { name: /Use this avatar/ }));
      await settle(5);
    };

    it('when the price could not be loaded on opening, asks for it again before the dialog, and confirms the service’s price', async () => {
      // The first answer is used up by opening the page, the second by the tap on the save button.
      catalogueAnswers = [new Error('offline'), CATALOGUE];
      const { save } = await openMaker({});
      // The start value of 20 is never shown as the price.
      expect(document.querySelector('[data-maker-cost]')).toBeNull();
      await tapUse();
      expect(await screen.findByRole('dialog', { name: 'Save this custom look' })).toHaveTextContent(
        'Saving this custom look will gently use 30 coins. Continue?',
      );
      expect(document.querySelector('[data-maker-cost]')).toHaveTextContent('30');
      // Two requests to the same path: the failed one on opening and the repeat before the dialog.
      expect(vi.mocked(ApiClient.getQuery).mock.calls.map(([path]) => path)).toEqual(['/my/avatar-types', '/my/avatar-types']);
      fireEvent.click(screen.getByRole('button', { name: 'Spend coins & save' }));
      await settle(5);
      expect(save).toHaveBeenCalledTimes(1);
      // The save carries no price: the service charges its own.
      expect(Object.keys(save.mock.calls[0]![0]).sort()).toEqual(['avatarKind', 'avatarMakerJson', 'avatarMakerSvg']);
    });

    // Three ways to end up without a price: a thrown error, a successful body that lacks
    // makerAvatarCoinCost, and a refusal carried as code 500 inside an HTTP 200 response.
    it.each([
      ['the service cannot be reached', () => new Error('offline')],
      ['the service answers without a price', () => ({ status: 200, data: { code: 0, data: { list: [] } } }) as ApiResponse],
      ['the service refuses', () => ({ status: 200, data: { code: 500, message: 'busy' } }) as ApiResponse],
    ])('when %s, says so and saves nothing', async (_name, failure) => {
      // One failure is for opening and one for the tap, so the second attempt fails in the same
      // way as the first.
      catalogueAnswers = [failure(), failure()];
      const { save } = await openMaker({});
      await tapUse();
      await waitFor(() => expect(toastText()).toBe("The price of a custom look couldn't be loaded, so nothing was saved. Please try again"));
      expect(screen.queryByRole('dialog', { name: 'Save this custom look' })).toBeNull();
      expect(save).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['Home', 'AvatarMakerPage']);
    });

    it('with a price named earlier in this run, asks nothing more', async () => {
      catalogueAnswers = [{ status: 200, data: { code: 0, data: { list: [], makerAvatarCoinCost: 45 } } }];
      // Uses up the single queued answer before the page opens. Had the page asked again it would
      // have got the offline error, and the call count below would be 2.
      await AvatarCatalogService.load({ force: true });
      await openMaker({});
      expect(document.querySelector('[data-maker-cost]')).toHaveTextContent('45');
      await tapUse();
      expect(await screen.findByRole('dialog', { name: 'Save this custom look' })).toHaveTextContent('45 coins');
      expect(ApiClient.getQuery).toHaveBeenCalledTimes(1);
    });
  });
});
