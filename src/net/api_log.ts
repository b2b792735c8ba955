import { debugPrintThrottled } from '#/platform/debug_print';
import { isAxiosError } from 'axios';

/**
 * The safe text of a request failure. The error object and its config hold the
 * session token, passwords and signed upload addresses, so only the name, the
 * message, the status and the stack are ever written.
 */
export function describeRequestError(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return `${error.name}: ${error.message}${status !== undefined ? ` (status ${status})` : ''}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** "<Api>.<operation> error: " with the safe error text, a line break and the stack. */
export function logApiError(label: string, error: unknown): void {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  debugPrintThrottled(`${label} error: ${describeRequestError(error)}\n${stack}`);
}

/** "<Api> fail: " with the service's message. */
export function logApiFail(label: string, message: string): void {
  debugPrintThrottled(`${label} fail: ${message}`);
}
