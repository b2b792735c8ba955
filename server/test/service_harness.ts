import { afterEach, beforeEach } from 'vitest';
import { buildService, type Service, type ServiceOptions } from '../core/app';
import { createSession, createUser } from '../core/auth';

// The service tests' one way to build the service and sign people in. Each
// test gets a fresh service on an in-memory database, closed after it.

/** An answer as the service's tests read it: the envelope, its data left open. */
export type Answer = { code: number; message: string; data: any };

/** A birthday well past 18 on any clock a test sets. */
export const ADULT_BIRTHDAY = '1990-02-03';

export interface SignedInUser {
  id: number;
  email: string;
  token: string;
}

/** The profile row a signed-in user starts with; `null` leaves the user without one. */
export interface ProfileSeed {
  name?: string;
  birthday?: string;
  sex?: string;
  region?: string;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Who makes a request: a signed-in user, a bare token, or `null` for no token at all. */
export type Caller = { token: string } | string | null;

export interface ServiceHarness extends Service {
  /**
   * A new user with a live session: `name@example.com` (numbered when the name
   * is taken), and a profile with the name and an adult birthday unless told.
   */
  signIn(name?: string, profile?: ProfileSeed | null): SignedInUser;
  /** A request as the app makes it: the user's token (none for `null`) and the language header. */
  call(user: Caller, method: Method, url: string, body?: unknown, language?: string): Promise<Answer>;
  /** The same request, with the HTTP status beside the answer. */
  request(user: Caller, method: Method, url: string, body?: unknown, language?: string): Promise<{ status: number; answer: Answer }>;
}

/**
 * Builds the service before each test of the file (or the describe block it is
 * called in) and closes it after. The harness stands for the current test's
 * service: `harness.app` and `harness.ctx` are that service's.
 */
export function useService(options: Partial<ServiceOptions> = {}): ServiceHarness {
  let current: Service | null = null;
  let taken = new Set<string>();
  beforeEach(async () => {
    current = await buildService({ dbPath: ':memory:', ...options });
    taken = new Set();
  });
  afterEach(async () => {
    await current?.app.close();
    current = null;
  });
  const service = (): Service => {
    if (!current) throw new Error('the service runs only inside a test');
    return current;
  };
  // Closures, not methods: tests take `call` and `request` off the harness.
  const request: ServiceHarness['request'] = async (user, method, url, body, language = '2') => {
    const token = user === null ? null : typeof user === 'string' ? user : user.token;
    const response = await service().app.inject({
      method,
      url,
      headers: { language, ...(token === null ? {} : { token }) },
      ...(body === undefined ? {} : { payload: body as object }),
    });
    return { status: response.statusCode, answer: response.json() as Answer };
  };
  return {
    get app() {
      return service().app;
    },
    get ctx() {
      return service().ctx;
    },
    signIn(name = 'user', profile = {}) {
      const { ctx } = service();
      const base = name.toLowerCase().replace(/[^a-z0-9]+/g, '');
      let local = base;
      for (let n = 2; taken.has(local); n++) local = `${base}${n}`;
      taken.add(local);
      const user = createUser(ctx, `${local}@example.com`);
      if (profile) {
        ctx.db
          .prepare('INSERT INTO user_profiles (user_id, name, sex, region, birthday) VALUES (?, ?, ?, ?, ?)')
          .run(user.id, profile.name ?? name, profile.sex ?? '1', profile.region ?? '', profile.birthday ?? ADULT_BIRTHDAY);
      }
      return { id: user.id, email: user.email, token: createSession(ctx, user.id) };
    },
    request,
    call: async (user, method, url, body, language = '2') => (await request(user, method, url, body, language)).answer,
  };
}
