import { vi } from 'vitest';
import { ApiClient, type ApiResponse } from '#/net/api_client';

/** One request an API module made, as the HTTP client was asked for it. */
export interface ApiCall {
  method: string;
  path: string;
  body?: unknown;
  query?: unknown;
}

/**
 * The app's HTTP client replaced for a test of an API module's readers: every
 * request is recorded in `calls` and gets the answer last served, or throws
 * the error given, as the real client does when the network fails.
 */
export function fakeApiClient() {
  const calls: ApiCall[] = [];
  let answer: ApiResponse | Error = { status: 200, data: {} };
  const respond = (call: ApiCall) => {
    calls.push(call);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return {
    calls,
    /** Puts the fake in place for the running test (its spies are restored after it), with no calls recorded. */
    install(): void {
      calls.length = 0;
      answer = { status: 200, data: {} };
      vi.spyOn(ApiClient, 'get').mockImplementation((path) => respond({ method: 'GET', path }));
      vi.spyOn(ApiClient, 'getQuery').mockImplementation((path, query) => respond({ method: 'GET', path, query }));
      vi.spyOn(ApiClient, 'postJson').mockImplementation((path, body) => respond({ method: 'POST', path, body }));
      vi.spyOn(ApiClient, 'putJson').mockImplementation((path, body) => respond({ method: 'PUT', path, body }));
      vi.spyOn(ApiClient, 'delete').mockImplementation((path) => respond({ method: 'DELETE', path }));
    },
    /** Answers the next requests with this body. */
    serve(data: unknown, status = 200): void {
      answer = { status, data };
    },
    /** Answers the next requests with this response, or fails them with this error. */
    answerWith(response: ApiResponse | Error): void {
      answer = response;
    },
  };
}
