// @vitest-environment node
import { connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from './app';
import { createSession, createUser } from './auth';

let service: Service | null = null;
afterEach(async () => {
  await service?.app.close();
  service = null;
});

async function start(): Promise<Service> {
  service = await buildService({ dbPath: ':memory:' });
  return service;
}

function signedIn(svc: Service, name: string): { id: number; token: string } {
  const { id } = createUser(svc.ctx, `${name}@turns.example`);
  return { id, token: createSession(svc.ctx, id) };
}

/** One kept-alive connection that asks one GET at a time and reads each answer by its length. */
function connection(port: number): { ask: (path: string, token: string) => Promise<string>; close: () => void } {
  const socket: Socket = connect(port, '127.0.0.1');
  let buffer = Buffer.alloc(0);
  let pending: ((body: string) => void) | null = null;
  socket.on('data', (chunk: Buffer) => {
    buffer = Buffer.concat([buffer, chunk]);
    const headEnd = buffer.indexOf('\r\n\r\n');
    if (headEnd < 0 || !pending) return;
    const length = Number(/content-length: *(\d+)/i.exec(buffer.subarray(0, headEnd).toString())?.[1] ?? NaN);
    if (buffer.length < headEnd + 4 + length) return;
    const body = buffer.subarray(headEnd + 4, headEnd + 4 + length).toString();
    buffer = buffer.subarray(headEnd + 4 + length);
    const answer = pending;
    pending = null;
    answer(body);
  });
  return {
    ask: (path, token) =>
      new Promise((resolve, reject) => {
        pending = resolve;
        socket.once('error', reject);
        socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\ntoken: ${token}\r\nlanguage: 2\r\n\r\n`);
      }),
    close: () => socket.destroy(),
  };
}

describe('requests take turns on a busy service', () => {
  it('answers every request of a burst with its own answer', async () => {
    const svc = await start();
    const users = Array.from({ length: 40 }, (_, i) => signedIn(svc, `burst${i}`));
    const answers = await Promise.all(
      users.map((user) => svc.app.inject({ method: 'GET', url: '/my/info', headers: { token: user.token, language: '2' } })),
    );
    expect(answers.map((r) => r.json().code)).toEqual(users.map(() => 0));
    expect(answers.map((r) => String(r.json().data.id))).toEqual(users.map((user) => String(user.id)));
  });

  it('takes in connections opened while it is busy without making them wait behind the busy ones', async () => {
    const svc = await start();
    await svc.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = svc.app.server.address() as AddressInfo;
    const reader = signedIn(svc, 'reader');
    const BUSY = 20;
    const NEWCOMERS = 20;
    // Answers the busy connections received so far: how far the service got while a newcomer waited.
    let answered = 0;
    let stop = false;
    const busy = Array.from({ length: BUSY }, () => connection(port));
    const loops = busy.map(async (conn) => {
      // Bounded: each asks at most 400 times, and stops once the newcomers have their answers.
      for (let n = 0; n < 400 && !stop; n += 1) {
        const body = await conn.ask('/letter/penpals', reader.token);
        expect(body.startsWith('{"code":0,')).toBe(true);
        answered += 1;
      }
    });
    while (answered < BUSY * 3) await new Promise((resolve) => setTimeout(resolve, 5));

    const newcomers = Array.from({ length: NEWCOMERS }, () => connection(port));
    const opened = answered;
    const waitedBehind = await Promise.all(
      newcomers.map(async (conn) => {
        const body = await conn.ask('/letter/penpals/counts', reader.token);
        expect(body.startsWith('{"code":0,')).toBe(true);
        return answered - opened;
      }),
    );
    stop = true;
    await Promise.all(loops);
    for (const conn of [...busy, ...newcomers]) conn.close();

    // Requests taking turns, each newcomer waits for about one request of every connection (here 21 to 40
    // answers); when a turn ran every waiting request, the newcomers were taken in one such turn apiece and
    // the last waited for about ten of each connection's (up to 246 answers).
    expect(Math.max(...waitedBehind)).toBeLessThanOrEqual(2 * (BUSY + NEWCOMERS));
  });
});
