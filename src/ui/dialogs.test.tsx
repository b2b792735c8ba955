/*
 * Opens the confirm dialog and the confirmation sheet on a real navigator and checks what their
 * promises give for each way of closing. The answer has three states: true for confirm, false for
 * cancel, and undefined when the user leaves without choosing or the route is removed. Most tests
 * follow one path: openDialog shows the dialog, close performs one way out, and the awaited answer
 * is compared. Closing before the test ends matters, as the answer stays pending until then.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppPalette, darkPalette, lightPalette } from '#/ui/palette';
import { appNavigator } from '#/ui/navigation/navigation_stack';
import { confirmDialogWithCancel, showConfirmDialog } from '#/ui/dialogs';
import { loadStrings, openDialog, renderWithNavigator } from '#/ui/kit_test_harness';

/**
 * The extra fields are spread last, so a test can replace any default or add options such as
 * destructive.
 */
const confirm = (extra: Partial<Parameters<typeof showConfirmDialog>[0]> = {}) =>
  showConfirmDialog({ title: 'End exchange?', message: 'This cannot be undone.', confirmLabel: 'End exchange', ...extra });

type Way = 'confirm' | 'cancel' | 'barrier' | 'back' | 'escape' | 'removed';

/**
 * Performs one way out of the open dialog. The labels are used only by their own case, so tests
 * pass an empty string for a label they don't need.
 */
async function close(way: Way, confirmLabel: string, cancelLabel: string) {
  switch (way) {
    case 'confirm':
      return userEvent.click(screen.getByRole('button', { name: confirmLabel }));
    case 'cancel':
      return userEvent.click(screen.getByRole('button', { name: cancelLabel }));
    case 'barrier':
      return userEvent.click(document.querySelector('[data-barrier]') as HTMLElement);
    case 'back':
      // Calls the navigator directly instead of pressing a key, inside act so that the resulting
      // render is finished before the test goes on.
      return act(async () => void (await appNavigator.handleSystemBack()));
    case 'escape':
      return userEvent.keyboard('{Escape}');
    case 'removed':
      // Replaces the stack with its own first route, which takes the dialog away without any
      // button, barrier or back step.
      return act(() => void appNavigator.replaceAll(appNavigator.routes[0] as never));
  }
}

describe('the confirm dialog', () => {
  beforeEach(() => {
    AppPalette.setCurrent(lightPalette);
    renderWithNavigator();
  });

  // Cancel gives false while the barrier, back and Escape give undefined, so callers can tell a
  // refusal from a dismissal; a plain truthiness check treats both as no.
  it.each<[Way, boolean | undefined]>([
    ['confirm', true],
    ['cancel', false],
    ['barrier', undefined],
    ['back', undefined],
    ['escape', undefined],
  ])('answers %s with %s', async (way, expected) => {
    const { answer } = await openDialog(() => confirm());
    expect(screen.getByRole('dialog', { name: 'End exchange?' })).toBeInTheDocument();
    expect(screen.getByText('This cannot be undone.')).toBeVisible();
    await close(way, 'End exchange', 'Cancel');
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The dialog's route must leave the stack as well as the screen, with the home route still in
    // place.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('keeps the literal "Cancel" in every language when no cancel label is given', async () => {
    // Loads Chinese strings, so a translated default label would no longer match "Cancel".
    loadStrings('zh');
    const { answer } = await openDialog(() => confirm());
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await close('cancel', '', 'Cancel');
    await expect(answer).resolves.toBe(false);
  });

  it.each([
    // The destructive red is the shade that reads on the dialog (5.1:1), not the brand's #F4212E (4.1:1).
    [true, lightPalette, 'rgb(217, 27, 39)'],
    [true, darkPalette, 'rgb(255, 107, 115)'],
    [false, lightPalette, 'rgb(62, 62, 62)'],
    [false, darkPalette, 'rgb(232, 232, 234)'],
  ])('destructive %s draws the confirm label accordingly', async (destructive, palette, color) => {
    // Set before the dialog opens, so that it is drawn with this palette from its first render.
    AppPalette.setCurrent(palette);
    const { answer } = await openDialog(() => confirm({ destructive, cancelLabel: 'Keep' }));
    expect(screen.getByRole('button', { name: 'End exchange' })).toHaveStyle({ color });
    await close('cancel', 'End exchange', 'Keep');
    await expect(answer).resolves.toBe(false);
  });

  it('answers no value when it is removed with the stack', async () => {
    const { answer } = await openDialog(() => confirm());
    await close('removed', '', '');
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('the confirmation sheet', () => {
  beforeEach(() => renderWithNavigator());

  it.each<[Way, boolean | undefined]>([
    ['confirm', true],
    ['cancel', false],
    ['barrier', undefined],
    ['back', undefined],
  ])('answers %s with %s', async (way, expected) => {
    const { answer } = await openDialog(() =>
      confirmDialogWithCancel({ title: 'Log out?', message: '', confirmLabel: 'Log out', cancelLabel: 'Stay' }),
    );
    // The same red as a destructive confirm on the light palette, though no destructive option is
    // passed here.
    expect(screen.getByRole('button', { name: 'Log out' })).toHaveStyle({ color: 'rgb(217, 27, 39)' });
    await close(way, 'Log out', 'Stay');
    await expect(answer).resolves.toBe(expected);
  });

  it('shows only the title in its first card when the message is empty', async () => {
    const { answer } = await openDialog(() => confirmDialogWithCancel({ title: 'Log out?', message: '', confirmLabel: 'Log out' }));
    const dialog = screen.getByRole('dialog');
    // Picks the DIV among the elements with this text, so another kind of element repeating the
    // title isn't mistaken for the header. Its parent having one child then proves that no empty
    // message element was rendered.
    const header = screen.getAllByText('Log out?').find((el) => el.tagName === 'DIV')!;
    expect(header.parentElement?.children).toHaveLength(1);
    expect(dialog).toContainElement(screen.getByRole('button', { name: 'Cancel' }));
    await close('cancel', '', 'Cancel');
    await expect(answer).resolves.toBe(false);
  });
});

describe('without a view drawing the stack', () => {
  it('answers at once with no value', async () => {
    // With the stack emptied and no navigator rendered, nobody could close a dialog; the promise
    // has to settle by itself or callers would wait for ever.
    appNavigator.clear();
    await expect(confirm()).resolves.toBeUndefined();
  });
});
