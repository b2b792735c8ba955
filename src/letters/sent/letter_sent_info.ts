import { AppStrings } from '#/l10n/app_strings';
import type { JourneyStatusRow } from '#/letters/journey/journey_texts';
import { LetterDirection, LetterStatus } from '#/models/letter_state';
import { trimText } from '#/models/json_read';
import { Letter, shortLetterTime } from '#/models/letter';
import type { UserProfile } from '#/models/user_profile';
import type { Stamp } from '#/data/stamp';

/** What the letter-sent page shows of a letter that has just left. */
export interface LetterSentInfo {
  readonly receiver: UserProfile;
  readonly letterId: string | null;
  readonly stamp: Stamp | null;
  readonly distanceKm: number | null;
  /** The service's "yyyy-MM-dd HH:mm:ss" arrival time. */
  readonly arriveAt: string | null;
}

/** The distance with one decimal and its unit; none when unknown or not above 0. */
export function sentDistanceText(distanceKm: number | null | undefined): string | null {
  if (distanceKm === null || distanceKm === undefined || !Number.isFinite(distanceKm) || distanceKm <= 0) return null;
  return `${distanceKm.toFixed(1)} km`;
}

/** The "Journey status" rows of a letter that has just been sent. */
export function letterSentRows(info: LetterSentInfo, strings: AppStrings = AppStrings.current): JourneyStatusRow[] {
  const rows: JourneyStatusRow[] = [{ label: strings.letter_journey_status_label, value: strings.in_transit, highlight: false }];
  const arrive = shortLetterTime(info.arriveAt ?? '');
  if (arrive !== '') rows.push({ label: strings.estimated_delivery, value: arrive, highlight: true });
  const distance = sentDistanceText(info.distanceKm);
  if (distance !== null) rows.push({ label: strings.letter_journey_distance_label, value: distance, highlight: false });
  const name = trimText(info.receiver.name);
  rows.push({
    label: strings.letter_journey_counterpart_label,
    value: strings.sent_to(name === '' ? strings.penpal_default_name : name),
    highlight: false,
  });
  return rows;
}

/** The letter as the share poster sees it: on its way, outgoing, with no text of its own. */
export function sentLetterForShare(info: LetterSentInfo): Letter {
  const id = trimText(info.letterId ?? '');
  const stamp = info.stamp;
  // Fields the record gains later start at the reader's defaults.
  return {
    ...Letter.fromJson({}),
    id: id === '' ? 'sent' : id,
    title: '',
    content: null,
    contentLocked: false,
    status: LetterStatus.inTransit,
    sentAt: '',
    arriveAt: info.arriveAt ?? '',
    isRead: false,
    isReplied: false,
    direction: LetterDirection.outgoing,
    tags: [],
    sender: null,
    receiver: info.receiver,
    stampId: stamp ? stamp.id : null,
    stampType: stamp ? stamp.type : null,
    stampIcon: stamp ? stamp.icon : null,
    stampUrl: stamp ? stamp.url : null,
    stampName: stamp ? stamp.name : null,
    stampSpeedHours: stamp ? stamp.speedHours : 0,
    stampDelayHours: 0,
    kind: 'letter',
    imageUrl: '',
  };
}
