/*
 * Checks the language chooser from the stored code to the request that reports it. Some tests
 * drive the real login and register pages through the sheet; others call the table, selectLanguage
 * and LanguagePreference directly. They share the device store, the event bus and the API objects,
 * so each test starts from a fresh device and spies are restored afterwards. The service call is
 * replaced by a spy where its count or its place in the order matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDevice, renderApp, settle } from '#/test/account_test_harness';
import { loginRoute } from '#/account/login_page';
import { registerRoute } from '#/account/register_page';
import { AppEventBus, TabRefreshRequest } from '#/app/state/app_event_bus';
import { setLanguageSyncForced } from '#/app/state/language_sync_state';
import { LocaleModel } from '#/app/theme/locale_model';
import { HomeExtras } from '#/data/home_api';
import { makeLocale } from '#/l10n/app_locale';
import { AppStrings } from '#/l10n/app_strings';
import { currentLanguageCode, languageCodeForLocale, localeForLanguageCode } from '#/l10n/language';
import { ApiClient } from '#/net/api_client';
import { MyApi } from '#/data/my_api';
import { LanguagePreference } from '#/data/language_preference';
import { LANGUAGE_OPTIONS, languageName, selectLanguage, sheetLanguageCode } from '#/settings/language_sheet';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { MailboxPenpalCache } from '#/store/mailbox_penpal_cache';
import { SpManager } from '#/store/sp_manager';

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The common start is English, already reported to the service, with no login key given. Tests
  // that need another state call freshDevice again with their own values.
  await freshDevice({ Sp_language: '2', Sp_language_server_synced: '1' });
});

// The spies sit on shared objects such as MyApi and ApiClient, so one left in place would change
// the results of later tests.
afterEach(() => vi.restoreAllMocks());

describe('the register page', () => {
  it('opens the same language sheet, and a choice there is stored', async () => {
    renderApp(registerRoute());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    const sheet = await screen.findByRole('dialog');
    // Index 5 counts in sheet order, 1, 3, 2, 4, 5, 6, 7, so this row is code '6', which the store
    // must hold at the end.
    fireEvent.click(within(sheet).getAllByRole('radio')[5] as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(SpManager.shared.getString('Sp_language')).toBe('6');
  });
});

describe('the language table', () => {
  it('lists the seven codes in the sheet order, each mapping to its locale and back', () => {
    // Code '3' stands before '2' on purpose: the sheet's order is not the numeric one.
    expect(LANGUAGE_OPTIONS.map((o) => o.code)).toEqual(['1', '3', '2', '4', '5', '6', '7']);
    const locales = LANGUAGE_OPTIONS.map((o) => localeForLanguageCode(o.code));
    // The round trip would show two codes sharing a locale, since one of them would come back as
    // the other.
    expect(locales.map((l) => languageCodeForLocale(l))).toEqual(['1', '3', '2', '4', '5', '6', '7']);
    expect(languageCodeForLocale(makeLocale('zh', 'TW'))).toBe('3');
  });

  // Columns are the stored code, the row the sheet selects and the displayed name. Both '9', which
  // is not in the table, and the empty code end at '1'.
  it.each([
    ['2', '2', 'English'],
    ['3', '3', '\u7E41\u9AD4\u4E2D\u6587'],
    ['7', '7', 'Italiano'],
    ['9', '1', '\u7B80\u4F53\u4E2D\u6587'],
    ['', '1', '\u7B80\u4F53\u4E2D\u6587'],
  ])('a stored code %j selects %j, named %s', async (stored, selected, name) => {
    await freshDevice({ Sp_language: stored });
    // An empty model code makes sheetLanguageCode read the store instead, which is the path under
    // test. The cast is there because the empty string is not a LanguageCode.
    expect(sheetLanguageCode({ languageCode: '' as never })).toBe(selected);
    expect(languageName(new AppStrings(), stored)).toBe(name);
  });
});

describe('a language change', () => {
  it('clears the language-bound caches and asks every tab to reload before the texts change, then tells the service', async () => {
    // The login key matters here: a logged-out device sends nothing, and the last step of the
    // expected order would be absent.
    await freshDevice({ Sp_language: '2', Sp_language_server_synced: '1', Sp_logined: '1', SpManager_token: 't' });
    // Each spy and listener writes to this one list, so a single comparison checks the order
    // across modules as well as the number of calls.
    const order: string[] = [];
    vi.spyOn(ApiClient, 'drop').mockImplementation(() => void order.push('drop client'));
    vi.spyOn(HomeExtras, 'clear').mockImplementation(() => void order.push('forget place and note'));
    vi.spyOn(HomeFeedCache, 'clearAll').mockImplementation(() => void order.push('clear home cache'));
    vi.spyOn(MailboxPenpalCache, 'clear').mockImplementation(() => void order.push('clear mailbox cache'));
    const stop = AppEventBus.on(TabRefreshRequest, (r) => order.push(`refresh ${[...r.tabs].join(',')} ${r.reload}`));
    vi.spyOn(MyApi, 'syncLanguagePreference').mockImplementation(async () => {
      // Reads the language at the moment of the call, so 'sync 3' proves the new code was already
      // in force when the service was told.
      order.push(`sync ${currentLanguageCode()}`);
      return true;
    });
    const model = LocaleModel.create();
    // Logs when subscribers are notified. The exact list allows one such entry, so setting
    // languageCode must not notify on its own before setLocale does.
    model.subscribe(() => order.push(`texts ${model.languageCode}`));
    await selectLanguage(model, '3');
    stop();
    expect(order).toEqual([
      'drop client',
      'forget place and note',
      'clear home cache',
      'clear mailbox cache',
      'refresh home,friends,guangchang,timeCapsule,mine true',
      'texts 3',
      'sync 3',
    ]);
    expect(SpManager.shared.getString('Sp_language')).toBe('3');
    // Back at '1' because the mocked service accepted the change.
    expect(SpManager.shared.getString('Sp_language_server_synced')).toBe('1');
  });
});

describe('the sync to the service', () => {
  // Columns are the case name, login flag, forced flag, synced flag before, the service's answer,
  // whether a request is expected and the synced flag after. Forcing outweighs an existing '1',
  // and a refusal leaves the flag empty.
  it.each([
    ['logged out', '', false, '', true, false, ''],
    ['synced already', '1', false, '1', true, false, '1'],
    ['synced but forced after a change', '1', true, '1', true, true, '1'],
    ['never synced', '1', false, '', true, true, '1'],
    ['refused by the service', '1', true, '', false, true, ''],
  ])('%s', async (_name, logined, forced, synced, accepts, sends, after) => {
    await freshDevice({ Sp_logined: logined, Sp_language_server_synced: synced });
    setLanguageSyncForced(forced);
    const sync = vi.spyOn(MyApi, 'syncLanguagePreference').mockResolvedValue(accepts);
    await LanguagePreference.syncToServer();
    expect(sync).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(SpManager.shared.getString('Sp_language_server_synced')).toBe(after);
  });

  it('a failed sync is tried again at the next trigger, a successful one is not repeated', async () => {
    await freshDevice({ Sp_logined: '1', Sp_language_server_synced: '' });
    setLanguageSyncForced(true);
    // Refuses the first call and accepts later ones. Of the three triggers below, the first fails,
    // the second succeeds and the third sends nothing, which makes two calls. The third also shows
    // that success ends the forcing set above.
    const sync = vi.spyOn(MyApi, 'syncLanguagePreference').mockResolvedValueOnce(false).mockResolvedValue(true);
    await LanguagePreference.syncToServer();
    await LanguagePreference.syncToServer();
    await LanguagePreference.syncToServer();
    expect(sync).toHaveBeenCalledTimes(2);
  });
});

describe("the login page's language chooser", () => {
  it('lists the seven languages with the current one selected; choosing it again changes nothing', async () => {
    const refreshes: TabRefreshRequest[] = [];
    const stop = AppEventBus.on(TabRefreshRequest, (e) => refreshes.push(e));
    renderApp(loginRoute());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    const sheet = await screen.findByRole('dialog');
    const options = within(sheet).getAllByRole('radio');
    expect(options.map((o) => o.textContent)).toEqual(['简体中文', '繁體中文', 'English', '日本語', '한국어', 'Español', 'Italiano']);
    expect(within(sheet).getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    // English is the stored code '2', so selectLanguage returns before it touches anything. The
    // flag still at '1' and the empty refresh list are the evidence.
    fireEvent.click(within(sheet).getByRole('radio', { name: 'English' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(SpManager.shared.getString('Sp_language_server_synced')).toBe('1');
    expect(refreshes).toHaveLength(0);
    stop();
  });

  it('stores the chosen code, asks every tab to reload and marks the language to be sent again', async () => {
    const refreshes: TabRefreshRequest[] = [];
    const stop = AppEventBus.on(TabRefreshRequest, (e) => refreshes.push(e));
    renderApp(loginRoute());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('radio', { name: '日本語' }));
    // Waits because selectLanguage loads the new language's table before it stores the code.
    await waitFor(() => expect(SpManager.shared.getString('Sp_language')).toBe('4'));
    // Stays empty since this device has no login: the change is marked as unsent, and nothing is
    // sent that could set it back to '1'.
    expect(SpManager.shared.getString('Sp_language_server_synced')).toBe('');
    // The outer array has one entry, so the five tabs must arrive in a single request and not one
    // by one.
    expect(refreshes.map((r) => [...r.tabs])).toEqual([['home', 'friends', 'guangchang', 'timeCapsule', 'mine']]);
    stop();
  });
});
