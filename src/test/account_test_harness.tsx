import type { RenderResult } from '@testing-library/react';
import type { FastifyRequest } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { PageRoute } from '#/ui/navigation/navigation_stack';
import { LocaleModelScope } from '#/app/state/state_scopes';
import type { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';
import { renderStack, resetDevice } from '#/test/app_harness';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';

export { routeNames, settle, toastText } from '#/test/app_harness';

// Test-only: the account pages drawn as the root draws them (texts, locale
// holder, the stack and the toast), on a device whose preferences are given.

/** A device in English with these preferences, and no session-end state left over. */
export function freshDevice(values: Record<string, string> = {}): Promise<SpManager> {
  return resetDevice({ [SpKeys.language]: '2', ...values });
}

/** The stack holding only `first`, drawn with the locale holder and the toast host. */
export function renderApp(first: PageRoute<unknown>): RenderResult {
  return renderStack(first, { wrap: (tree) => <LocaleModelScope>{tree}</LocaleModelScope> });
}

/**
 * The stand-in service, answering a path with the body `overrides` holds for
 * it instead of its own reply; `observe` sees (and may hold up) each request first.
 */
export function startServiceWithOverrides(
  overrides: ReadonlyMap<string, unknown>,
  observe: (req: FastifyRequest) => void | Promise<void> = () => undefined,
): Promise<RunningTestService> {
  return startTestService((s) => {
    s.app.addHook('preHandler', async (req, reply) => {
      await observe(req);
      const body = overrides.get(req.url);
      if (body !== undefined) await reply.send(body);
    });
  });
}

export interface RecordedRequest {
  readonly url: string;
  readonly body: unknown;
}

/** A suite's stand-in service that keeps every request and answers from `overrides` where they say so. */
export interface RecordingService {
  /** The running service; there once the suite has started. */
  readonly service: RunningTestService;
  readonly overrides: Map<string, unknown>;
  /** Every request since the current test began, in order. */
  readonly requests: RecordedRequest[];
  sent(url: string): RecordedRequest[];
}

/**
 * Starts the service for the calling suite and closes it after; each test
 * begins with no overrides and no requests recorded.
 */
export function recordingService(): RecordingService {
  const overrides = new Map<string, unknown>();
  const requests: RecordedRequest[] = [];
  let running: RunningTestService | null = null;
  beforeAll(async () => {
    running = await startServiceWithOverrides(overrides, (req) => {
      requests.push({ url: req.url, body: req.body });
    });
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    overrides.clear();
    requests.length = 0;
  });
  return {
    get service() {
      if (!running) throw new Error('the service starts with the suite');
      return running;
    },
    overrides,
    requests,
    sent: (url) => requests.filter((r) => r.url === url),
  };
}
