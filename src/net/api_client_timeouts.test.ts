import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, isRequestCancelled, RequestTimeoutError } from '#/net/api_client';
import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';

// A service on a slow line, in fake time: `signs` are the moments (ms after
// the start) the request body goes out ("up") or answer data comes in
// ("down"); the answer completes at `doneAt`.
interface Line {
  signs: readonly (readonly [number, 'up' | 'down'])[];
  doneAt: number;
}

function slowLine(line: Line): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const event = { loaded: 1, bytes: 1, lengthComputable: false };
      for (const [at, kind] of line.signs) {
        timers.push(setTimeout(() => (kind === 'up' ? config.onUploadProgress : config.onDownloadProgress)?.(event), at));
      }
      timers.push(
        setTimeout(
          () => resolve({ data: { code: 0, message: '', data: { ok: true } }, status: 200, statusText: 'OK', headers: {}, config }),
          line.doneAt,
        ),
      );
      // As the browser's and Node's adapters do: a whole-request time-out, when one is set.
      if (config.timeout) {
        timers.push(setTimeout(() => reject(new axios.AxiosError('timeout exceeded', 'ECONNABORTED', config)), config.timeout));
      }
      config.signal?.addEventListener?.('abort', () => {
        timers.forEach(clearTimeout);
        reject(new axios.CanceledError('canceled', undefined, config));
      });
    });
}

const realAdapter = axios.defaults.adapter;

afterEach(() => {
  // Each line's timers are the test's own.
  vi.clearAllTimers();
});

beforeEach(async () => {
  vi.useFakeTimers();
  await SpManager.resetShared(new MemoryPreferences({})).init();
});

afterEach(() => {
  axios.defaults.adapter = realAdapter;
  ApiClient.reset();
  vi.useRealTimers();
});

/** The outcome of one GET over the line, and when it came (ms of fake time). */
async function request(line: Line): Promise<{ outcome: string; at: number }> {
  axios.defaults.adapter = slowLine(line);
  ApiClient.reset();
  const start = Date.now();
  let settled: { outcome: string; at: number } | null = null;
  void ApiClient.get('/slow').then(
    (response) => (settled = { outcome: `status ${response.status}`, at: Date.now() - start }),
    (error: unknown) =>
      (settled = { outcome: error instanceof RequestTimeoutError ? `time-out (${error.phase})` : String(error), at: Date.now() - start }),
  );
  await vi.advanceTimersByTimeAsync(60_000);
  if (!settled) throw new Error('the request never ended');
  return settled;
}

const every = (stepMs: number, untilMs: number, kind: 'up' | 'down' = 'down') =>
  Array.from({ length: Math.floor(untilMs / stepMs) }, (_, i) => [(i + 1) * stepMs, kind] as const);

describe('the connect and receive time-outs', () => {
  it.each([
    ['an answer whose data keeps arriving for 12 s finishes', { signs: every(2000, 12_000), doneAt: 12_000 }, 'status 200', 12_000],
    ['an answer after 9 s of thinking finishes', { signs: [], doneAt: 9_000 }, 'status 200', 9_000],
    ['a service that sends nothing for 10 s fails', { signs: [], doneAt: 30_000 }, 'time-out (connect)', 10_000],
    ['data that stops for 10 s fails', { signs: [[1000, 'down']], doneAt: 30_000 }, 'time-out (receive)', 11_000],
    ['a body that went out, then 10 s of silence, fails', { signs: every(500, 2000, 'up'), doneAt: 30_000 }, 'time-out (receive)', 12_000],
  ] as const)('%s', async (_name, line, outcome, at) => {
    expect(await request(line)).toEqual({ outcome, at });
  });

  it('a request cancelled by the end of the session is a cancellation, not a time-out', async () => {
    axios.defaults.adapter = slowLine({ signs: [], doneAt: 30_000 });
    ApiClient.reset();
    const pending = ApiClient.get('/slow').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(3000);
    ApiClient.reset();
    const error = await pending;
    expect(isRequestCancelled(error)).toBe(true);
    // Nothing of the watch is left to fire later.
    expect(vi.getTimerCount()).toBe(0);
  });
});
