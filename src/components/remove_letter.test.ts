/*
 * Checks the removal flow from the question to the toast and the posted events. The dialog is
 * mocked and the service call is spied on, while the toast store and the event bus are real, so
 * each case reads its outcome from them. Both are shared between cases, which is why the hooks
 * clear the toast and renew the subscriptions around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus, MailboxChangedEvent, PenPalLettersChangedEvent } from '#/app/state/app_event_bus';
import { LetterApi } from '#/data/letter_api';
import { serviceLetter } from '#/letters/exchange/letters_for_tests';
import { removeLetterFromList } from '#/components/remove_letter';
import { confirmDialogWithCancel } from '#/ui/dialogs';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { appToasts } from '#/ui/toast';

// Vitest hoists this above the imports, so removeLetterFromList gets the same mocked dialog that
// the cases control through confirm.
vi.mock('#/ui/dialogs', () => ({ confirmDialogWithCancel: vi.fn() }));

// The expected toasts are English texts, so the English strings are loaded before any case runs.
AppStringsDelegate.load(makeLocale('en'));

const confirm = vi.mocked(confirmDialogWithCancel);
let events: string[] = [];
let cancels: Array<() => void> = [];

beforeEach(() => {
  appToasts.dismiss();
  events = [];
  cancels = [
    AppEventBus.on(MailboxChangedEvent, () => events.push('mailbox')),
    AppEventBus.on(PenPalLettersChangedEvent, (event) => events.push(`penpal:${event.penPalUserId}`)),
  ];
});

afterEach(() => {
  cancels.forEach((cancel) => cancel());
  // Puts the spied LetterApi method back. The dialog mock is reset separately, so neither its
  // answer nor its recorded calls leak into the next case.
  vi.restoreAllMocks();
  confirm.mockReset();
});

const toast = () => appToasts.getSnapshot()?.message ?? null;

describe('removing a letter from the list', () => {
  it('refuses a letter on its way without asking', async () => {
    const hide = vi.spyOn(LetterApi, 'removeFromList');
    const removed = await removeLetterFromList(serviceLetter({ status: 'in_transit' }), 'pal');
    expect(removed).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    expect(toast()).toBe('This letter is still on its way and cannot be removed yet');
  });

  // Undefined stands beside false because the flow goes on only for an answer of exactly true.
  it.each([false, undefined])('sends nothing when the question is answered %s', async (answer) => {
    confirm.mockResolvedValue(answer);
    const hide = vi.spyOn(LetterApi, 'removeFromList');
    expect(await removeLetterFromList(serviceLetter(), 'pal')).toBe(false);
    expect(hide).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // The third column is the exact event list in order, mailbox first. A pen pal id of two spaces
  // trims to nothing, so it posts the same single event as a missing id.
  it.each([
    ['with a pen pal', 'pal', ['mailbox', 'penpal:pal']],
    ['with a blank pen pal', '  ', ['mailbox']],
    ['without a pen pal', undefined, ['mailbox']],
  ])('a confirmed removal %s posts %j', async (_name, penpalId, posted) => {
    confirm.mockResolvedValue(true);
    const letter = serviceLetter();
    const hide = vi.spyOn(LetterApi, 'removeFromList').mockResolvedValue({ ok: true, message: '' });
    expect(await removeLetterFromList(letter, penpalId)).toBe(true);
    expect(hide).toHaveBeenCalledWith(letter.id);
    expect(events).toEqual(posted);
    expect(toast()).toBe('Removed from your list');
  });

  it.each([
    ['the service message', 'Already gone', 'Already gone'],
    ['the fallback', '', 'Could not remove right now. Please try again later'],
  ])('a refusal shows %s and posts nothing', async (_name, message, shown) => {
    confirm.mockResolvedValue(true);
    vi.spyOn(LetterApi, 'removeFromList').mockResolvedValue({ ok: false, message });
    expect(await removeLetterFromList(serviceLetter(), 'pal')).toBe(false);
    expect(toast()).toBe(shown);
    expect(events).toEqual([]);
  });

  // The page goes away during the request: the mounted check after the question still passes, the
  // one after the reply fails. The result is false although the service answered ok, and its
  // "Done" message isn't shown.
  it('shows nothing once the page has gone', async () => {
    confirm.mockResolvedValue(true);
    let alive = true;
    vi.spyOn(LetterApi, 'removeFromList').mockImplementation(async () => {
      alive = false;
      return { ok: true, message: 'Done' };
    });
    expect(await removeLetterFromList(serviceLetter(), 'pal', () => alive)).toBe(false);
    expect(toast()).toBeNull();
    expect(events).toEqual([]);
  });
});
