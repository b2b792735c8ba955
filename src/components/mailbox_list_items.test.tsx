/*
 * Checks the mailbox's list pieces from the inside out: first the plain functions that turn
 * counts, dates and letters into texts, badges and chips, then the thread row, the letter card and
 * the summary card rendered as a whole. Fixtures go through fromJson with just the fields a case
 * needs, so the models' defaults take part in the results. One English string table, loaded before
 * the tests, serves both halves: functions take it as an argument, components read it from
 * AppStringsScope.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import type { AppStrings } from '#/l10n/app_strings';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { MailboxThread } from '#/models/mailbox_thread';
import { isExchangeShown } from '#/data/postcard_exchange_state';
import {
  dateOnlyText,
  inTransitNoticeText,
  letterStatusChips,
  LetterSummaryCard,
  MailboxLetterCard,
  MailboxThreadRow,
  pendingReplyTagText,
  threadBadge,
} from '#/components/mailbox_list_items';
import { Letter } from '#/models/letter';

/**
 * Filled only when beforeAll runs, which is after the it.each tables are built. Table rows
 * therefore hold literal English texts and cannot read from it; test bodies can.
 */
let s: AppStrings;
beforeAll(() => {
  s = AppStringsDelegate.load(makeLocale('en'));
});

describe('texts of the rows', () => {
  it.each([
    [0, null],
    [1, 'To reply'],
    [2, 'To reply 2'],
    [3, 'To reply 3'],
  ])('%i unanswered letters give the tag %s', (count, text) => {
    expect(pendingReplyTagText(count, s)).toBe(text);
  });

  // The badge shows one count and no sum: 1 unread beside 2 in transit gives 1, in the unread
  // tone.
  it.each([
    [
      { unreadCount: 0, inTransitCount: 2 },
      { tone: 'inTransit', count: 2 },
    ],
    [
      { unreadCount: 1, inTransitCount: 2 },
      { tone: 'unread', count: 1 },
    ],
    [{ unreadCount: 0, inTransitCount: 0 }, null],
  ])('badge of %o', (counts, badge) => {
    expect(threadBadge(counts)).toEqual(badge);
  });

  // Trimming has to come before the cut: with its leading blank, the second text would lose the
  // last digit of the day. A text shorter than ten characters comes back whole.
  it.each([
    ['2026-03-04T10:20:30', '2026-03-04'],
    [' 2026-03-04 10:20 ', '2026-03-04'],
    ['2026-03', '2026-03'],
    ['', ''],
  ])('the date of %j is %j', (text, date) => {
    expect(dateOnlyText(text)).toBe(date);
  });

  // The two sides see different things: a pending exchange opens only for the one who did not
  // apply, a declined one only for the applicant. Active and closed are checked from the
  // non-applicant's side.
  it.each([
    ['active', false, true],
    ['closed', false, true],
    ['pending', false, true],
    ['pending', true, false],
    ['declined', true, true],
    ['declined', false, false],
    ['none', false, false],
  ])('a postcard exchange %s (applicant %s) can be opened: %s', (status, isApplicant, tappable) => {
    expect(isExchangeShown({ status, isApplicant, needsResponse: false })).toBe(tappable);
  });

  it('a travelling letter tells its arrival when it knows it', () => {
    // The arrival is shown without its seconds, 08:30:00 as 08:30. Without an arrival the text
    // falls back to a general notice, worded by the letter's kind.
    expect(inTransitNoticeText(Letter.fromJson({ status: 'in_transit', arriveAt: '2026-05-01 08:30:00' }), s)).toBe(
      'Still on the way — expected around 2026-05-01 08:30, then you can read it slowly',
    );
    expect(inTransitNoticeText(Letter.fromJson({ status: 'in_transit' }), s)).toBe('Letter in transit — readable when delivered');
    expect(inTransitNoticeText(Letter.fromJson({ status: 'in_transit', kind: 'postcard' }), s)).toBe('Postcard on its way — readable when delivered');
  });

  // The third column lists the chips in order, the last one those that are active. Direction and
  // whereabouts are active in all rows; read and replied follow their flags. A sent letter has
  // three chips, as no replied state is shown for it. A fixture without a status counts as
  // arrived.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'received, on its way',
      { direction: 'incoming', status: 'in_transit' },
      ['Received', 'In transit', 'Unread', 'Not replied'],
      ['Received', 'In transit'],
    ],
    ['received, unread', { direction: 'incoming' }, ['Received', 'Arrived', 'Unread', 'Not replied'], ['Received', 'Arrived']],
    [
      'received, read and answered',
      { direction: 'incoming', isRead: true, isReplied: true },
      ['Received', 'Arrived', 'Read', 'Replied'],
      ['Received', 'Arrived', 'Read', 'Replied'],
    ],
    ['sent, on its way', { direction: 'outgoing', status: 'in_transit' }, ['Sent', 'In transit', 'Not read yet'], ['Sent', 'In transit']],
    ['sent, read by them', { direction: 'outgoing', isRead: true }, ['Sent', 'Delivered', 'They read it'], ['Sent', 'Delivered', 'They read it']],
    ['sent, not read yet', { direction: 'outgoing' }, ['Sent', 'Delivered', 'Not read yet'], ['Sent', 'Delivered']],
  ])('chips of a letter %s', (_case, json, texts, active) => {
    const chips = letterStatusChips(Letter.fromJson(json), s);
    expect(chips.map((c) => c.text)).toEqual(texts);
    expect(chips.filter((c) => c.active).map((c) => c.text)).toEqual(active);
    // Only the direction, first, is primary.
    expect(chips.map((c) => c.primary)).toEqual(texts.map((_t, i) => i === 0));
  });
});

/**
 * Wraps the first render only: a test that calls rerender replaces the whole tree and has to pass
 * the scope again.
 */
function renderWithStrings(node: ReactElement) {
  return render(<AppStringsScope strings={s}>{node}</AppStringsScope>);
}

describe('the thread row', () => {
  it('shows name, tag, badge and the latest letter, and keeps the avatar tap apart from the row tap', async () => {
    // The values are chosen to tell rules apart: letters both unread and in transit show which
    // badge wins, and sending and arrival on different days show which time the status line uses.
    // The pen pal's id appears only on the card.
    const thread = MailboxThread.fromJson({
      penpal: { id: '42', name: 'Wren', jieshao: 'Knits and writes' },
      unreadCount: 1,
      unrepliedCount: 3,
      inTransitCount: 2,
      latestLetter: {
        id: '7',
        direction: 'incoming',
        content: '  Snow all night.  ',
        sentAt: '2025-12-31 15:33:00',
        arriveAt: '2026-01-02 09:15:00',
      },
      postcard: { status: 'pending', isApplicant: true },
    });
    const onTap = vi.fn();
    const onOpenPenpal = vi.fn();
    const onOpenPostcardExchange = vi.fn();
    const { container } = renderWithStrings(
      <MailboxThreadRow thread={thread} onTap={onTap} onOpenPenpal={onOpenPenpal} onOpenPostcardExchange={onOpenPostcardExchange} />,
    );
    expect(screen.getByText('Wren')).toBeInTheDocument();
    expect(screen.getByText('To reply 3')).toBeInTheDocument();
    expect(container.querySelector('[data-count-badge="unread"]')).toHaveTextContent('1');
    expect(container.querySelector('[data-count-badge="in-transit"]')).toBeNull();
    expect(screen.getByText('Knits and writes')).toBeInTheDocument();
    expect(container.querySelector('[data-preview]')).toHaveTextContent(/^Snow all night\.$/);
    // Received when it arrived, not when it was sent.
    expect(container.querySelector('[data-status-line]')).toHaveTextContent('Received 2026-01-02 09:15');
    // The user's own pending invitation shows but cannot be tapped.
    await userEvent.click(screen.getByText('Invited'));
    expect(onOpenPostcardExchange).not.toHaveBeenCalled();
    // Starts the row's count afresh, so the checks below concern the avatar and name clicks alone.
    onTap.mockClear();
    // The avatar is aria-hidden and has no button role, so it is found by its data attribute.
    await userEvent.click(container.querySelector('[data-thread-avatar]')!);
    expect(onOpenPenpal).toHaveBeenCalledWith('42');
    // The avatar lies inside the row's control; its handler stops the event from bubbling up to
    // the row's own click handler.
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Wren'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a card names the pen pal by the fallback and shows no avatar button', () => {
    const { container } = renderWithStrings(
      <MailboxThreadRow
        thread={MailboxThread.fromJson({ inTransitCount: 2 })}
        onTap={() => undefined}
        onOpenPenpal={() => undefined}
        onOpenPostcardExchange={() => undefined}
      />,
    );
    expect(screen.getByText('Pen pal')).toBeInTheDocument();
    // An empty span of the avatar's size takes its place, so the text column keeps its position.
    expect(container.querySelector('[data-thread-avatar]')).toBeNull();
    // With no unread count in the data, the letters on the way get the badge.
    expect(container.querySelector('[data-count-badge="in-transit"]')).toHaveTextContent('2');
  });
});

describe('the letter card', () => {
  it('a postcard shows no title line; a letter its title', () => {
    const { container, rerender } = renderWithStrings(
      <MailboxLetterCard letter={Letter.fromJson({ id: '1', kind: 'postcard', title: 'Hidden title', content: 'Hi' })} onTap={() => undefined} />,
    );
    // The fixture does carry a title, so the line is left out because of the kind, not for want of
    // text.
    expect(container.querySelector('[data-letter-title]')).toBeNull();
    expect(screen.getByText('Postcard')).toBeInTheDocument();
    // The second letter names no kind and is treated as an ordinary letter.
    rerender(
      <AppStringsScope strings={s}>
        <MailboxLetterCard letter={Letter.fromJson({ id: '2', title: 'Snow', content: 'Hi' })} onTap={() => undefined} />
      </AppStringsScope>,
    );
    expect(container.querySelector('[data-letter-title]')).toHaveTextContent('Snow');
  });

  it('a travelling letter with an arrival shows it and its sending under it', () => {
    renderWithStrings(
      <MailboxLetterCard
        letter={Letter.fromJson({
          id: '3',
          direction: 'outgoing',
          status: 'in_transit',
          sentAt: '2026-01-01 10:00:00',
          arriveAt: '2026-01-03 12:00:00',
        })}
        onTap={() => undefined}
      />,
    );
    // getByText matches an element's full text, so arrival and sending must stand in elements of
    // their own. The sending line needs three things at once: a letter in transit, a known arrival
    // and a known sending time.
    expect(screen.getByText('ETA 2026-01-03 12:00')).toBeInTheDocument();
    expect(screen.getByText('Sent 2026-01-01 10:00')).toBeInTheDocument();
    expect(screen.getByText('Letter in transit — readable when delivered')).toBeInTheDocument();
  });
});

describe('the letter summary card', () => {
  it('shows the title and the chips, and its close runs the action', async () => {
    const onClose = vi.fn();
    renderWithStrings(
      <LetterSummaryCard letter={Letter.fromJson({ id: '5', direction: 'outgoing', isRead: true })} title="Snow" onClose={onClose} />,
    );
    // The title comes from the prop; the letter in this fixture has none.
    expect(screen.getByText('Snow')).toBeInTheDocument();
    expect(screen.getByText('They read it')).toBeInTheDocument();
    // The close button holds only an icon, so its role query depends on the localized aria-label.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
