/*
 * Drives the match guide as a user would, opening it over a logged-in page and clicking its
 * buttons or its barrier. Each dialog test holds the promise of the choice while it clicks, then
 * checks what that promise resolves to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { matchPenpalGuideChoiceName, showMatchPenpalGuideDialog, type MatchPenpalGuideChoice } from '#/penpals/matching/match_guide_dialog';
import { renderStack, resetDevice, settle } from '#/test/app_harness';

describe('the match guide dialog', () => {
  beforeEach(async () => {
    await resetDevice({ Sp_logined: '1' });
    renderStack(pageRoute('Friends', <p>friends</p>));
  });

  // The promise is wrapped in an object because an async function returning it directly would wait
  // for it to settle, and it settles only once the dialog closes. Awaiting `open` would then hang
  // before any click.
  async function open(): Promise<{ choice: Promise<MatchPenpalGuideChoice | undefined> }> {
    let choice!: Promise<MatchPenpalGuideChoice | undefined>;
    await act(async () => {
      choice = showMatchPenpalGuideDialog();
    });
    await settle();
    return { choice };
  }

  it('steps from the first to the second step, whose button asks for a match now', async () => {
    const { choice } = await open();
    expect(screen.getByRole('heading', { name: 'Meet your first pen pal' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Write a slow letter' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Match pen pal' }));
    await expect(choice).resolves.toBe('matchNow');
  });

  // Both ways out are tried from the first step, so leaving does not depend on having seen the
  // second one.
  it.each([
    ['"Later" gives later', () => fireEvent.click(screen.getByRole('button', { name: 'Later' })), 'later'],
    ['a tap on the barrier gives no choice', () => fireEvent.click(document.querySelector('[data-barrier]') as Element), undefined],
  ])('%s', async (_label, close, expected) => {
    const { choice } = await open();
    close();
    await expect(choice).resolves.toBe(expected);
  });

  it('names a choice in its text form', () => {
    expect(matchPenpalGuideChoiceName('matchNow')).toBe('MatchPenpalGuideChoice.matchNow');
  });
});
