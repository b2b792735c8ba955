/*
 * Exercises the rules for loading a public letter, the rules for editing and deleting it, and then
 * the whole page on the navigation stack. The loading tests run loadPublicLetterRead against fake
 * services that log their calls, so the order of requests is compared as a list. The rule tests
 * build letters through LetterCard.fromJson, so the defaults of absent fields take part in the
 * results. The page tests replace single services and read the outcome from the buttons, the route
 * names and the value the push resolves with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppStrings } from '#/l10n/app_strings';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { LetterCard } from '#/models/letter_card';
import { UserProfile } from '#/models/user_profile';
import {
  canDeleteSent,
  canEditSent,
  editRefusalText,
  loadPublicLetterRead,
  sheetNoteText,
  type ReadLoadServices,
} from '#/public_letters/read/public_letter_read';
import { PublicLetterReadPage } from '#/public_letters/read/public_letter_read_page';
import { SentLetterActionsSheet } from '#/public_letters/read/public_letter_read_page';
import { defaultReadPageServices, type ReadPageServices } from '#/public_letters/read/use_public_letter_read_page';
import { SpKeys } from '#/store/sp_keys';
import { finishFlow, renderStack, resetDevice, routeNames } from '#/test/app_harness';

// The expected texts are English, and authorOrPlaceholder falls back to AppStrings.current when it
// is given no strings, so the locale has to be loaded before the first test.
beforeAll(() => {
  AppStringsDelegate.load(makeLocale('en'));
});

/**
 * The spread comes last, so a test's fields replace these: card({ id: '' }) has no id but keeps
 * the writer id '9'. That Uid is behind 'author 9' in the call lists, as no sender is embedded.
 */
const card = (fields: Record<string, unknown>) => LetterCard.fromJson({ id: '5', Uid: '9', content: 'Words of a public letter.', ...fields });
const author = UserProfile.fromCardJson({ id: '9', name: 'Noor' });

/**
 * Answers with the given detail and mark and never with an author, while calls keeps the order in
 * which the requests began.
 */
function loadServices(detail: LetterCard | null, marked: LetterCard | null = null) {
  const calls: string[] = [];
  const services: ReadLoadServices = {
    loadDetail: vi.fn(async (id: string) => {
      calls.push(`detail ${id}`);
      return detail;
    }),
    markRead: vi.fn(async (id: string) => {
      calls.push(`read ${id}`);
      return marked;
    }),
    loadPreviewUser: vi.fn(async (id: string) => {
      calls.push(`author ${id}`);
      return null;
    }),
  };
  return { services, calls };
}

describe('loading the read page', () => {
  it('reads the detail first, marks an unread letter read after it, and takes the mark’s answer', async () => {
    // Detail and mark carry different words, so the text shows which copy won. The author is asked
    // for last because its id is taken from the letter finally chosen.
    const { services, calls } = loadServices(card({ isRead: false, content: 'Detail words.' }), card({ isRead: true, content: 'Marked words.' }));
    const shown = await loadPublicLetterRead(card({}), false, services);
    expect(calls).toEqual(['detail 5', 'read 5', 'author 9']);
    expect(shown.letter.content).toBe('Marked words.');
  });

  // Two separate conditions stop the mark, and either must be enough alone: the first letter is
  // unread but the user's own, the second is another's but already read.
  it.each([
    ['one of the user’s own letters', card({ isRead: false }), true],
    ['a letter already read', card({ isRead: true }), false],
  ])('never marks %s', async (_label, detail, fromSent) => {
    const { services, calls } = loadServices(detail);
    await loadPublicLetterRead(card({}), fromSent, services);
    expect(calls).not.toContain('read 5');
  });

  it('keeps the given letter when the detail fails, and asks nothing for a letter without an id', async () => {
    const failing = loadServices(null);
    // Without a detail there is no fresh read state to go by, so the mark is skipped too. An empty
    // id skips both requests made by letter id, yet the author is still loaded through Uid '9'.
    expect((await loadPublicLetterRead(card({ content: 'Given.' }), false, failing.services)).letter.content).toBe('Given.');
    expect(failing.calls).toEqual(['detail 5', 'author 9']);
    const noId = loadServices(card({}));
    await loadPublicLetterRead(card({ id: '' }), false, noId.services);
    expect(noId.calls).toEqual(['author 9']);
  });

  it('marks a letter opened twice at once with one request', async () => {
    // The no-op only fills the variable until the promise hands over its resolve; holding that
    // back keeps the first mark pending while the second load arrives.
    let release: (letter: LetterCard) => void = () => undefined;
    const { services } = loadServices(card({ isRead: false }));
    services.markRead = vi.fn(() => new Promise<LetterCard | null>((resolve) => (release = resolve)));
    const first = loadPublicLetterRead(card({}), false, services);
    const second = loadPublicLetterRead(card({}), false, services);
    await waitFor(() => expect(services.markRead).toHaveBeenCalledTimes(1));
    // The wait above can pass once the first load alone has asked. A turn of the timer queue lets
    // the second one reach markReadOnce while the request is still pending; after the release the
    // map entry is deleted, and a late load would ask again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(card({ isRead: true }));
    expect((await first).letter.isRead).toBe(true);
    expect((await second).letter.isRead).toBe(true);
    expect(services.markRead).toHaveBeenCalledTimes(1);
  });

  it('stands a "Pen pal" with the letter’s writer id in for an author it cannot load', async () => {
    const { services } = loadServices(null);
    const shown = await loadPublicLetterRead(card({ Uid: '42', tags: [{ id: '1', title: 'Tea' }] }), false, services);
    expect([shown.author.id, shown.author.name, shown.author.tags]).toEqual(['42', 'Pen pal', [{ id: '1', title: 'Tea' }]]);
  });
});

describe('the actions on one’s own letter', () => {
  const s = () => new AppStrings();
  // The columns after the fields are edit offered, delete offered and refusal text. In the last
  // row edit is offered although canEdit is false, because canEditSent ignores that flag and
  // editRefusalText answers it with a note. With userEditCount 1 the text is reached only through
  // letter.edited, so the model must report the letter as edited from the count alone. The
  // withdrawn letter is refused silently, with null.
  it.each([
    ['an editable letter', { canEdit: true, canDelete: true }, true, true, null],
    ['a letter edited once', { edited: true, canDelete: true }, false, true, 'This letter has already been edited once — let it stay as it is.'],
    [
      'a letter whose edit count alone says it was edited',
      { userEditCount: 1 },
      false,
      false,
      'This letter has already been edited once — let it stay as it is.',
    ],
    ['the welcome letter', { isWelcome: true, canDelete: true }, false, true, 'Please edit the welcome letter on the welcome page'],
    ['a withdrawn letter', { deletedAt: '2026-01-01 10:00:00' }, false, false, null],
    ['a letter the service will not let edit', { canEdit: false }, true, false, 'This letter has already been edited once — let it stay as it is.'],
  ])('%s', (_label, fields, edit, remove, refusal) => {
    const letter = card(fields);
    expect([canEditSent(letter, true), canDeleteSent(letter, true), editRefusalText(letter, true, s())]).toEqual([edit, remove, refusal]);
    // From the plaza nothing of this is offered.
    expect([canEditSent(letter, false), canDeleteSent(letter, false)]).toEqual([false, false]);
  });

  it.each([
    ['an edited letter that may not be deleted', { edited: true }, [], 'This letter has already been edited once — let it stay as it is.'],
    [
      'a welcome letter that may not be deleted',
      { isWelcome: true },
      [],
      'Please edit your welcome letter on the welcome page — it stays here gently',
    ],
    ['a welcome letter that may be deleted', { isWelcome: true, canDelete: true }, ['Delete'], null],
    ['an editable letter', { canEdit: true, canDelete: true }, ['Edit', 'Delete'], null],
  ])('the sheet of %s', (_label, fields, rows, note) => {
    const letter = card(fields);
    renderStack(pageRoute('sheet', <SentLetterActionsSheet letter={letter} fromSent onEdit={() => undefined} onDelete={() => undefined} />));
    const sheet = document.querySelector('[data-sent-letter-actions]') as HTMLElement;
    // The icons hold no text, so a button's textContent is its label alone; comparing whole lists
    // checks the order too.
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(rows);
    if (note) expect(screen.getByText(note)).toBeVisible();
    // The note's wording depends on isWelcome alone, so it is checked even for rows where the
    // sheet shows buttons instead.
    expect(sheetNoteText(letter, s())).toBe(letter.isWelcome ? s().public_letter_welcome_manage_hint : s().public_letter_edit_used);
  });
});

describe('the read page', () => {
  let services: ReadPageServices;
  let toasts: string[];

  beforeEach(async () => {
    await resetDevice({ [SpKeys.language]: '2', [SpKeys.token]: 't', [SpKeys.logined]: '1', [SpKeys.email]: 'me@example.com' });
    toasts = [];
    // The fakes come after the defaults and replace them. As set here the letter is read, editable
    // and deletable, the editor reports a save, and the delete confirmation is dismissed, so a
    // test overrides only the answers it needs.
    services = {
      ...defaultReadPageServices,
      loadDetail: vi.fn(async () => card({ isRead: true, canDelete: true, canEdit: true })),
      markRead: vi.fn(async () => null),
      loadPreviewUser: vi.fn(async () => author),
      openEditor: vi.fn(async () => true),
      confirmDelete: vi.fn(async () => undefined),
      deleteSent: vi.fn(async () => ({ message: 'Deleted', ok: true })),
      compose: vi.fn(async () => false),
      askReportReason: vi.fn(async () => null),
      report: vi.fn(async () => ({ message: 'ok', ok: true })),
      share: vi.fn(async () => undefined),
      openAuthor: vi.fn(async () => undefined),
      toast: (message) => toasts.push(message),
    };
  });
  afterEach(() => vi.restoreAllMocks());

  // Returns the push's promise, which settles when the page closes, so awaiting it earlier would
  // hang. The home route lies beneath to give the page something to return to.
  function open(fromSent: boolean): Promise<boolean | undefined> {
    renderStack(pageRoute('home', <p>home</p>));
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = appNavigator.push(
        pageRoute<boolean>('PublicLetterReadPage', <PublicLetterReadPage letter={card({})} fromSent={fromSent} services={services} />),
      );
    });
    return result;
  }

  it('offers Reply, inactive until the letter is there; an answer not sent leaves the page as it was', async () => {
    let detail: (letter: LetterCard) => void = () => undefined;
    services.loadDetail = vi.fn(() => new Promise<LetterCard | null>((resolve) => (detail = resolve)));
    void open(false);
    // A single match is possible only before the letter arrives: the body then adds its own Reply,
    // and this query would find two.
    const reply = screen.getByRole('button', { name: 'Reply' });
    expect(reply).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    await act(async () => detail(card({ isRead: true })));
    await waitFor(() => expect(reply).toBeEnabled());
    fireEvent.click(reply);
    await waitFor(() => expect(services.compose).toHaveBeenCalledTimes(1));
    expect(vi.mocked(services.compose).mock.calls[0]![1]).toBe(author);
    expect(routeNames()).toEqual(['home', 'PublicLetterReadPage']);
  });

  it.each([
    ['answered', true],
    ['not answered', false],
  ])('a letter the reader %s shows the patience line with its read and answered chips only once answered', async (_, replied) => {
    services.loadDetail = vi.fn(async () => card({ isRead: true, isReplied: replied }));
    void open(false);
    // The line is missing before the load as well, so its absence means something only once the
    // letter is there. Index 0 is the top bar's Reply.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Reply' })[0]).toBeEnabled());
    const line = document.querySelector('[data-warm-line]');
    if (!replied) {
      expect(line).toBeNull();
      return;
    }
    // textContent joins the sentence and the two chips without spaces.
    expect(line?.textContent).toBe('Take your time \u2014 your sincerity will be seen, and a warm reply will come' + 'Read' + 'Replied');
  });

  it('closes with true once the answer was sent', async () => {
    services.compose = vi.fn(async () => true);
    const result = open(false);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Reply' })).toHaveLength(2));
    // The body's button under the letter; the top bar's does the same.
    fireEvent.click(screen.getAllByRole('button', { name: 'Reply' })[1]!);
    expect(await finishFlow(result)).toBe(true);
  });

  it('sends no delete when the confirmation is dismissed, and closes with true after a delete', async () => {
    const result = open(true);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(services.confirmDelete).toHaveBeenCalledTimes(1));
    expect(services.deleteSent).not.toHaveBeenCalled();
    // Set on the object the open page already holds, so the second press must look the service up
    // when it happens.
    services.confirmDelete = vi.fn(async () => true);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await finishFlow(result)).toBe(true);
    expect(services.deleteSent).toHaveBeenCalledWith('5');
    // One toast in total, so the dismissed attempt left none.
    expect(toasts).toEqual(['Deleted']);
  });

  it('stays open after a saved edit, shows the letter again, and answers true on back', async () => {
    const result = open(true);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(2));
    // The body's Edit, under the letter; the top bar's opens the sheet of actions.
    fireEvent.click(screen.getAllByRole('button', { name: 'Edit' })[1]!);
    // The first call is the opening load, the second the reload after openEditor resolved true.
    await waitFor(() => expect(services.loadDetail).toHaveBeenCalledTimes(2));
    expect(routeNames()).toEqual(['home', 'PublicLetterReadPage']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await finishFlow(result)).toBe(true);
  });
});
