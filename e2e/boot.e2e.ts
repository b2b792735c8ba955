import { expect, test } from './fixtures';

const BOOT_LINE = /^\[LettoraBoot\]\[\+(\d+)ms \| \u0394(\d+)ms\] (.*)$/;

test('a cold start writes its boot timeline, every line twice and in order', async ({ page }) => {
  const plain: string[] = [];
  const throttled: string[] = [];
  page.on('console', (msg) => {
    const text = msg.text();
    if (!BOOT_LINE.test(text)) return;
    if (msg.type() === 'log') plain.push(text);
    else if (msg.type() === 'debug') throttled.push(text);
  });

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Lettora' })).toBeVisible();
  await expect.poll(() => throttled.some((l) => l.includes('bootstrap: \u2605 ALL READY total'))).toBe(true);
  await expect.poll(() => throttled.some((l) => l.includes('main: post-frame #2'))).toBe(true);
  // The models are made with the root, which is fetched once the first frame is on screen.
  await expect.poll(() => throttled.some((l) => l.includes('main: AppearanceModel create'))).toBe(true);

  const messages = plain.map((l) => (BOOT_LINE.exec(l) as RegExpExecArray)[3] ?? '');
  expect(messages[0]).toBe('boot: JavaScript timeline start');
  expect(messages[1]).toBe('main: entered');
  const order = [
    'main: kick AppBootstrap (async, not awaited)',
    'bootstrap: start',
    'bootstrap: Preferences.init ',
    'bootstrap: LocaleModel.bootstrapLanguagePreference ',
    'bootstrap: AppDistribution.ensureReady ',
    'bootstrap: \u2605 ALL READY total ',
  ];
  let at = -1;
  for (const prefix of order) {
    const next = messages.findIndex((m, i) => i > at && m.startsWith(prefix));
    expect(next, `"${prefix}" after line ${at}`).toBeGreaterThan(at);
    at = next;
  }
  expect(messages.find((m) => m.startsWith('bootstrap: \u2605 ALL READY total'))).toMatch(/total \d+ms$/);
  expect(messages).toContain('main: LocaleModel create');
  expect(messages).toContain('main: AppearanceModel create');
  expect(messages.indexOf('main: LocaleModel create')).toBeLessThan(messages.indexOf('main: AppearanceModel create'));
  // A browser has no native side: the channel comes from the compiled values and the error is shown.
  expect(messages.find((m) => m.startsWith('AppDistribution: channel='))).toMatch(
    /^AppDistribution: channel=universal source=app_flavor flavor=universal native=\(empty\) nativeError=.+ {2}total \d+ms$/,
  );

  // Each line twice: the throttled printer repeats the plain lines in the same order (it may be a line behind
  // while the start still logs).
  const printed = [...plain];
  await expect.poll(() => throttled.length >= printed.length).toBe(true);
  expect(throttled.slice(0, printed.length)).toEqual(printed);
  // T never goes back, and Δ is measured from the line before.
  let previous = 0;
  for (const line of plain) {
    const [, t, d] = BOOT_LINE.exec(line) as RegExpExecArray;
    expect(Number(t)).toBeGreaterThanOrEqual(previous);
    expect(Number(d)).toBe(Number(t) - previous);
    previous = Number(t);
  }
});
