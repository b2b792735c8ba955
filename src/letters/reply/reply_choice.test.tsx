/*
 * Runs chooseReplyKind against the real bottom sheet in a rendered page stack, pressing its
 * buttons by their labels. The stack must be rendered before each test, as the sheet opens over
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { chooseReplyKind, type PrivateLetterReplyChoice } from '#/letters/reply/reply_choice';
import { renderStack, resetDevice, settle } from '#/test/app_harness';

beforeEach(async () => {
  await resetDevice({});
  renderStack(pageRoute('Home', <p>home</p>));
});

/**
 * Returns a function, not the promise itself: an async function waits for a promise it returns, so
 * ask() would hang until a click that comes only afterwards.
 */
async function ask(): Promise<() => Promise<PrivateLetterReplyChoice | null>> {
  let answer: Promise<PrivateLetterReplyChoice | null> = Promise.resolve(null);
  act(() => {
    answer = chooseReplyKind(true);
  });
  await settle();
  return () => answer;
}

describe('choosing how to reply', () => {
  it('answers "letter" at once when postcards are not allowed', async () => {
    await expect(chooseReplyKind(false)).resolves.toBe('letter');
    expect(document.querySelector('[data-sheet="reply-kind"]')).toBeNull();
  });

  it.each([
    ['Reply', 'letter'],
    ['Reply with postcard', 'postcard'],
    ['Cancel', null],
  ])('"%s" answers %s', async (label, choice) => {
    const answer = await ask();
    expect(document.querySelector('[data-sheet="reply-kind"]')).toHaveTextContent('How would you like to reply?');
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    await expect(answer()).resolves.toBe(choice);
  });
});
