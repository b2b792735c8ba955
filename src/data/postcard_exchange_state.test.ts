/*
 * Pins down the rules that turn a postcard channel, its quota and its dates into what the user
 * sees and may do. The panel is checked over a full grid of channel states against an ordered rule
 * table; labels, opened pages and send decisions use tables of single cases. The date tests run in
 * a fixed time zone, set before them and restored afterwards, because a day can shift with the
 * zone.
 */
import { AppStrings } from '#/l10n/app_strings';
import type { PostcardExchangeState } from '#/models/pen_pal';
import { PostcardChannel, type PostcardQuota } from '#/models/postcard_records';
import {
  cooldownDateText,
  exchangePageFor,
  formatDateText,
  panelContent,
  parseDatePart,
  postcardApplyStatus,
  postcardLabel,
  sendDecision,
} from '#/data/postcard_exchange_state';

const s = new AppStrings();
/**
 * The last three statuses have no row of their own in the panel table, so they show what the '*'
 * rows do with a status that has no special rule.
 */
const STATUSES = ['pending', 'active', 'declined', 'closed', 'none', 'locked', 'paused'] as const;
/**
 * The defaults describe a quota that may send; `over` is spread last, so a test names just the
 * fields it depends on.
 */
const quota = (over: Partial<PostcardQuota> = {}): PostcardQuota => ({ dailyLimit: 3, remaining: 2, canSend: true, restricted: false, ...over });

function channel(
  status: string,
  isApplicant: boolean,
  canApply: boolean,
  peerAcceptNewApply: boolean,
  cooldownUntil: string | null = null,
): PostcardChannel {
  // Starts from a channel parsed out of an empty map, so fields the tests don't name hold the
  // parser's own defaults. The spread copies own fields only, not prototype methods.
  return { ...PostcardChannel.fromJson({}), status, isApplicant, canApply, peerAcceptNewApply, cooldownUntil };
}

describe('the exchange panel, for every state', () => {
  // status, applicant, canApply, peer accepts → the card that shows and what a tap does. '*' matches anything;
  // the first row that matches holds, as the panel's own rules do.
  type Row = [string, boolean | '*', boolean | '*', boolean | '*', string, 'respond' | 'apply' | null];
  // Order matters. An active channel with canApply and peer acceptance both true passes the first
  // seven rows and stops at 'invite'; with canApply false it goes on to 'active'. Were the '*'
  // rows first, they would also swallow pending and declined channels.
  const EXPECTED: Row[] = [
    ['pending', false, '*', '*', 'respond', 'respond'],
    ['pending', true, '*', '*', 'waiting', null],
    ['declined', true, true, '*', 'declined', 'apply'],
    ['declined', true, false, '*', 'declined', null],
    ['declined', false, '*', '*', 'declined-by-me', null],
    ['closed', '*', true, '*', 'closed', 'apply'],
    ['closed', '*', false, '*', 'closed', null],
    // Rule 5 comes before "active": a running exchange the service says may be applied for again is an invitation.
    ['*', '*', true, true, 'invite', 'apply'],
    ['*', '*', true, false, 'not-accepting', null],
    ['active', '*', false, '*', 'active', null],
    ['*', '*', false, '*', 'nothing', null],
  ];
  const matches = (want: boolean | string, got: boolean | string) => want === '*' || want === got;
  // Seven statuses times three booleans give 56 cases. `as const` keeps each case a typed tuple,
  // so the test's four arguments keep their own types.
  const cases = STATUSES.flatMap((status) =>
    [true, false].flatMap((applicant) =>
      [true, false].flatMap((canApply) => [true, false].map((peer) => [status, applicant, canApply, peer] as const)),
    ),
  );

  it.each(cases)('%s, applicant %s, canApply %s, peer accepts %s', (status, applicant, canApply, peer) => {
    // The '*' status rows cover canApply true with either peer value, and canApply false, so a row
    // is found for every case and `row!` below holds.
    const row = EXPECTED.find(([st, ap, ca, pe]) => matches(st, status) && matches(ap, applicant) && matches(ca, canApply) && matches(pe, peer));
    const content = panelContent(channel(status, applicant, canApply, peer), quota(), s);
    // Cards are compared by their rule, other content by its kind with a null action, which lets
    // one table column name both.
    const rule = content.kind === 'card' ? content.rule : content.kind;
    const action = content.kind === 'card' ? content.action : null;
    expect([rule, action]).toEqual([row![4], row![5]]);
  });

  it('words each card, with the cooldown line where the exchange carries one', () => {
    // Content that is not a card is returned whole, so a wrong kind shows up in the failed
    // comparison instead of as missing lines.
    const lines = (c: PostcardChannel) => {
      const content = panelContent(c, null, s);
      return content.kind === 'card' ? content.lines : content;
    };
    // The closing question goes with canApply: this declined channel may apply again and gets
    // three lines, while the closed one below may not and stops after the cooldown line.
    expect(lines(channel('declined', true, true, true, '2025-03-08 10:00:00'))).toEqual([
      'Postcard · paused',
      'You can invite again on Mar 8, 2025',
      'Exchange postcards with them?',
    ]);
    expect(lines(channel('closed', false, false, true, '2025-03-08 10:00:00'))).toEqual([
      'Postcard exchange has ended',
      'You can invite again on Mar 8, 2025',
    ]);
    expect(lines(channel('closed', false, false, true))).toEqual(['Postcard exchange has ended']);
    expect(lines(channel('pending', false, false, true))).toEqual(['They invited you to exchange postcards']);
    expect(lines(channel('pending', true, false, true))).toEqual(['Invitation sent — waiting for a reply']);
    expect(lines(channel('declined', false, false, true))).toEqual(['You declined this invitation']);
    expect(lines(channel('none', false, true, false))).toEqual(['They are not accepting new postcard invitations']);
    expect(panelContent(channel('active', true, false, true), quota({ remaining: 1 }), s)).toEqual({
      kind: 'active',
      hint: 'You can exchange postcards now',
      quota: '1 left today',
    });
    // An unknown quota gives null rather than a count, so it can't be mistaken for none left.
    expect(panelContent(channel('active', true, false, true), null, s)).toMatchObject({ quota: null });
    expect(panelContent(null, quota(), s)).toEqual({ kind: 'nothing' });
  });
});

describe('the state label and the page it opens', () => {
  // `needsResponse` stays false even for an invited side, so the 'respond' page expected below has
  // to follow from status and isApplicant alone.
  const state = (status: string, isApplicant: boolean): PostcardExchangeState => ({ status, isApplicant, needsResponse: false });
  // The last three columns are accent, tappable and page. A label is tappable exactly where a page
  // opens. After a refusal only the applicant may apply again; after a closed exchange either side
  // may.
  it.each([
    ['active', true, 'Postcards', true, true, 'exchange'],
    ['active', false, 'Postcards', true, true, 'exchange'],
    ['pending', true, 'Invited', false, false, null],
    ['pending', false, 'Postcard · reply', true, true, 'respond'],
    ['declined', true, 'Postcard · paused', false, true, 'apply'],
    ['declined', false, 'Postcard · paused', false, false, null],
    ['closed', true, 'Postcard exchange has ended', false, true, 'apply'],
    ['closed', false, 'Postcard exchange has ended', false, true, 'apply'],
  ] as const)('%s, applicant %s: "%s"', (status, applicant, text, accent, tappable, page) => {
    expect(postcardLabel(state(status, applicant), s)).toEqual({ text, accent, tappable });
    // The padded id must still open the page: surrounding spaces don't make an id blank.
    expect(exchangePageFor(' 42 ', state(status, applicant))).toBe(page);
  });

  it.each(['none', 'locked', 'paused', ''])('shows no label and opens nothing for "%s"', (status) => {
    for (const applicant of [true, false]) {
      expect(postcardLabel(state(status, applicant), s)).toBeNull();
      expect(exchangePageFor('42', state(status, applicant))).toBeNull();
    }
  });

  it('opens nothing for a blank pen-pal id', () => {
    // An active exchange opens a page for a real id, so the null here can come only from the blank
    // one.
    expect(exchangePageFor('  ', state('active', true))).toBeNull();
  });

  it('makes the list state of a channel, the invited one having to answer', () => {
    expect(postcardApplyStatus(null)).toEqual({ status: 'none', isApplicant: false, needsResponse: false });
    expect(postcardApplyStatus(channel('pending', false, false, true))).toEqual({ status: 'pending', isApplicant: false, needsResponse: true });
    expect(postcardApplyStatus(channel('pending', true, false, true))).toEqual({ status: 'pending', isApplicant: true, needsResponse: false });
    expect(postcardApplyStatus(channel('active', false, false, true))).toEqual({ status: 'active', isApplicant: false, needsResponse: false });
  });
});

describe('sending with the quota', () => {
  // The first case sets both flags to prove that `restricted` is decided before `canSend`; with
  // the order reversed it would give 'compose'.
  it.each<[string, PostcardQuota | null, string]>([
    ['restricted even though it may send', quota({ restricted: true, canSend: true }), 'restricted'],
    ['restricted and out of postcards', quota({ restricted: true, canSend: false }), 'restricted'],
    ['may send', quota(), 'compose'],
    ['no quota known: the service decides', null, 'compose'],
    ['used up today', quota({ canSend: false, remaining: 0 }), 'daily-limit'],
  ])('%s', (_case, q, decision) => {
    expect(sendDecision(q)).toBe(decision);
  });
});

describe('date texts, read west of UTC', () => {
  const originalTz = process.env.TZ;
  beforeAll(() => {
    // Los Angeles is behind UTC, so a bare date read as UTC midnight would fall on the previous
    // local day and fail the cases below.
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (originalTz === undefined) delete process.env.TZ;
    else process.env.TZ = originalTz;
  });

  // The written date counts, not the instant: 01:00 UTC on the 8th is 17:00 on the 7th here, yet
  // the 8th is expected. Text that is no date is cut before its first space or T, and to 20
  // characters, so 'Tomorrow' leaves nothing. February 30 must come back as written, not roll over
  // into March.
  it.each([
    ['a service time', '2025-03-08 10:00:00', 'Mar 8, 2025'],
    ['a UTC time that is still the 7th here', '2025-03-08T01:00:00Z', 'Mar 8, 2025'],
    ['a date alone, unpadded', ' 2025-3-8 ', 'Mar 8, 2025'],
    ['blank', '   ', ''],
    ['25 characters of no date', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrst'],
    ['no date, before its first space', 'soon after the rain', 'soon'],
    ['begins with T and is no date', 'Tomorrow', ''],
    ['no such day', '2025-02-30', '2025-02-30'],
  ])('formatDateText of %s', (_case, text, expected) => {
    expect(formatDateText(text)).toBe(expected);
  });

  // Months count from zero, so 2 is March. Exactly three date parts are needed, and the offset is
  // ignored: 23:30 at -08:00 is already the 9th in UTC but stays the 8th.
  it.each([
    ['2025-3-8', [2025, 2, 8]],
    ['2025-03-08T23:30:00-08:00', [2025, 2, 8]],
    ['2025-03', null],
    ['2025-03-08-01', null],
    ['', null],
  ] as const)('parseDatePart of "%s"', (text, expected) => {
    const date = parseDatePart(text);
    // The added 0 is the hour: a parsed date must sit at local midnight. For null both sides
    // short-circuit and null is compared with null.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual(expected && [...expected, 0]);
  });

  it('falls back to the raw cooldown value when it formats to nothing', () => {
    // 'Tomorrow' formats to an empty text, so the raw value is kept for display, whereas a blank
    // or null value gives null.
    expect(cooldownDateText('Tomorrow')).toBe('Tomorrow');
    expect(cooldownDateText(' ')).toBeNull();
    expect(cooldownDateText(null)).toBeNull();
    expect(cooldownDateText('2026-01-03 21:00:00')).toBe('Jan 3, 2026');
    expect(s.postcard_cooldown_until(cooldownDateText('2026-01-03 21:00:00')!)).toBe('You can invite again on Jan 3, 2026');
  });
});
