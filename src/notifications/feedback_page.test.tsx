import { fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { FeedbackApi } from '#/notifications/feedback_api';
import { canSubmitFeedback, FeedbackPage } from '#/notifications/feedback_page';
import { clearStack, finishFlow, renderStack, routeNames, settle, startFlow, toastText } from '#/test/app_harness';
import { useSignedInStandIn } from '#/test/stand_in_service';

describe('the feedback form against the stand-in', () => {
  const standIn = useSignedInStandIn();

  // Reads the table itself, so a case can prove what was stored, or that nothing was, apart from
  // what the page shows.
  const stored = () => standIn.service.ctx.db.prepare('SELECT title, description FROM feedback WHERE user_id = ?').all(standIn.userId);

  async function openForm() {
    renderStack(pageRoute('Home', <main>home</main>));
    // The push completes when the page closes, so it is started without waiting and its handle
    // goes to finishFlow later.
    const closed = startFlow(() => appNavigator.push<boolean>(pageRoute('FeedbackPage', <FeedbackPage />)));
    await settle();
    // Wrapped: an async function would wait for the page to close.
    return { closed };
  }

  const type = (title: string, description: string) => {
    fireEvent.change(screen.getByLabelText('Title'), { target: { value: title } });
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: description } });
  };
  const submitButton = () => screen.getByRole('button', { name: 'Submit feedback' });

  // U+0085 is a control character that JavaScript's own trim leaves in place; the third row
  // expects it to count as blank, so trimText has to strip more than trim does.
  it.each([
    ['', 'words', false],
    ['   ', 'words', false],
    ['Hi', ' \u0085\n', false],
    [' Hi ', ' words ', true],
  ])('title %j with description %j can be sent: %s', (title, description, can) => {
    expect(canSubmitFeedback(title, description, false)).toBe(can);
    // While a sending runs the answer is false in every row, even the last, whose texts are fine.
    expect(canSubmitFeedback(title, description, true)).toBe(false);
  });

  it('stops the title at 64 characters as the user sees them', async () => {
    await openForm();
    // One character to the user but two code points and four UTF-16 units: 64 of them are 256
    // units, so a limit counted in units would cut far too early.
    const smile = '👍🏽';
    fireEvent.change(screen.getByLabelText('Title'), { target: { value: smile.repeat(70) } });
    expect((screen.getByLabelText('Title') as HTMLInputElement).value).toBe(smile.repeat(64));
  });

  it('sends the trimmed texts after the confirmation, thanks, and closes with true', async () => {
    const { closed } = await openForm();
    type('   ', 'words');
    expect(submitButton()).toBeDisabled();
    type('  The shop  ', '  Looks empty\n');
    fireEvent.click(submitButton());
    // A name given as a string must match in full, so this finds the dialog's button and not the
    // form's "Submit feedback".
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('We received your feedback and will review it soon.')).toBeInTheDocument();
    expect(stored()).toEqual([{ title: 'The shop', description: 'Looks empty' }]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await finishFlow(closed)).toBe(true);
    expect(routeNames()).toEqual(['Home']);
  });

  it('shows “Feedback submitted” when the service says nothing', async () => {
    vi.spyOn(FeedbackApi, 'submit').mockImplementation(async () => ({ ok: true, message: 'Feedback submitted' }));
    await openForm();
    type('a', 'b');
    fireEvent.click(submitButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Feedback submitted')).toBeInTheDocument();
  });

  it('keeps the typed texts and the page when the service refuses', async () => {
    await openForm();
    type('Hi', 'there');
    vi.spyOn(FeedbackApi, 'submit').mockResolvedValue({ ok: false, message: 'Submit failed' });
    fireEvent.click(submitButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toastText()).toBe('Submit failed'));
    expect(routeNames()).toEqual(['Home', 'FeedbackPage']);
    expect((screen.getByLabelText('Title') as HTMLInputElement).value).toBe('Hi');
    // An enabled button shows that the sending state was taken back after the refusal.
    expect(submitButton()).toBeEnabled();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await openForm();
    type('Hi', 'there');
    fireEvent.click(submitButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await settle();
    expect(stored()).toEqual([]);
    expect(routeNames()).toEqual(['Home', 'FeedbackPage']);
  });

  it('shows no dialog or toast once the page has gone while the request ran', async () => {
    let finish: (value: { ok: boolean; message: string }) => void = () => undefined;
    vi.spyOn(FeedbackApi, 'submit').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openForm();
    type('Hi', 'there');
    fireEvent.click(submitButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    await settle();
    // The page goes first and the answer comes after, so the page's mounted check is what keeps
    // the thanks from showing.
    clearStack();
    await settle();
    finish({ ok: true, message: 'Thanks' });
    await settle();
    expect(screen.queryByText('Thanks')).toBeNull();
    expect(toastText()).toBeNull();
  });
});
