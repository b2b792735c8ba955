import { test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildService, type Service } from '../server/core/app';

export interface RunningService extends Service {
  url: string;
}

// One stand-in service per worker, on a free port with a fresh database,
// serving the built app from the same origin (E2E_DIST names another build).
export const test = base.extend<{ freshServiceState: void }, { service: RunningService }>({
  // Every page runs under the service's content policy; anything it refuses
  // (a script, a picture, a style, code compiled at run time) fails the test.
  page: async ({ page }, use) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await use(page);
    expect(refused, 'requests the content policy refused').toEqual([]);
  },
  service: [
    async ({}, use) => {
      const service = await buildService({ dbPath: ':memory:', dev: true, staticDir: resolve(process.env.E2E_DIST ?? 'dist') });
      await service.app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = service.app.server.address() as AddressInfo;
      await use({ ...service, url: `http://127.0.0.1:${port}/` });
      await service.app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
  // The worker's service outlives each test: what a test moved (the clock, an
  // announced version) is put back in-process, even after a timeout, when a
  // request from the test would no longer be sent.
  freshServiceState: [
    async ({ service }, use) => {
      await use();
      await service.app.inject({ method: 'POST', url: '/__dev/reset' });
    },
    { auto: true },
  ],
});

export { expect };
