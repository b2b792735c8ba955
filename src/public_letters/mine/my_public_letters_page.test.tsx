/*
 * Mounts the page on a real navigation stack with in-memory services and drives it by role, text
 * and click. `show` builds the services, lets a test replace some of them, and hands back two
 * arrays recording the confirm titles and the toasts. Every test first awaits something that
 * appears after loading, because the panels are not in the document before then. The stack is
 * cleared after each test so that no page carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { LetterCard } from '#/models/letter_card';
import { MyPublicLettersPage } from '#/public_letters/mine/my_public_letters_page';
import type { MyPublicLettersServices } from '#/public_letters/mine/my_public_letters_model';
import { clearStack, renderStack, settle } from '#/test/app_harness';

/**
 * `extra` is spread last, so a test can override the defaults: the welcome letter turns
 * `canDelete` back to false this way.
 */
const letter = (id: string, extra: Record<string, unknown> = {}) =>
  LetterCard.fromJson({ id, title: `Title ${id}`, content: `Words of ${id}`, canDelete: true, ...extra });

function show(overrides: Partial<MyPublicLettersServices> = {}) {
  // The service closures push into these arrays after `show` has returned, so a test reads them
  // once its action is done.
  const toasts: string[] = [];
  const asked: string[] = [];
  const services: MyPublicLettersServices = {
    loadReceived: async () => ({ list: [letter('r1'), letter('r2')], total: 2, page: 1, pageSize: 50 }),
    loadSent: async () => ({
      list: [letter('s1', { edited: true, userEditCount: 1 }), letter('w', { isWelcome: true, canDelete: false })],
      total: 2,
      page: 1,
      pageSize: 50,
    }),
    loadDetail: async () => null,
    deleteSent: async () => ({ ok: true, message: 'Deleted' }),
    deleteReceived: async () => ({ ok: true, message: 'Deleted' }),
    // Answers yes at once, so a deletion goes on without a dialog on screen; the title is noted
    // first.
    confirm: async (options) => {
      asked.push(options.title);
      return true;
    },
    toast: (text) => void toasts.push(text),
    openLetter: async () => undefined,
    writeLetter: async () => undefined,
    ...overrides,
  };
  renderStack(pageRoute('MyPublicLettersPage', <MyPublicLettersPage services={services} />, { transition: 'none' }));
  return { toasts, asked };
}

afterEach(() => {
  clearStack();
  vi.restoreAllMocks();
});

describe('MyPublicLettersPage', () => {
  it('opens on the received tab, counts both lists, and marks the edited letter', async () => {
    show();
    expect(await screen.findByRole('tab', { name: 'Received 2' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Sent 2' })).toHaveAttribute('aria-selected', 'false');
    // Looked up by id because this panel is aria-hidden while the received tab is current, which
    // also is why the role query below needs `hidden: true`.
    const sent = document.getElementById('my-public-letters-panel-sent')!;
    // The tab behind the current one fills its rows in a pass of its own.
    expect(await within(sent).findByText('Edited')).toBeInTheDocument();
    // Only a sent letter the service lets its writer delete sits in a swipe row.
    expect(within(sent).getAllByRole('button', { name: 'Delete', hidden: true })).toHaveLength(1);
  });

  it('a received letter deleted from its row asks first, shows no toast, and the count follows', async () => {
    const { toasts, asked } = show();
    await screen.findByRole('tab', { name: 'Received 2' });
    const received = document.getElementById('my-public-letters-panel-received')!;
    const [firstDelete] = within(received).getAllByRole('button', { name: 'Delete' });
    await act(async () => {
      // Detail 0 is what a keyboard or assistive press produces, so the button is used without a
      // swipe before it.
      fireEvent.click(firstDelete!, { detail: 0 });
    });
    // The label counts the rows still held, and a row leaves the list after it reports itself
    // gone, hence the wait.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Received 1' })).toBeInTheDocument(), { timeout: 2000 });
    expect(asked).toEqual(['Delete this public letter?']);
    // The service did answer with the message 'Deleted'; the page keeps it to itself.
    expect(toasts).toEqual([]);
    expect(within(received).queryByText('Title r1')).toBeNull();
  });

  it('shows the empty texts, and publishing from the empty sent tab moves there with the new letter', async () => {
    // `loadSent` reads this variable when called, so a load after writing returns one letter where
    // the first returned none.
    let sent: LetterCard[] = [];
    show({
      loadReceived: async () => ({ list: [], total: 0, page: 1, pageSize: 50 }),
      loadSent: async () => ({ list: sent, total: sent.length, page: 1, pageSize: 50 }),
      writeLetter: async () => {
        sent = [letter('new')];
        return true;
      },
    });
    expect(await screen.findByText("Letters you have read will stay here. Today's unread ones are waiting in the Square.")).toBeInTheDocument();
    // An empty list shows the bare name, not 'Sent 0'.
    expect(screen.getByRole('tab', { name: 'Sent' })).toBeInTheDocument();
    // The sent tab has to be current first: until then its write button is hidden from role
    // queries.
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Sent' }));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Write public letter' }));
    });
    await settle();
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Sent 1' })).toHaveAttribute('aria-selected', 'true'));
    expect(screen.getByText('Title new')).toBeInTheDocument();
  });
});
