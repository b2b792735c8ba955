/*
 * Runs the welcome letter page against a running test service and checks the toasts, the stored
 * row and whether home is entered. Every test gets its own user and session, and the page is
 * already rendered when the test body starts. Entering home is mocked, so the tests observe the
 * call without leaving the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterHomePage } from '#/app/navigation/first_routes';
import { freshDevice, renderApp, settle, startServiceWithOverrides, toastText } from '#/test/account_test_harness';
import { welcomeLetterRoute } from '#/public_letters/welcome_letter_page';
import { uniqueEmail, type RunningTestService } from '#/test/stand_in_service';
import { createSession, createUser } from '../../server/core/auth';

// Vitest hoists this above the imports, so the page under test receives the mock as well.
vi.mock('#/app/navigation/first_routes', () => ({ enterHomePage: vi.fn(async () => undefined) }));

let service: RunningTestService;
/**
 * The service is handed this very map, so tests add entries to it and the setup clears it;
 * assigning a new map would cut the link.
 */
const overrides = new Map<string, unknown>();
let userId = 0;

beforeAll(async () => {
  service = await startServiceWithOverrides(overrides);
});
afterAll(() => service.close());

beforeEach(async () => {
  overrides.clear();
  vi.mocked(enterHomePage).mockClear();
  const user = createUser(service.ctx, uniqueEmail('l'));
  userId = user.id;
  // The session must be stored before the page renders, so that its requests are made as this
  // user.
  await freshDevice({ SpManager_token: createSession(service.ctx, user.id), Sp_logined: '1' });
  renderApp(welcomeLetterRoute());
  await settle();
});

const editor = () => screen.getByLabelText('Write something');
const finish = () => fireEvent.click(screen.getByRole('button', { name: 'Finish and enter Lettora' }));

describe('the welcome letter page', () => {
  it('refuses a short letter, then saves the trimmed one and enters home', async () => {
    fireEvent.change(editor(), { target: { value: 'Too short' } });
    // 'Too short' is nine characters with its space, below the English minimum of 20.
    expect(screen.getByText('9/1000')).toBeTruthy();
    finish();
    // Lets pending work finish first, so that the check for no call to home is not made too early.
    await settle();
    expect(toastText()).toMatch(/Write a little more/);
    expect(enterHomePage).not.toHaveBeenCalled();

    fireEvent.change(editor(), { target: { value: '  I write slowly and read every letter twice.  ' } });
    finish();
    await waitFor(() => expect(enterHomePage).toHaveBeenCalledTimes(1));
    const row = service.ctx.db.prepare('SELECT title, content FROM public_letters WHERE sender_id = ? AND is_welcome = 1').get(userId);
    // The title was not typed in this test, so it is filled in on saving. The content has lost its
    // outer blanks.
    expect(row).toEqual({ title: 'To someone I have not met yet', content: 'I write slowly and read every letter twice.' });
  });

  it('stays with the service message when the save is refused', async () => {
    // Replaces the service's answer for this path, so a letter that passes the page's own length
    // check is still refused.
    overrides.set('/public-letter/welcome', { code: 400, message: 'Not today' });
    fireEvent.change(editor(), { target: { value: 'I write slowly and read every letter twice.' } });
    finish();
    await waitFor(() => expect(toastText()).toBe('Not today'));
    expect(enterHomePage).not.toHaveBeenCalled();
  });

  it('shuffles to two prompts unlike the ones shown', () => {
    // Prompts are found by their leading bullet. It stays in both the before and after texts, so
    // the two lists compare like with like.
    const shown = () => screen.getAllByText(/^•/).map((el) => el.textContent);
    const before = shown();
    fireEvent.click(screen.getByRole('button', { name: /Shuffle/ }));
    const after = shown();
    expect(after).toHaveLength(2);
    for (const prompt of after) expect(before).not.toContain(prompt);
  });
});
