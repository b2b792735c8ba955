/*
 * Covers the time before the modal frame's code has loaded: a normal first fetch, a close that
 * comes before it, and a fetch that fails. Each test starts from freshly imported modules, because
 * the loaded frame is cached at module level and would otherwise carry over. The answer promise
 * and the route names together show how each modal ended.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Fresh copies of the modal modules, whose frame code has not been fetched yet (the shared test setup fetches it).
async function freshModules() {
  // The reset must precede the imports below: the harness, the modal code and the navigator then
  // share one new set of modules, so the host draws the same stack the dialog is pushed on.
  vi.resetModules();
  const harness = await import('#/ui/kit_test_harness');
  const modal = await import('#/ui/modal_route');
  const { appNavigator } = await import('#/ui/navigation/navigation_stack');
  harness.setViewport(375, 812);
  harness.renderWithNavigator();
  return { modal, appNavigator };
}

const openDialog = (modal: typeof import('#/ui/modal_route')) =>
  modal.showAppDialog<string>({ label: 'Question', render: (close) => <button onClick={() => close('yes')}>Yes</button> });

describe('a modal opened before the frame code is there', () => {
  afterEach(() => {
    // Also runs when a test fails before its own unmock, so the failing import cannot reach the
    // next one.
    vi.doUnmock('#/ui/modal_frame');
  });

  it('fetches the code with the first modal, then shows the dialog and answers from it', async () => {
    const { modal, appNavigator } = await freshModules();
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = openDialog(modal);
    });
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['home', 'dialog']);
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Question' })).toBeVisible());
    act(() => screen.getByRole('button', { name: 'Yes' }).click());
    await expect(answer).resolves.toBe('yes');
  });

  it('goes at once when it is closed before the code arrives', async () => {
    const { modal, appNavigator } = await freshModules();
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = openDialog(modal);
      // Popped in the same act as the push, before the import can settle; the frame renders
      // nothing and reports its exit itself, which lets the layer go.
      appNavigator.pop();
    });
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['home']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes as dismissed when the code cannot be fetched, and fetches again for the next modal', async () => {
    // Unlike vi.mock this is not hoisted and affects only later imports, so it has to come before
    // the modal asks for its frame.
    vi.doMock('#/ui/modal_frame', () => {
      throw new Error('offline');
    });
    const { modal, appNavigator } = await freshModules();
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = openDialog(modal);
    });
    // A starting value other than undefined, so the check below proves the promise really
    // answered.
    let answered: string | undefined = 'unanswered';
    await act(async () => {
      answered = await answer;
    });
    expect(answered).toBeUndefined();
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['home']));

    // The modules are not reset here: the same copy must have dropped its failed promise to fetch
    // again.
    vi.doUnmock('#/ui/modal_frame');
    act(() => {
      void openDialog(modal);
    });
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Question' })).toBeVisible());
  });
});
