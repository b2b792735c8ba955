// Writes the stamp drawings to src/assets/stamps/*.svg and renders each into
// the PNG the app ships (src/assets/icons/<name>.png) with the machine's
// Chromium. Run after changing common/stamps/stamp_art.ts:
//   npx tsx scripts/stamps/render_stamp_pictures.ts
// CHROMIUM_PATH picks the browser (default /usr/bin/chromium).
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appPictures, type Picture } from '../../common/stamps/stamp_art';

/**
 * Resolved from this script's own location, two folders up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const svgFolder = join(root, 'src/assets/stamps');
const pngFolder = join(root, 'src/assets/icons');

async function render(pictures: readonly Picture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      // The viewport follows each picture's size, and at a scale factor of 1 a 200 by 100 picture
      // gives a PNG of 200 by 100 pixels.
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
      // Without omitBackground the browser would paint white behind the drawing; together with the
      // transparent body it keeps the PNG's alpha. The clip starts at 0,0, which matches the
      // drawing because the body margin is zero.
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      const path = join(pngFolder, `${picture.name}.png`);
      writeFileSync(path, png);
      console.log(`Wrote ${path} (${png.length} bytes)`);
    }
  } finally {
    // Runs when a picture fails too, so an error doesn't leave a Chromium process behind.
    await browser.close();
  }
}

function writeDrawings(pictures: readonly Picture[]): void {
  mkdirSync(svgFolder, { recursive: true });
  for (const picture of pictures) {
    writeFileSync(join(svgFolder, `${picture.name}.svg`), picture.svg);
  }
}

const pictures = appPictures();
writeDrawings(pictures);
// render writes into this folder without creating it, so it must exist first.
mkdirSync(pngFolder, { recursive: true });
await render(pictures);
