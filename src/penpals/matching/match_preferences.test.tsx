/*
 * Covers the matching preferences from the pure age rules up to the sheet and the page that edit
 * them. The first groups check how a stored age range maps to a preset and which presets an age
 * band is offered. The interface tests replace the profile load and the privacy save with spies:
 * saved changes collect in `sent`, and replies are taken from the `answers` queue. Both lists are
 * renewed before each test, so a test that needs a particular reply must queue it before clicking
 * a chip.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { UserProfile } from '#/models/user_profile';
import { MyApi, type PrivacySettingsChange, type PrivacyUpdateResult } from '#/data/my_api';
import {
  agePresetName,
  agePresetsFor,
  matchPreferAgePreset,
  preferAgeBandOf,
  openMatchPreferencePage,
  openMatchPreferences,
} from '#/penpals/matching/match_preferences';
import { AppEventBus, TabRefreshRequest } from '#/app/state/app_event_bus';
import { finishFlow, renderStack, resetDevice, routeNames, settle, startFlow, toastText } from '#/test/app_harness';

describe('age presets', () => {
  // A range has to fit a preset's bounds, with some slack at the open ends. With 17 as the upper
  // bound, a lower bound of null, 0 or 1 reads as `under18` but 2 is custom; from 45, an upper
  // bound of null, 99 or 120 reads as `age45plus` but 60 is custom.
  it.each([
    [null, null, 'any'],
    [1, 17, 'under18'],
    [null, 17, 'under18'],
    [0, 17, 'under18'],
    [2, 17, 'custom'],
    [18, 28, 'age18to28'],
    [29, 44, 'age29to44'],
    [45, null, 'age45plus'],
    [45, 99, 'age45plus'],
    [45, 120, 'age45plus'],
    [45, 60, 'custom'],
    [18, null, 'custom'],
    [null, 28, 'custom'],
  ])('%j to %j is %s', (min, max, preset) => {
    expect(matchPreferAgePreset(min, max)).toBe(preset);
  });

  it('names a preset in its text form', () => {
    expect(agePresetName('age45plus')).toBe('MatchPreferAgePreset.age45plus');
  });
});

/**
 * The overrides are spread over an already parsed profile, so they use the profile's own types,
 * such as numbers for the preferred ages and a text for `nianling`.
 */
const userWith = (fields: Partial<UserProfile>) => ({ ...UserProfile.fromMyInfoJson({ id: '1', name: 'Ann' }), ...fields });

describe('age bands', () => {
  // The age arrives as text. An empty or non-numeric one counts as no birthday, while '0' is a
  // real number and falls under 18; the border runs between '17' and '18'.
  it.each([
    ['18', 'adult'],
    ['64', 'adult'],
    ['17', 'under18'],
    ['0', 'under18'],
    ['', 'noBirthday'],
    ['x', 'noBirthday'],
  ] as const)('the age %j the service counted is %s', (age, band) => {
    expect(preferAgeBandOf(userWith({ nianling: age }))).toBe(band);
  });

  // A null band means the profile is not known, which leaves just the neutral choice. A missing
  // birthday is treated like an age under 18, so adult ranges are not offered until an age is
  // known.
  it.each([
    ['adult', ['any', 'age18to28', 'age29to44', 'age45plus']],
    ['under18', ['any', 'under18']],
    ['noBirthday', ['any', 'under18']],
    [null, ['any']],
  ] as const)('%s is offered %j', (band, presets) => {
    expect(agePresetsFor(band)).toEqual(presets);
  });
});

function answer(ok: boolean, user: UserProfile | null = null, message = ok ? 'Saved' : 'Nope'): PrivacyUpdateResult {
  return { ok, user, message };
}

describe('the preference sheet and page', () => {
  let sent: PrivacySettingsChange[];
  // An entry may be a promise, which lets a test keep a save pending for as long as it needs.
  let answers: (PrivacyUpdateResult | Promise<PrivacyUpdateResult>)[];

  beforeEach(async () => {
    await resetDevice({ Sp_logined: '1', Sp_eamail: 'ann@example.com' });
    sent = [];
    answers = [];
    // These values give the sheet its starting chips, Female and 18–28, which the tests below rely
    // on.
    vi.spyOn(MyApi, 'loadMyInfo').mockResolvedValue(userWith({ nianling: '30', preferSex: '0', preferAgeMin: 18, preferAgeMax: 28 }));
    vi.spyOn(MyApi, 'updatePrivacySettings').mockImplementation(async (change) => {
      // Recorded before the reply is awaited, so a save shows up here even while it is still
      // pending or when it fails later.
      sent.push(change);
      // Replies are used in the order they were queued. The fallback applies after the await, so
      // an empty queue counts as a success that brings no user.
      return (await answers.shift()) ?? answer(true);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Wrapped: an async function returning the sheet's promise would wait for it to close.
  async function openSheet(): Promise<{ closed: Promise<boolean> }> {
    renderStack(pageRoute('Home', <p>home</p>));
    let result!: Promise<boolean>;
    await act(async () => {
      result = openMatchPreferences();
    });
    await settle();
    return { closed: result };
  }

  // Reads the selection from `aria-pressed`, so the checks follow the state announced to assistive
  // technology and not the styling.
  const pressed = (group: string) =>
    [...screen.getByRole('group', { name: group }).querySelectorAll('button')]
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent);

  it('starts from the loaded preferences and saves each tap at once', async () => {
    const { closed } = await openSheet();
    expect(pressed("Hoping they're")).toEqual(['Female']);
    expect(pressed('Hoping their age is')).toEqual(['18–28']);
    fireEvent.click(screen.getByRole('button', { name: 'Male' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '45+' }));
    await settle();
    // One request goes out per tap, holding just the fields of that group. The open-ended 45+ is
    // sent with an explicit upper bound of 99.
    expect(sent).toEqual([{ preferSex: '1' }, { preferAgeMin: 45, preferAgeMax: 99 }]);
    expect(pressed("Hoping they're")).toEqual(['Male']);
    expect(pressed('Hoping their age is')).toEqual(['45+']);
    fireEvent.click(screen.getByRole('button', { name: 'Looks good' }));
    await settle();
    await expect(closed).resolves.toBe(true);
  });

  it('sends "any" for both ages for no preference, and clears both when the answer has no user', async () => {
    await openSheet();
    // Several buttons carry this name, and index 1 picks the age group's, as the ages sent below
    // confirm.
    fireEvent.click(screen.getAllByRole('button', { name: 'No preference' })[1]!);
    await settle();
    // No preference is sent as two flags, not as null ages. The default reply has no user, so the
    // sheet has to clear its own range for the chip to show as selected.
    expect(sent).toEqual([{ anyAgeMin: true, anyAgeMax: true }]);
    expect(pressed('Hoping their age is')).toEqual(['No preference']);
  });

  it('sends nothing for the chip already selected', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Female' }));
    fireEvent.click(screen.getByRole('button', { name: '18–28' }));
    await settle();
    // The starting chips are Female and 18–28, so both taps repeat the current choice and must not
    // cost a request.
    expect(sent).toEqual([]);
  });

  it('puts the old choice back on failure and shows the message; "Looks good" then returns false', async () => {
    answers.push(answer(false, null, 'Busy'));
    const { closed } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Male' }));
    await settle();
    // The chip goes back to the loaded value, so the sheet does not show a preference that was not
    // saved.
    expect(pressed("Hoping they're")).toEqual(['Female']);
    expect(toastText()).toBe('Busy');
    fireEvent.click(screen.getByRole('button', { name: 'Looks good' }));
    await settle();
    await expect(closed).resolves.toBe(false);
  });

  it('returns true after one success even when a later save failed', async () => {
    // The first reply serves the tap on Male and the second the tap on 29–44, so the sex is saved
    // and the age is refused.
    answers.push(answer(true), answer(false));
    const { closed } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Male' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '29–44' }));
    await settle();
    expect(sent[1]).toEqual({ preferAgeMin: 29, preferAgeMax: 44 });
    expect(pressed('Hoping their age is')).toEqual(['18–28']);
    fireEvent.click(screen.getByRole('button', { name: 'Looks good' }));
    await settle();
    // The result tells whether something was saved while the sheet was open, so the later failure
    // does not undo the earlier success.
    await expect(closed).resolves.toBe(true);
  });

  const ageChips = () => [...screen.getByRole('group', { name: 'Hoping their age is' }).querySelectorAll('button')].map((b) => b.textContent);

  it.each([
    ['an adult', '30', ['No preference', '18–28', '29–44', '45+'], "You're an adult, so we'll only introduce you to adults."],
    ['a user under 18', '16', ['No preference', 'Under 18'], "As you're under 18, we'll only introduce you to pen pals under 18."],
    ['a user without a birthday', '', ['No preference', 'Under 18'], "Until you add your birthday, we'll only introduce you to pen pals under 18."],
  ])('offers %s only the ages they can be introduced to, and says why', async (_who, age, chips, hint) => {
    // Overrides the profile set up before each test, and has to come before the sheet opens
    // because the chips follow the loaded age.
    vi.mocked(MyApi.loadMyInfo).mockResolvedValue(userWith({ nianling: age }));
    await openSheet();
    expect(ageChips()).toEqual(chips);
    expect(screen.getByTestId('match-prefer-band').textContent).toBe(hint);
  });

  it('offers only "No preference" when the user could not be loaded', async () => {
    vi.mocked(MyApi.loadMyInfo).mockResolvedValue(null);
    await openSheet();
    expect(ageChips()).toEqual(['No preference']);
    expect(screen.queryByTestId('match-prefer-band')).toBeNull();
  });

  it('leaves an adult’s stored under-18 range as it is: no chip selected, nothing sent', async () => {
    vi.mocked(MyApi.loadMyInfo).mockResolvedValue(userWith({ nianling: '30', preferAgeMin: 1, preferAgeMax: 17 }));
    await openSheet();
    expect(ageChips()).not.toContain('Under 18');
    // The range 1 to 17 does match the `under18` preset, but an adult is not offered that chip, so
    // none can appear pressed.
    expect(pressed('Hoping their age is')).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('the page follows the band of the fresh profile', async () => {
    vi.mocked(MyApi.loadMyInfo).mockResolvedValue(userWith({ nianling: '18' }));
    renderStack(pageRoute('Mine', <p>mine</p>));
    await act(async () => {
      // The promise is deliberately not awaited, since it settles when the page closes and this
      // test leaves it open.
      void openMatchPreferencePage(userWith({ nianling: '17' }));
    });
    await settle();
    // The page was handed an age of 17 while the load returns 18, so adult chips prove that the
    // loaded profile replaced the given one.
    expect(ageChips()).toEqual(['No preference', '18–28', '29–44', '45+']);
  });

  it('locks the chips while one save runs', async () => {
    let release!: (value: PrivacyUpdateResult) => void;
    // The Promise constructor runs its callback at once, so `release` is already assigned when the
    // test calls it later.
    answers.push(new Promise((resolve) => (release = resolve)));
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Male' }));
    await settle();
    const ageChips = [...screen.getByRole('group', { name: 'Hoping their age is' }).querySelectorAll('button')];
    expect(ageChips.every((b) => b.disabled)).toBe(true);
    // This tap falls on a disabled chip. It is dropped and not queued, which is why the list still
    // holds just the sex change after the save is released.
    fireEvent.click(screen.getByRole('button', { name: '45+' }));
    await act(async () => release(answer(true)));
    await settle();
    expect(sent).toEqual([{ preferSex: '1' }]);
  });

  it('tells a visitor who is not logged in, without opening anything', async () => {
    // Replaces the logged-in state from the shared setup, so the flow has to stop before it opens
    // a route.
    await resetDevice({ Sp_logined: '0' });
    renderStack(pageRoute('Home', <p>home</p>));
    expect(await finishFlow(startFlow(() => openMatchPreferences()))).toBe(false);
    expect(toastText()).toBe('Not logged in');
    expect(routeNames()).toEqual(['Home']);
  });

  it('the page starts from the given user, asks the mine tab to refresh after a save and returns true on back', async () => {
    const refreshes: string[] = [];
    // Each event is flattened to one text, so a refresh that named further tabs would not equal
    // 'mine'.
    const stop = AppEventBus.on(TabRefreshRequest, (event) => refreshes.push([...event.tabs].join(',')));
    renderStack(pageRoute('Mine', <p>mine</p>));
    let result!: Promise<boolean>;
    await act(async () => {
      result = openMatchPreferencePage(userWith({ nianling: '30', preferSex: '1' }));
    });
    await settle();
    expect(screen.getByRole('heading', { name: 'Meeting preferences' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: '29–44' }));
    await settle();
    // Checked before going back, which shows that the save itself asks for the refresh and not the
    // closing of the page.
    expect(refreshes).toEqual(['mine']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    await expect(result).resolves.toBe(true);
    // Removes the listener from the shared event bus, so it does not outlive this test.
    stop();
  });
});
