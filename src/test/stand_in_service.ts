import type { AddressInfo } from 'node:net';
import { buildService, type Service } from '../../server/core/app';
import { createSession, createUser } from '../../server/core/auth';
import { clearStack, resetDevice } from '#/test/app_harness';

export interface RunningTestService extends Service {
  url: string;
  close(): Promise<void>;
}

/** A fresh stand-in service on a free port, and the app pointed at it. */
export async function startTestService(configure?: (service: Service) => void): Promise<RunningTestService> {
  const service = await buildService({ dbPath: ':memory:', dev: true });
  configure?.(service);
  await service.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = service.app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="lettora-api"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'lettora-api';
    document.head.appendChild(meta);
  }
  meta.content = url;
  return { ...service, url, close: () => service.app.close() };
}

/** An e-mail address no other user of a shared stand-in holds. */
export function uniqueEmail(prefix: string): string {
  return `${prefix}${Math.random().toString(36).slice(2)}@example.com`;
}

/** A user's birthday as the service keeps it beside the profile: an adult's unless given, so they have an age band. */
export function giveBirthday(service: Service, userId: number, birthday = '1990-04-05'): void {
  service.ctx.db.prepare('INSERT OR REPLACE INTO user_birthdays (user_id, birthday) VALUES (?, ?)').run(userId, birthday);
}

/** A new adult user of the stand-in, and a fresh device signed in as them in English; their id. */
export async function signInNewUser(service: Service): Promise<number> {
  const id = createUser(service.ctx, uniqueEmail('me')).id;
  giveBirthday(service, id);
  await resetDevice({ SpManager_token: createSession(service.ctx, id), Sp_language: '2' });
  return id;
}

/**
 * One stand-in for a describe block and a new user signed in before each of
 * its tests; read `service` and `userId` inside the tests, not at collection.
 */
export function useSignedInStandIn(): { readonly service: RunningTestService; readonly userId: number } {
  const standIn = {} as { service: RunningTestService; userId: number };
  beforeAll(async () => {
    standIn.service = await startTestService();
  });
  afterAll(() => standIn.service.close());
  beforeEach(async () => {
    standIn.userId = await signInNewUser(standIn.service);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    clearStack();
  });
  return standIn;
}
