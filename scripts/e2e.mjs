// Browser tests: need the machine's Chromium (installed here when missing and
// the machine lets us) and the built app.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, thisMachine } from './chromium.mjs';

const chromium = ensureChromium(thisMachine());
if ('error' in chromium) {
  console.error(chromium.error);
  process.exit(1);
}
const dist = process.env.E2E_DIST ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('The app is not built: run `npm run build` first (`npm test` does it for you).');
  process.exit(1);
}
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const run = spawnSync(npx, ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
