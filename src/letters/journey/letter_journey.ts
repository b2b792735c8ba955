import { AppStrings } from '#/l10n/app_strings';
import { journeyPlaceText, journeyTime, type JourneyStatusRow } from '#/letters/journey/journey_texts';
import { LetterJourneyTrackPhase } from '#/letters/journey/journey_track_model';
import { isIncomingLetter } from '#/models/letter_state';
import { trimText } from '#/models/json_read';
import { Letter, shortLetterTime } from '#/models/letter';
import type { UserProfile } from '#/models/user_profile';
import { userDisplayName } from '#/models/penpal_names';

// What the journey page shows of one letter, worked out from the record alone.

/** How far the letter has come. A reply is news beyond the reading, so it is asked first. */
export function letterJourneyPhase(letter: Letter): LetterJourneyTrackPhase {
  if (Letter.isInTransit(letter)) return LetterJourneyTrackPhase.inTransit;
  if (letter.isReplied) return LetterJourneyTrackPhase.replied;
  if (letter.isRead) return LetterJourneyTrackPhase.opened;
  return LetterJourneyTrackPhase.delivered;
}

export interface LetterJourneyStatus {
  /** The chip and the "Status" row. */
  readonly status: string;
  readonly heading: string;
  readonly hint: string;
  /** The hint speaks in the accent colour once something has happened to the letter. */
  readonly hintEmphasised: boolean;
  readonly inTransit: boolean;
}

/** The header texts, by stage and by which side of the letter the user is on. */
export function letterJourneyStatus(letter: Letter, strings: AppStrings = AppStrings.current): LetterJourneyStatus {
  const phase = letterJourneyPhase(letter);
  const incoming = isIncomingLetter(letter);
  const texts = (status: string, heading: string, hint: string): LetterJourneyStatus => ({
    status,
    heading,
    hint,
    hintEmphasised: phase !== LetterJourneyTrackPhase.delivered,
    inTransit: phase === LetterJourneyTrackPhase.inTransit,
  });
  switch (phase) {
    case LetterJourneyTrackPhase.inTransit:
      return texts(strings.in_transit, strings.letter_journey_status_in_transit, strings.letter_journey_status_in_transit_hint);
    case LetterJourneyTrackPhase.replied:
      return incoming
        ? texts(
            strings.letter_journey_track_replied,
            strings.letter_journey_status_incoming_replied,
            strings.letter_journey_status_incoming_replied_hint,
          )
        : texts(
            strings.letter_journey_track_replied,
            strings.letter_journey_status_outgoing_replied,
            strings.letter_journey_status_outgoing_replied_hint,
          );
    case LetterJourneyTrackPhase.opened:
      return incoming
        ? texts(strings.read, strings.letter_journey_status_incoming_read, strings.letter_journey_status_incoming_read_hint)
        : texts(strings.read, strings.letter_journey_status_outgoing_read, strings.letter_journey_status_outgoing_read_hint);
    default:
      return incoming
        ? texts(strings.received, strings.letter_journey_status_received, strings.letter_journey_status_received_hint)
        : texts(strings.delivered, strings.letter_journey_status_delivered, strings.letter_journey_status_delivered_hint);
  }
}

export interface LetterJourneyPlaces {
  readonly origin: string;
  readonly destination: string;
}

/**
 * The two ends of the road. The user's own end comes from their fresh
 * profile when it loaded, else from the letter's own copy of that party.
 */
export function letterJourneyPlaces(letter: Letter, me: UserProfile | null, strings: AppStrings = AppStrings.current): LetterJourneyPlaces {
  if (isIncomingLetter(letter)) {
    return { origin: journeyPlaceText(letter.sender, strings), destination: journeyPlaceText(me ?? letter.receiver, strings) };
  }
  return { origin: journeyPlaceText(me ?? letter.sender, strings), destination: journeyPlaceText(letter.receiver, strings) };
}

export interface LetterJourneyTimes {
  readonly sentAt: Date | null;
  readonly arriveAt: Date | null;
}

export function letterJourneyTimes(letter: Letter): LetterJourneyTimes {
  return { sentAt: journeyTime(letter.sentAt), arriveAt: journeyTime(letter.arriveAt) };
}

/** The counterpart's distance as the service worded it; none when it has none to give. */
export function counterpartDistanceText(letter: Letter): string | null {
  const counterpart = Letter.counterpartCard(letter);
  if (!counterpart) return null;
  const text = trimText(counterpart.juli);
  return text === '' || text === '-' || text === '--' ? null : text;
}

/** The "Journey status" rows of a letter, in their fixed order. */
export function letterJourneyRows(letter: Letter, strings: AppStrings = AppStrings.current): JourneyStatusRow[] {
  const status = letterJourneyStatus(letter, strings);
  const rows: JourneyStatusRow[] = [{ label: strings.letter_journey_status_label, value: status.status, highlight: false }];
  const sent = shortLetterTime(letter.sentAt);
  if (sent !== '') rows.push({ label: strings.letter_journey_sent_label, value: sent, highlight: false });
  const arrive = shortLetterTime(letter.arriveAt);
  if (arrive !== '') {
    rows.push({
      label: status.inTransit ? strings.estimated_delivery : strings.letter_journey_arrived_label,
      value: arrive,
      highlight: status.inTransit,
    });
  }
  const distance = counterpartDistanceText(letter);
  if (distance !== null) rows.push({ label: strings.letter_journey_distance_label, value: distance, highlight: false });
  const counterpart = Letter.counterpartCard(letter);
  const name = counterpart ? userDisplayName(counterpart, strings.penpal_default_name) : strings.penpal_default_name;
  rows.push({
    label: strings.letter_journey_counterpart_label,
    value: isIncomingLetter(letter) ? strings.from_sender(name) : strings.sent_to(name),
    highlight: false,
  });
  return rows;
}
