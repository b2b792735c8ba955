import { AppEventBus, LettersChangedEvent } from '#/app/state/app_event_bus';
import type { PostcardReplyRequest } from '#/app/navigation/handed_openers';
import { AppStrings } from '#/l10n/app_strings';
import { openComposePage, defaultReceiverCard } from '#/letters/reply/reply_flows';
import { chooseReplyKind } from '#/letters/reply/reply_choice';
import { openLetterJourneyPage } from '#/letters/journey/letter_journey_page';
import { asTextKeyedMap, textOr, trimText } from '#/models/json_read';
import { Letter } from '#/models/letter';
import { ApiClient, isApiSuccess } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { pathSegment } from '#/net/path_segment';
import { showUserReportSheet } from '#/components/report_sheets';
import { showBottomToast } from '#/ui/toast';

// What the pages that show one received letter or postcard do alike: answer
// it, follow its journey, open the postcard's photo, report it.

/**
 * Answers a received postcard with a letter or, when possible, a postcard.
 * True once an answer was sent: every list of letters has then been told to
 * reload, and the postcard page closes with true. An outgoing postcard, one
 * without a sender, a cancelled choice or composer do nothing.
 */
export async function replyToPostcard({ record, postcardPossible, isMounted, openPostcardComposer }: PostcardReplyRequest): Promise<boolean> {
  if (!Letter.isIncoming(record)) return false;
  const senderId = Letter.senderIdOrNull(record) ?? '';
  if (senderId === '') return false;
  const kind = await chooseReplyKind(postcardPossible);
  if (!isMounted() || kind === null) return false;
  let sent: boolean;
  if (kind === 'postcard') {
    sent = await openPostcardComposer(senderId, record.id);
  } else {
    const s = AppStrings.current;
    sent = await openComposePage({
      receiverId: senderId,
      receiver: record.sender ?? defaultReceiverCard(senderId, record.tags, s),
      replyToLetterId: record.id,
      replyTo: record,
      title: s.reply_letter,
    });
  }
  if (!isMounted() || !sent) return false;
  AppEventBus.post(new LettersChangedEvent());
  return true;
}

/** The journey of the letter or postcard shown. */
export async function openReadingJourney(record: Letter | null): Promise<void> {
  if (record) await openLetterJourneyPage(record);
}

/** A tap on the postcard's photo: opens it full size unless the postcard has neither an image nor an id. */
export async function openPostcardPhotoOf(record: Letter, openPhoto: (imageUrl: string, postcardId: string) => Promise<unknown>): Promise<void> {
  if (record.imageUrl === '' && record.id === '') return;
  await openPhoto(record.imageUrl, record.id);
}

/** Reports a postcard with the reader's words: the empty text when the service took it, else the text to show. */
export async function sendPostcardReport(postcardId: string, reason: string): Promise<string> {
  const s = AppStrings.current;
  try {
    const response = await ApiClient.postJson(`/postcard/${pathSegment(trimText(postcardId))}/report`, { reason });
    const body = asTextKeyedMap(response.data);
    if (body && isApiSuccess(response.status, body.code)) return '';
    const message = trimText(textOr(body?.message, ''));
    // A refusal that gives no reason must never read as a success.
    return message !== '' ? message : s.net_err;
  } catch (error) {
    logApiError('PostcardApi.report', error);
    return s.net_err;
  }
}

/**
 * The postcard page's Report: asks for the reason, sends it trimmed and says
 * how it went at the bottom. A blank or cancelled reason sends nothing.
 */
export async function reportPostcard(
  postcardId: string,
  isMounted: () => boolean,
  send: (postcardId: string, reason: string) => Promise<string> = sendPostcardReport,
): Promise<void> {
  const answer = await showUserReportSheet();
  const reason = trimText(answer ?? '');
  if (reason === '' || !isMounted()) return;
  const failure = await send(postcardId, reason);
  if (!isMounted()) return;
  showBottomToast(failure === '' ? AppStrings.current.report_submit_success : failure);
}
