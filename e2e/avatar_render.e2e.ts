/*
 * Builds the avatar renderer as one in-memory bundle before the test, then serves it to Chromium
 * from a made-up path through intercepted requests. The page leaves its results, or its error, on
 * window.avatarCheck; the test waits for that value and reads it back. Each SVG string is compared
 * with a snapshot file on disk, and then the widths and parse errors of the drawn images are
 * checked. The replies carry the content policy read from the service's own front page, so that
 * request has to come first.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { SampleRender } from './avatar_render_entry';
import { expect, test } from './fixtures';

/**
 * The URL form keeps a trailing slash, so the paths below join straight onto it with no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const PAGE_PATH = '/__avatar_render_check/';

// The page only loads the bundle, renders every kept sample, and shows each
// one as an image, the way the app shows a saved look. It runs under the
// content policy the service gives the app, so a renderer that needed code
// compiled at run time, or pictures the policy refuses, fails here.
const PAGE_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><title>Avatar render check</title></head>
<body><script type="module" src="./check.js"></script></body></html>`;

/**
 * An exception inside the try is handed over as text, so the test fails with a stack and not by
 * running out of time. A bundle that fails to load never reaches the try, and there the wait does
 * time out. image.decode() rejects for a picture the browser cannot draw.
 */
const CHECK_SCRIPT = `import { renderSamples } from './avatar_render.js';
try {
  const renders = renderSamples();
  const images = await Promise.all(renders.map(async ({ name, svg }) => {
    const image = new Image();
    image.alt = name;
    image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
    document.body.append(image);
    await image.decode();
    const parsed = new DOMParser().parseFromString(svg, 'image/svg+xml');
    return { name, width: image.naturalWidth, parseErrors: parsed.getElementsByTagName('parsererror').length };
  }));
  window.avatarCheck = { renders, images };
} catch (error) {
  window.avatarCheck = { error: String(error && error.stack ? error.stack : error) };
}
`;

/** The renderer with the embedded styles, built as one ES module the way the app's build would bundle it. */
async function buildRendererModule(): Promise<string> {
  // The result stays in memory, and code splitting is off because the test serves a single
  // renderer file: a request for a second chunk would be answered with the HTML page.
  const output = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    resolve: {
      alias: [
        { find: /^#\//, replacement: `${root}src/` },
        { find: /^#common\//, replacement: `${root}common/` },
      ],
    },
    build: {
      write: false,
      target: 'es2022',
      minify: false,
      lib: { entry: `${root}e2e/avatar_render_entry.ts`, formats: ['es'], fileName: () => 'avatar_render.js' },
      rolldownOptions: { output: { codeSplitting: false } },
    },
  });
  // build can give one result, an array of them or a watcher; a watcher has no output and is
  // passed over.
  const outputs = Array.isArray(output) ? output : [output];
  for (const result of outputs) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((item) => item.type === 'chunk' && item.isEntry);
    if (chunk !== undefined && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('The avatar renderer bundle has no entry chunk');
}

interface AvatarCheck {
  renders?: SampleRender[];
  images?: { name: string; width: number; parseErrors: number }[];
  error?: string;
}

let rendererModule = '';

test.beforeAll(async () => {
  rendererModule = await buildRendererModule();
});

test("Chromium renders both avatar styles to the same SVG text as the unit tests, under the app's content policy", async ({ page, request }) => {
  const appPage = await request.get('/');
  const policy = appPage.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  await page.route(`**${PAGE_PATH}**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const headers = { 'content-security-policy': policy };
    if (pathname.endsWith('/avatar_render.js')) {
      await route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: rendererModule, headers });
    } else if (pathname.endsWith('/check.js')) {
      await route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: CHECK_SCRIPT, headers });
    } else {
      await route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE_HTML, headers });
    }
  });
  await page.goto(`${PAGE_PATH}index.html`);
  await page.waitForFunction(() => (window as unknown as { avatarCheck?: unknown }).avatarCheck !== undefined);
  const check = await page.evaluate(() => (window as unknown as { avatarCheck: AvatarCheck }).avatarCheck);

  expect(check.error).toBeUndefined();
  const renders = check.renders ?? [];
  // Pins the names and their order, and keeps the loop below from passing on an empty list.
  expect(renders.map((render) => render.name)).toEqual(['vantor_initial', 'vantor_thumbnail', 'lumen_initial', 'lumen_thumbnail']);
  for (const render of renders) {
    const kept = readFileSync(`${root}common/avatar/styles/__snapshots__/${render.name}.svg`, 'utf8');
    expect(render.svg, render.name).toBe(kept);
  }
  // Each render is a well-formed SVG that the browser draws at its size.
  expect(check.images).toEqual([
    { name: 'vantor_initial', width: 256, parseErrors: 0 },
    { name: 'vantor_thumbnail', width: 96, parseErrors: 0 },
    { name: 'lumen_initial', width: 256, parseErrors: 0 },
    { name: 'lumen_thumbnail', width: 96, parseErrors: 0 },
  ]);
  await expect(page.getByRole('img', { name: 'lumen_initial' })).toBeVisible();
});
