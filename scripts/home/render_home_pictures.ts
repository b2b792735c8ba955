// Renders the home tab's and the welcome guide's drawings (SVG sources kept in
// src/assets/home and src/assets/guide) into the PNGs the app ships under
// src/assets/icons, with the machine's Chromium. Run after changing a drawing:
//   npx tsx scripts/home/render_home_pictures.ts
// CHROMIUM_PATH picks the browser (default /usr/bin/chromium).
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const assets = join(root, 'src/assets');

/** Pixels per design unit: sharp on 3× phone screens. */
const pixelsPerUnit = 3;

interface HomePicture {
  /** The drawing, relative to src/assets. */
  readonly source: string;
  /** The shipped picture, relative to src/assets. */
  readonly target: string;
  /** The widest the picture is ever laid out, in design units; the height follows the drawing's shape. */
  readonly designWidth: number;
}

export const homePictures: readonly HomePicture[] = [
  { source: 'home/logo.svg', target: 'icons/u_icon_lettora.png', designWidth: 140 },
  // The wordmark's letters in the dark appearance's ink.
  { source: 'home/logo_dark.svg', target: 'icons/u_icon_lettora_dark.png', designWidth: 140 },
  { source: 'home/match_card.svg', target: 'icons/u_k_pipribiyou.png', designWidth: 345 },
  { source: 'home/tile_public_letter.svg', target: 'icons/u_k_jixin.png', designWidth: 168 },
  { source: 'home/tile_mailbox.svg', target: 'icons/wdxx1.png', designWidth: 168 },
  { source: 'home/tile_stamps.svg', target: 'icons/u_k_youpiao.png', designWidth: 345 },
  { source: 'home/place_placeholder.svg', target: 'icons/u_k_zhufeng.png', designWidth: 345 },
  { source: 'home/welcome_letter.svg', target: 'icons/v260813/hyx111.png', designWidth: 335 },
  { source: 'guide/welcome_header.svg', target: 'icons/home_first_tips/u_ct_1.png', designWidth: 96 },
  { source: 'guide/welcome_public.svg', target: 'icons/home_first_tips/u_ct_2.png', designWidth: 44 },
  { source: 'guide/welcome_match.svg', target: 'icons/home_first_tips/u_ct_3.png', designWidth: 44 },
  // The option backgrounds are stretched over the whole option, about as wide as the guide panel's content.
  { source: 'guide/welcome_option_green.svg', target: 'icons/home_first_tips/u_k_ lv.png', designWidth: 284 },
  { source: 'guide/welcome_option_blue.svg', target: 'icons/home_first_tips/u_k_ lan.png', designWidth: 284 },
  { source: 'guide/welcome_arrow_green.svg', target: 'icons/home_first_tips/u_jiantou_1.png', designWidth: 28 },
  { source: 'guide/welcome_arrow_blue.svg', target: 'icons/home_first_tips/u_jiantou_2.png', designWidth: 28 },
  { source: 'guide/welcome_bulb.svg', target: 'icons/home_first_tips/u_dengpao.png', designWidth: 14 },
  { source: 'guide/welcome_close.svg', target: 'icons/home_first_tips/u_btn_guanbi.png', designWidth: 14 },
];

/** The drawing's own shape, from its viewBox (or its width and height when it has none). */
function aspectOf(svg: string, source: string): number {
  const box = /viewBox\s*=\s*"\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  const width = Number(box?.[1] ?? /\swidth\s*=\s*"([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(box?.[2] ?? /\sheight\s*=\s*"([\d.]+)"/.exec(svg)?.[1]);
  if (!(width > 0) || !(height > 0)) throw new Error(`${source}: no viewBox or size to take the shape from`);
  return width / height;
}

async function render(pictures: readonly HomePicture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      const svg = readFileSync(join(assets, picture.source), 'utf8');
      const width = Math.round(picture.designWidth * pixelsPerUnit);
      const height = Math.round(width / aspectOf(svg, picture.source));
      await page.setViewportSize({ width, height });
      // As an image, so a drawing without its own size is scaled to the box (and a stretchable one stretched).
      const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">` +
          `<img src="${src}" style="display:block;width:${width}px;height:${height}px"></body></html>`,
        { waitUntil: 'load' },
      );
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      const path = join(assets, picture.target);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, png);
      console.log(`Wrote ${path} (${width}×${height}, ${png.length} bytes)`);
    }
  } finally {
    await browser.close();
  }
}

// `-- NAME…` renders only the pictures whose target holds one of the names.
const only = process.argv.slice(2);
await render(only.length === 0 ? homePictures : homePictures.filter((p) => only.some((name) => p.target.includes(name))));
