// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useService } from '../test/service_harness';
import { CLOCK_OFFSET_MAX_MS } from './dev_routes';

const HOUR = 3600_000;

describe('the dev clock', () => {
  const service = useService({ dev: true, sessionTtlMs: HOUR });
  let token: string;

  beforeEach(() => {
    token = service.signIn('clock', null).token;
  });

  const setClock = async (offsetMs: unknown) =>
    (await service.app.inject({ method: 'POST', url: '/__dev/clock', headers: { language: '2' }, payload: { offsetMs } })).json() as {
      code: number;
      data: { offsetMs: number };
    };
  const sessionCode = async () =>
    ((await service.app.inject({ method: 'GET', url: '/my/info', headers: { token } })).json() as { code: number }).code;

  it.each([
    ['1e308', 1e308],
    ['-1e308', -1e308],
    ['beyond a hundred years', CLOCK_OFFSET_MAX_MS + 1],
    ['beyond a hundred years back', -CLOCK_OFFSET_MAX_MS - 1],
    ['a text in hexadecimal', '0x1f'],
    ['a text with an exponent', '1e5'],
    ['"Infinity"', 'Infinity'],
    ['"NaN"', 'NaN'],
    ['nothing', undefined],
    ['a list', [5]],
  ])('refuses %s and keeps the offset it had', async (_name, offset) => {
    expect((await setClock(2 * HOUR)).code).toBe(0);
    // Two hours on, the one-hour session has ended.
    expect(await sessionCode()).toBe(403);
    const refused = await setClock(offset);
    expect(refused.code).toBe(400);
    expect(refused.data.offsetMs).toBe(2 * HOUR);
    expect(service.ctx.clock.offsetMs).toBe(2 * HOUR);
    // The ended session stays ended.
    expect(await sessionCode()).toBe(403);
  });

  it.each([
    ['a number', -5000, -5000],
    ['a decimal text', '1500.7', 1500],
    ['a hundred years', CLOCK_OFFSET_MAX_MS, Math.trunc(CLOCK_OFFSET_MAX_MS)],
    ['back to now', 0, 0],
  ])('moves by %s', async (_name, offset, expected) => {
    const answer = await setClock(offset);
    expect(answer.code).toBe(0);
    expect(answer.data.offsetMs).toBe(expected);
    expect(service.ctx.clock.offsetMs).toBe(expected);
  });
});
