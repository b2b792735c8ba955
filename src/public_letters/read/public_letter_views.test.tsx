/*
 * Renders the public letter card, the answered-letter sheet and the recommended user page on a
 * navigation stack and checks the resulting DOM, toasts and routes. The letters, users and match
 * cards are built from raw JSON fields, so the expected texts cover the models' parsing as well as
 * the views. The stored device values are reset before the tests, which gives them a logged-in
 * user and a fixed language that the expected texts depend on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { Letter } from '#/models/letter';
import { LetterCard } from '#/models/letter_card';
import { MatchCard } from '#/models/plaza';
import { UserProfile } from '#/models/user_profile';
import { RecommendedUserPage } from '#/public_letters/plaza/recommended_user_page';
import { AnsweredLetterSheet } from '#/components/answered_letter_sheet';
import { PublicLetterCard } from '#/public_letters/read/public_letter_views';
import { SpKeys } from '#/store/sp_keys';
import { renderStack, resetDevice, routeNames, toastText } from '#/test/app_harness';

// Awaited so that the stored language and login are in place before a test renders anything.
beforeEach(async () => {
  await resetDevice({ [SpKeys.language]: '2', [SpKeys.token]: 't', [SpKeys.logined]: '1', [SpKeys.email]: 'me@example.com' });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The route is named 'view', and that name is what routeNames() reports for the bottom of the
 * stack in the navigation checks below.
 */
const show = (element: React.ReactElement) => renderStack(pageRoute('view', element));

describe('the public letter card', () => {
  it('titles a letter without a title "Public letters", and shows no badge, hint or tag line it has no reason for', () => {
    // The two blanks trim to an empty title, which brings in the fallback heading. The time is cut
    // to its first ten characters, so '2026-03-04 10:20:30' shows as '2026-03-04'.
    show(<PublicLetterCard letter={LetterCard.fromJson({ id: '1', title: '  ', content: 'Words', createTime: '2026-03-04 10:20:30' })} />);
    expect(screen.getByRole('heading', { name: 'Public letters' })).toBeVisible();
    expect(screen.getByText('2026-03-04')).toBeVisible();
    expect(document.querySelectorAll('[data-chip]')).toHaveLength(0);
    expect(screen.queryByText('The author gently edited this letter once')).toBeNull();
    expect(document.querySelector('[data-letter-tags]')).toBeNull();
  });

  it('shows the featured, campaign and edited badges in that order, the edited hint, the words as written and the tags', () => {
    const letter = LetterCard.fromJson({
      id: '1',
      title: 'Snow',
      content: '  First line\n\n  second line ',
      isFeatured: true,
      isCampaign: true,
      userEditCount: 1,
      tags: [{ id: '1', title: 'Travel' }],
    });
    show(<PublicLetterCard letter={letter} />);
    // querySelectorAll returns elements in document order, so this comparison also pins the order
    // of the badges.
    expect([...document.querySelectorAll('[data-chip]')].map((c) => c.textContent)).toEqual(['Featured', 'Campaign', 'Edited']);
    expect(screen.getByText('The author gently edited this letter once')).toBeVisible();
    // Read through textContent because getByText collapses whitespace by default and could not
    // tell whether the indent, the blank line and the trailing space survived.
    expect(document.querySelector('[data-letter-content]')?.textContent).toBe('  First line\n\n  second line ');
    expect(screen.getByText('#Travel')).toBeVisible();
  });
});

describe('the answered-letter sheet', () => {
  const sender = UserProfile.fromCardJson({ id: '9', name: 'Wren' });
  const letter = (fields: Record<string, unknown>) => Letter.fromJson({ id: '3', ...fields });

  // Each row gives the letter's fields, the body text expected and the date expected, where null
  // means that the sender row holds the name alone.
  it.each([
    [
      'a letter of blanks shows that it has no body',
      { content: ' \n\t ', sentAt: '2026-03-04 10:20:30' },
      'This letter has no body yet',
      '2026-03-04 10:20',
    ],
    ['a letter without a date shows none', { content: '  Hello there  ', sentAt: '' }, 'Hello there', null],
  ])('%s', (_label, fields, text, date) => {
    const closed = vi.fn();
    show(<AnsweredLetterSheet letter={letter(fields)} sender={sender} maxHeight={480} onClose={closed} />);
    expect(screen.getByRole('heading', { name: 'Their letter' })).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
    const row = document.querySelector('[data-sender-row]') as HTMLElement;
    // An exact match on the whole row proves that nothing follows the name when there is no date.
    // In the first case the seconds are dropped, giving 'Wren2026-03-04 10:20'.
    expect(row.textContent).toBe(`Wren${date ?? ''}`);
    // Two controls carry the name 'Close', and both must reach onClose, hence the two calls
    // expected below.
    for (const button of screen.getAllByRole('button', { name: 'Close' })) fireEvent.click(button);
    expect(closed).toHaveBeenCalledTimes(2);
  });
});

describe('the recommended user page', () => {
  // Later spreads win, so a test can replace the default id or name, as the empty id does in the
  // last test.
  const card = (user: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    MatchCard.fromJson({ id: '7', name: 'Mira', ...user, ...extra });

  it('shows the shared count, "--" for no distance, and a letter of blanks as no letter, whose tap only says so', () => {
    show(
      <RecommendedUserPage
        card={card(
          {
            juli: ' ',
            tags: [
              { id: '1', title: 'Music' },
              { id: '2', title: 'Film' },
            ],
          },
          {
            sharedTags: [
              { id: '2', title: 'Film' },
              { id: '3', title: 'Art' },
              { id: '4', title: 'Tea' },
            ],
            gkx: { id: '4', content: '   ' },
          },
        )}
      />,
    );
    // The count is the length of sharedTags (Film, Art, Tea), not the overlap with the user's own
    // two tags, which would be 1.
    expect(screen.getByText('Shared tags 3')).toBeVisible();
    expect(document.querySelector('[data-distance]')?.textContent).toBe('--');
    // Film is listed second in the data but expected first: the user's tags that are shared come
    // before the rest. Art and Tea are absent because the user does not carry them.
    expect([...document.querySelectorAll('[data-user-tags] [data-shared]')].map((c) => `${c.textContent}:${c.getAttribute('data-shared')}`)).toEqual([
      '#Film:true',
      '#Music:false',
    ]);
    expect(screen.queryByText('View details')).toBeNull();
    fireEvent.click(document.querySelector('[data-letter-card]') as HTMLElement);
    expect(toastText()).toBe('No public letter yet');
    // The tap must leave the stack as it was, with the toast as its whole effect.
    expect(routeNames()).toEqual(['view']);
  });

  it('opens the letter with its author, and writes to nobody without an id', async () => {
    // The empty id blocks writing to the user, while the letter has its own id and words and can
    // still be opened. The two clicks below check these separately.
    show(<RecommendedUserPage card={card({ id: '', juli: '12km' }, { gkx: { id: '4', content: 'A letter with words.' } })} />);
    expect(document.querySelector('[data-distance]')?.textContent).toBe('12km');
    expect(screen.getByText('View details')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Write to them' }));
    expect(toastText()).toBe('Unable to load user info');
    fireEvent.click(document.querySelector('[data-letter-card]') as HTMLElement);
    // Polled because the letter page may reach the stack some time after the click has returned.
    await waitFor(() => expect(routeNames()).toEqual(['view', 'UserPublicLetterPage']));
  });
});
