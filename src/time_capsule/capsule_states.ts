import type { AppStrings } from '#/l10n/app_strings';
import { timeCapsuleTabOrder, type TimeCapsule } from '#/models/time_capsule';

// What the pages derive from a capsule record: its display state, the tab's
// counters and order, and the texts every view of a capsule shares.

export type CapsuleState = 'opened' | 'ready' | 'sealed';

export function capsuleState(capsule: Pick<TimeCapsule, 'canOpen' | 'isOpened'>): CapsuleState {
  if (capsule.isOpened) return 'opened';
  return capsule.canOpen ? 'ready' : 'sealed';
}

export interface CapsuleCounts {
  ready: number;
  opened: number;
  sealed: number;
}

export function capsuleCounts(list: readonly TimeCapsule[]): CapsuleCounts {
  const counts: CapsuleCounts = { ready: 0, opened: 0, sealed: 0 };
  for (const capsule of list) counts[capsuleState(capsule)] += 1;
  return counts;
}

/** The tab's order: ready, then opened, then sealed; each group by its open day as text. A new list. */
export function sortedCapsules(list: readonly TimeCapsule[]): TimeCapsule[] {
  return [...list].sort(timeCapsuleTabOrder);
}

/** The title a capsule is shown under. */
export function capsuleTitleText(capsule: Pick<TimeCapsule, 'title'>, s: AppStrings): string {
  return capsule.title !== '' ? capsule.title : s.letter_to_future_self;
}

/** The badge: the service's own status text when it sent one, else the state's. */
export function capsuleBadgeText(capsule: TimeCapsule, s: AppStrings): string {
  if (capsule.statusDesc !== '') return capsule.statusDesc;
  switch (capsuleState(capsule)) {
    case 'opened':
      return s.capsule_status_opened;
    case 'ready':
      return s.capsule_status_can_open;
    default:
      return s.capsule_status_sealed;
  }
}
