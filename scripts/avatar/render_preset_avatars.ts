// Draws the twelve preset avatars and the default one with our own avatar
// styles and renders each into the PNG the app ships, with the machine's
// Chromium. Run after changing a style or the list below:
//   npx tsx scripts/avatar/render_preset_avatars.ts
// CHROMIUM_PATH picks the browser (default /usr/bin/chromium).
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const SIZE = 192;

// The app's modules as this script uses them (they are loaded through Vite, not imported).
interface PresetLooks {
  PRESET_AVATAR_CODES: readonly string[];
  presetAvatarAssetPath(code: string): string;
  presetLook(code: string, index: number): { styleId: string; seed: string; choices: Map<string, string> };
}
interface StyleRender {
  renderStyleSvg(seed: string, choices: ReadonlyMap<string, string>, styleId: string, size: { size?: number }): string;
}

async function main(): Promise<void> {
  // The styles load their definitions the way the app build does, so they go through Vite.
  const vite = await createServer({
    configFile: join(root, 'vite.config.ts'),
    server: { middlewareMode: true },
    appType: 'custom',
    logLevel: 'warn',
  });
  const looks = (await vite.ssrLoadModule('/src/avatar/preset_looks.ts')) as PresetLooks;
  const { renderStyleSvg } = (await vite.ssrLoadModule('/common/avatar/styles/style_render.ts')) as StyleRender;
  const codes = [...looks.PRESET_AVATAR_CODES, ''];
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: SIZE, height: SIZE } });
    for (const [index, code] of codes.entries()) {
      const look = looks.presetLook(code || 'default', index);
      const svg = renderStyleSvg(look.seed, look.choices, look.styleId, { size: SIZE });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
      const path = join(root, 'src/assets', looks.presetAvatarAssetPath(code));
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, png);
      console.log(`Wrote ${path} (${png.length} bytes)`);
    }
  } finally {
    await browser.close();
    await vite.close();
  }
}

await main();
