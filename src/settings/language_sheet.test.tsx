import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDevice, renderApp, settle } from '#/account/account_test_harness';
import { loginRoute } from '#/account/login_page';
import { AppEventBus, TabRefreshRequest } from '#/app/state/app_event_bus';
import { SpManager } from '#/store/sp_manager';

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await freshDevice({ Sp_language: '2', Sp_language_server_synced: '1' });
});

describe("the login page's language chooser", () => {
  it('lists the seven languages with the current one selected; choosing it again changes nothing', async () => {
    const refreshes: TabRefreshRequest[] = [];
    const stop = AppEventBus.on(TabRefreshRequest, (e) => refreshes.push(e));
    renderApp(loginRoute());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    const sheet = await screen.findByRole('dialog');
    const options = within(sheet).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['简体中文', '繁體中文', 'English', '日本語', '한국어', 'Español', 'Italiano']);
    expect(within(sheet).getByRole('option', { name: 'English' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(within(sheet).getByRole('option', { name: 'English' }));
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
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('option', { name: '日本語' }));
    await waitFor(() => expect(SpManager.shared.getString('Sp_language')).toBe('4'));
    expect(SpManager.shared.getString('Sp_language_server_synced')).toBe('');
    expect(refreshes.map((r) => [...r.tabs])).toEqual([['home', 'friends', 'guangchang', 'timeCapsule', 'mine']]);
    stop();
  });
});
