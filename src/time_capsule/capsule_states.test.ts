/*
 * Builds capsule records from raw JSON maps and checks the state, badge, title, order and counts
 * derived from them, so every case also runs through the parsing in `TimeCapsule.fromJson`. It
 * works on plain values: nothing is rendered and no request is sent.
 */
import { AppStrings } from '#/l10n/app_strings';
import type { JsonMap } from '#/models/json_read';
import { TimeCapsule } from '#/models/time_capsule';
import { capsuleBadgeText, capsuleCounts, capsuleState, capsuleTitleText, sortedCapsules } from '#/time_capsule/capsule_states';

const capsule = (map: JsonMap) => TimeCapsule.fromJson(map);
const s = new AppStrings();

describe('capsule states', () => {
  it.each<[JsonMap, string, string]>([
    [{}, 'sealed', 'Sealed'],
    [{ status: 'locked', canOpen: true }, 'ready', 'Ready to open'],
    [{ status: 'unlocked' }, 'ready', 'Ready to open'],
    [{ canOpen: false, isOpened: true }, 'opened', 'Opened'],
    [{ status: 'expired' }, 'sealed', 'Sealed'],
    // The service's own text wins whatever the state.
    [{ status: 'opened', statusDesc: 'Read in spring' }, 'opened', 'Read in spring'],
    [{ statusDesc: 'Opens in 3 days' }, 'sealed', 'Opens in 3 days'],
  ])('%j is %s with the badge %s', (map, state, badge) => {
    expect(capsuleState(capsule(map))).toBe(state);
    expect(capsuleBadgeText(capsule(map), s)).toBe(badge);
  });

  it('lists ready, then opened, then sealed, each by open day; counts from the same list', () => {
    const list = [
      capsule({ id: 'sealed-0301', unlockAt: '2027-03-01' }),
      capsule({ id: 'ready-0501', status: 'ready', unlockAt: '2027-05-01' }),
      capsule({ id: 'opened-0101', status: 'opened', unlockAt: '2026-01-01' }),
      capsule({ id: 'ready-1231', status: 'ready', unlockAt: '2026-12-31' }),
      capsule({ id: 'ready-0102', status: 'ready', unlockAt: '2027-01-02' }),
      capsule({ id: 'sealed-0201', unlockAt: '2027-02-01' }),
    ];
    // State outranks date, so opened-0101 stays behind all three ready capsules though its day is
    // the earliest. The year counts too: 2026-12-31 comes before 2027-01-02.
    expect(sortedCapsules(list).map((c) => c.id)).toEqual(['ready-1231', 'ready-0102', 'ready-0501', 'opened-0101', 'sealed-0201', 'sealed-0301']);
    // The sort works on a copy, so the caller's list keeps its first element.
    expect(list[0]?.id).toBe('sealed-0301');
    expect(capsuleCounts(list)).toEqual({ ready: 3, opened: 1, sealed: 2 });
    expect(capsuleCounts([])).toEqual({ ready: 0, opened: 0, sealed: 0 });
  });

  it('names an untitled capsule a letter to future me', () => {
    // `capsuleTitleText` compares with the empty string only, so a title of spaces must already
    // have been trimmed when the record was parsed.
    expect(capsuleTitleText(capsule({ title: '   ' }), s)).toBe('Letter to future me');
    expect(capsuleTitleText(capsule({ biaoti: ' Spring ' }), s)).toBe('Spring');
  });
});
