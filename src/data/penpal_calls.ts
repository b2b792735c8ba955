import { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap, textOr, type JsonMap } from '#/models/json_read';
import { isApiSuccess, isRequestCancelled, responseBodyMap, type ApiResponse } from '#/net/api_client';
import { logApiError } from '#/net/api_log';

/** What removing, refusing, allowing and reporting give back. */
export interface PenPalActionResult {
  message: string;
  ok: boolean;
}

/** The texts of one message-returning operation; each is looked up when needed. */
export interface ActionTexts {
  success: (s: AppStrings) => string;
  failure: (s: AppStrings) => string;
  /** "<Api>.<operation>", logged with " error: " on an exception. */
  label: string;
}

export interface Envelope {
  body: JsonMap;
  message: string;
  ok: boolean;
}

/** A body that is not a JSON object counts as an empty one. */
export function readEnvelope(response: ApiResponse): Envelope {
  const body = responseBodyMap(response) ?? {};
  return { body, message: textOr(body.message, ''), ok: isApiSuccess(response.status, body.code) };
}

export function dataMap(body: JsonMap): JsonMap | null {
  return asTextKeyedMap(body.data);
}

/** The service's message, or the operation's own text when it sent none. */
export function shownMessage(envelope: Envelope, texts: ActionTexts, s: AppStrings): string {
  if (envelope.message !== '') return envelope.message;
  return envelope.ok ? texts.success(s) : texts.failure(s);
}

/** The common shape: send, read the envelope, fall back to the texts; never throws. */
export async function runAction(send: () => Promise<ApiResponse>, texts: ActionTexts): Promise<PenPalActionResult> {
  const s = AppStrings.current;
  try {
    const envelope = readEnvelope(await send());
    return { message: shownMessage(envelope, texts, s), ok: envelope.ok };
  } catch (error) {
    logApiError(texts.label, error);
    return { message: s.net_err, ok: false };
  }
}

/** Logs an exception of a read unless it is the session-end cancellation, which `passCancellation` hands on. */
export function handleReadError(label: string, error: unknown, passCancellation: boolean): void {
  if (passCancellation && isRequestCancelled(error)) throw error;
  logApiError(label, error);
}
