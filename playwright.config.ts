import { defineConfig } from '@playwright/test';
import { CHROMIUM_HELP, findChromium } from './e2e/chromium';
import { PHONE } from './e2e/phone';

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_HELP);

// E2E_OUT keeps the reports of a side run apart from the main ones.
const out = process.env.E2E_OUT ?? 'test-results';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Its own folder: the runner empties it at start, and the unit report sits beside it.
  outputDir: `${out}/e2e-artifacts`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `${out}/e2e.json` }]],
  use: {
    ...PHONE,
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
});
