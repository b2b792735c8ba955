// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildService, type Service } from './app';
import { createSession, createUser } from './auth';
import { FailCode } from './envelope';
import { serviceMessage } from './messages';

// The app reads anything but HTTP 200 and the envelope as a network failure,
// so an id too long for the router is answered like any other id that names nothing.

describe('an overlong id', () => {
  // One service, one in-memory database and one signed-in user serve all the cases, so anything a
  // route stores stays for the cases after it.
  let service: Service;
  let token: string;
  beforeAll(async () => {
    service = await buildService({ dbPath: ':memory:' });
    token = createSession(service.ctx, createUser(service.ctx, 'ann@example.com').id);
  });
  afterAll(() => service.app.close());

  const answer = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string) => {
    // `inject` hands the request to the app directly, so no port is opened. Language '2' fixes the
    // messages to English, and POST and PUT carry an empty JSON object as their body.
    const response = await service.app.inject({
      method,
      url,
      headers: { token, language: '2' },
      ...(method === 'GET' || method === 'DELETE' ? {} : { payload: {} }),
    });
    return { status: response.statusCode, body: response.json() as { code: number; message: string } };
  };

  // All digits, so length is what sets it apart from a numeric id; `HUGE` is far longer and not
  // numeric.
  const LONG = '9'.repeat(101);
  const HUGE = 'x'.repeat(4000);
  // [method, path, an id the route refuses]
  it.each([
    ['GET', '/user/{id}/preview', '987654321'],
    ['GET', '/letter/{id}', '987654321'],
    ['POST', '/letter/{id}/read', '987654321'],
    ['PUT', '/friend/{id}/star', '987654321'],
    ['GET', '/postcard/channel/{id}', '987654321'],
    ['GET', '/public-letter/{id}', '987654321'],
    ['GET', '/stamp/{id}', '987654321'],
    ['POST', '/stamp/album/stamps/{id}/seen', 'no such stamp!'],
    ['POST', '/stamp/album/series/{id}/claim-reward', 'no such series!'],
    ['DELETE', '/public-letter/sent/{id}', '987654321'],
  ] as const)('%s %s answers as an id the route refuses', async (method, path, refused) => {
    // The refused id's answer is the yardstick. Encoding matters for ids with spaces: 'no such
    // stamp!' travels as `no%20such%20stamp!`.
    const unknown = await answer(method, path.replace('{id}', encodeURIComponent(refused)));
    for (const id of [LONG, HUGE]) {
      const overlong = await answer(method, path.replace('{id}', id));
      expect(overlong).toEqual(unknown);
      expect(overlong.status).toBe(200);
      // Equality alone would also hold if both ids were accepted, so the code must differ from 0.
      expect(overlong.body.code).not.toBe(0);
    }
  });

  it('answers a path the router cannot read with the envelope too', async () => {
    // The last escape, `%A`, has one hex digit where two are needed, so the path cannot be
    // decoded.
    expect(await answer('GET', '/user/%E0%A4%A/preview')).toEqual({
      status: 200,
      body: { code: FailCode.badRequest, message: serviceMessage('bad_request', '2'), data: null },
    });
  });
});
