import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Evaluated through the browser's debugging channel, which the app's content
// policy (scripts of its own origin only) does not govern: the page keeps its
// real policy while it is checked.
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

export interface TextFinding {
  text: string;
  /** The element's place in the page, for the report. */
  path: string;
  ratio: number;
  required: number;
  fontPx: number;
  color: string;
  background: string;
  reason: 'contrast' | 'too small';
}

/** Puts axe-core into the page as it stands, once per document. */
export async function loadAxe(page: Page): Promise<void> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.evaluate(AXE_SOURCE);
}

/** Critical and serious findings of axe-core on the page as it stands, and content outside every landmark. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await loadAxe(page);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            ctx: unknown,
            opts: unknown,
          ) => Promise<{ violations: Array<{ id: string; impact: string; help: string; nodes: Array<{ target: unknown[] }> }> }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] },
      resultTypes: ['violations'],
    });
    return (
      result.violations
        // Landmarks are asked for too, though axe rates a page without them as moderate.
        .filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'region')
        .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, targets: v.nodes.slice(0, 6).map((n) => n.target.map(String).join(' ')) }))
    );
  });
}

/** Critical and serious colour-contrast findings of axe-core inside one element (a route's layer, say). */
export async function contrastFindingsWithin(page: Page, within: Locator): Promise<AxeFinding[]> {
  await loadAxe(page);
  const root = await within.elementHandle();
  return page.evaluate(async (element) => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            ctx: unknown,
            opts: unknown,
          ) => Promise<{ violations: Array<{ id: string; impact: string; help: string; nodes: Array<{ target: unknown[] }> }> }>;
        };
      }
    ).axe;
    const result = await axe.run(element, { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, targets: v.nodes.slice(0, 6).map((n) => n.target.map(String).join(' ')) }));
  }, root);
}

/**
 * Measures every piece of text the user can see: its colour against what is
 * painted under it, and its size. Text over a picture is held against the
 * picture's pixels; disabled controls are exempt, as the guideline says.
 */
export async function textFindings(page: Page, minFontPx = 11): Promise<TextFinding[]> {
  const { findings, pictures } = await page.evaluate((minPx) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m) return null;
      const parts = m[1]!
        .split(/[,\s/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts.length > 3 ? (parts[3] ?? 1) : 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i]! * top[3] + under[i]! * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const lum = (c: Rgba) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    const show = (c: Rgba) =>
      `rgb(${c
        .slice(0, 3)
        .map((v) => Math.round(v))
        .join(',')})`;
    const opacityOf = (el: Element): number => {
      let o = 1;
      for (let n: Element | null = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
      return o;
    };
    const pathOf = (el: Element): string => {
      const parts: string[] = [];
      for (let n: Element | null = el; n && parts.length < 4; n = n.parentElement) {
        const route = n.getAttribute('data-route');
        const mark = Array.from(n.attributes).find((a) => a.name.startsWith('data-') && a.name !== 'data-route');
        parts.unshift(route ? `[${route}]` : `${n.tagName.toLowerCase()}${mark ? `[${mark.name}]` : ''}`);
      }
      return parts.join(' > ');
    };

    const findings: TextFinding[] = [];
    const pictures: PictureText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || seen.has(el)) continue;
      seen.add(el);
      if (el.closest('[aria-hidden="true"], [inert], script, style, noscript, [disabled], [aria-disabled="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || style.display === 'contents') continue;
      const box = el.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      let clipped = false;
      for (let n: Element | null = el; n; n = n.parentElement) {
        const cs = getComputedStyle(n);
        if (/rect\(0(px)?,? 0(px)?,? 0(px)?,? 0(px)?\)/.test(cs.clip) || cs.clipPath.startsWith('inset(50%')) clipped = true;
      }
      if (clipped) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = Array.from(range.getClientRects()).find((r) => r.width > 1 && r.height > 1);
      if (!rect) continue;
      const x = Math.min(rect.left + rect.width / 2, window.innerWidth - 1);
      const y = Math.min(rect.top + rect.height / 2, window.innerHeight - 1);
      if (rect.right <= 0 || rect.bottom <= 0 || rect.left >= window.innerWidth || rect.top >= window.innerHeight) continue;
      // Only text that is painted on top where it stands: covered pages and clipped rows are not seen.
      const stack = document.elementsFromPoint(x, y);
      const topIndex = stack.findIndex((s) => s === el || el.contains(s) || s.contains(el));
      if (topIndex < 0) continue;
      if (
        stack
          .slice(0, topIndex)
          .some(
            (s) =>
              !el.contains(s) &&
              !s.contains(el) &&
              Number(getComputedStyle(s).opacity) > 0.5 &&
              (parse(getComputedStyle(s).backgroundColor)?.[3] ?? 0) > 0.5,
          )
      )
        continue;
      const opacity = opacityOf(el);
      if (opacity < 0.05) continue;

      // What lies under the text, nearest first, until something opaque.
      const layers: Rgba[] = [];
      let picture = false;
      // The text's own ancestors first (a layer that lets taps through is missing from the stack), then the stack.
      const chain: Element[] = [];
      for (let n: Element | null = el; n && n !== stack[topIndex]; n = n.parentElement) chain.push(n);
      for (const s of stack.slice(topIndex)) if (!chain.includes(s)) chain.push(s);
      for (const s of chain) {
        if (el.contains(s) && s !== el) continue;
        const cs = getComputedStyle(s);
        const drawn =
          s instanceof HTMLImageElement || s instanceof HTMLCanvasElement || s instanceof HTMLVideoElement || s.tagName.toLowerCase() === 'svg';
        if (drawn && !el.contains(s)) {
          picture = true;
          break;
        }
        const o = opacityOf(s);
        // A picture or a gradient: only the pixels tell what lies under the text.
        if (cs.backgroundImage !== 'none') {
          picture = true;
          break;
        }
        const fill = parse(cs.backgroundColor);
        if (fill && fill[3] > 0) {
          const f: Rgba = [fill[0], fill[1], fill[2], fill[3] * o];
          layers.push(f);
          if (f[3] >= 0.999) break;
        }
      }
      const colour = parse(style.color);
      if (!colour) continue;
      if (picture) {
        // Measured from the pixels below, once the page is drawn without it.
        const px = Number.parseFloat(style.fontSize);
        const weight = Number(style.fontWeight) || 400;
        el.setAttribute('data-a11y-probe', String(pictures.length));
        pictures.push({
          text: text.slice(0, 40),
          path: pathOf(el),
          rect: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
          color: [colour[0], colour[1], colour[2], colour[3] * opacity],
          fontPx: Math.round(px * 10) / 10,
          required: px >= 24 || (px >= 18.66 && weight >= 700) ? 3 : 4.5,
          cssColor: style.color,
        });
        if (px < minPx - 0.05)
          findings.push({
            text: text.slice(0, 40),
            path: pathOf(el),
            ratio: 0,
            required: 0,
            fontPx: Math.round(px * 10) / 10,
            color: style.color,
            background: 'a picture',
            reason: 'too small',
          });
        continue;
      }
      // Composite from the bottom (the page's white when nothing is opaque) up.
      let under: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) under = over(layer, under);
      const px = Number.parseFloat(style.fontSize);
      const weight = Number(style.fontWeight) || 400;
      const large = px >= 24 || (px >= 18.66 && weight >= 700);
      const required = large ? 3 : 4.5;
      const worst = ratio(over([colour[0], colour[1], colour[2], colour[3] * opacity], under), under);
      const base = {
        text: text.slice(0, 40),
        path: pathOf(el),
        ratio: Math.round(worst * 100) / 100,
        required,
        fontPx: Math.round(px * 10) / 10,
        color: style.color,
        background: show(under),
      };
      if (worst < required - 0.005) findings.push({ ...base, reason: 'contrast' });
      if (px < minPx - 0.05) findings.push({ ...base, reason: 'too small' });
    }
    return { findings, pictures };
  }, minFontPx);
  if (pictures.length === 0) return findings;
  return [...findings, ...(await textOverPictures(page, pictures))];
}

interface PictureText {
  text: string;
  path: string;
  rect: { x: number; y: number; width: number; height: number };
  color: [number, number, number, number];
  fontPx: number;
  required: number;
  cssColor: string;
}

/**
 * Text over a picture: the page is drawn once with that text invisible, and
 * the text's colour is held against the pixels under it. The worst tenth of
 * the samples (an edge, a highlight) is allowed, the rest must reach AA.
 */
async function textOverPictures(page: Page, pictures: PictureText[]): Promise<TextFinding[]> {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-a11y-probe]'))) {
      el.dataset.a11yColor = el.style.getPropertyValue('color');
      el.dataset.a11yShadow = el.style.getPropertyValue('text-shadow');
      el.style.setProperty('color', 'transparent', 'important');
      el.style.setProperty('text-shadow', 'none', 'important');
    }
  });
  let png: Buffer;
  try {
    png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await page.evaluate(() => {
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-a11y-probe]'))) {
        el.style.setProperty('color', el.dataset.a11yColor ?? '');
        el.style.setProperty('text-shadow', el.dataset.a11yShadow ?? '');
        if (!el.style.getPropertyValue('color')) el.style.removeProperty('color');
        if (!el.style.getPropertyValue('text-shadow')) el.style.removeProperty('text-shadow');
        delete el.dataset.a11yColor;
        delete el.dataset.a11yShadow;
        el.removeAttribute('data-a11y-probe');
      }
    });
  }
  return page.evaluate(
    async ({ data, items }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const g = canvas.getContext('2d', { willReadFrequently: true })!;
      g.drawImage(image, 0, 0);
      const scale = image.naturalWidth / window.innerWidth;
      const lum = (c: number[]) => {
        const ch = (v: number) => {
          const t = v / 255;
          return t <= 0.04045 ? t / 12.92 : ((t + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * ch(c[0]!) + 0.7152 * ch(c[1]!) + 0.0722 * ch(c[2]!);
      };
      const out: TextFinding[] = [];
      for (const item of items) {
        const ratios: Array<[number, string]> = [];
        for (let i = 0; i < 8; i += 1) {
          for (let j = 0; j < 4; j += 1) {
            const x = Math.floor((item.rect.x + (item.rect.width * (i + 0.5)) / 8) * scale);
            const y = Math.floor((item.rect.y + (item.rect.height * (j + 0.5)) / 4) * scale);
            if (x < 0 || y < 0 || x >= canvas.width || y >= canvas.height) continue;
            const [r, gg, b] = Array.from(g.getImageData(x, y, 1, 1).data);
            const under = [r!, gg!, b!];
            const a = item.color[3];
            const fg = [0, 1, 2].map((k) => item.color[k]! * a + under[k]! * (1 - a));
            const [hi, lo] = [lum(fg), lum(under)].sort((p, q) => q - p) as [number, number];
            ratios.push([(hi + 0.05) / (lo + 0.05), `rgb(${under.join(',')})`]);
          }
        }
        if (!ratios.length) continue;
        ratios.sort((p, q) => p[0] - q[0]);
        const [ratio, background] = ratios[Math.floor(ratios.length / 10)]!;
        if (ratio < item.required - 0.005) {
          out.push({
            text: item.text,
            path: item.path,
            ratio: Math.round(ratio * 100) / 100,
            required: item.required,
            fontPx: item.fontPx,
            color: item.cssColor,
            background: `${background} (picture)`,
            reason: 'contrast',
          });
        }
      }
      return out;
    },
    { data: png.toString('base64'), items: pictures },
  );
}

export function describeAxe(findings: AxeFinding[]): string {
  return findings.map((f) => `${f.impact} ${f.rule}: ${f.help}\n    ${f.targets.join('\n    ')}`).join('\n');
}

export function describeText(findings: TextFinding[]): string {
  return findings
    .map((f) => `${f.reason} ${f.ratio}:1 (needs ${f.required}) ${f.fontPx}px "${f.text}" ${f.color} on ${f.background} at ${f.path}`)
    .join('\n');
}

export interface ClippedText {
  text: string;
  path: string;
  /** How far the text runs past what shows it, in px. */
  overflow: number;
}

/**
 * Text cut off by a box too small for it: a visible text whose glyphs run
 * past an ancestor that hides overflow. Truncation that says so (an ellipsis
 * or a line clamp) is the design's choice and is left alone.
 */
export async function clippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
    const found: ClippedText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    const pathOf = (el: Element): string => {
      const parts: string[] = [];
      for (let n: Element | null = el; n && parts.length < 4; n = n.parentElement) {
        const route = n.getAttribute('data-route');
        const mark = Array.from(n.attributes).find((a) => a.name.startsWith('data-') && a.name !== 'data-route');
        parts.unshift(route ? `[${route}]` : `${n.tagName.toLowerCase()}${mark ? `[${mark.name}]` : ''}`);
      }
      return parts.join(' > ');
    };
    const truncates = (cs: CSSStyleDeclaration) => cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp !== '' && cs.webkitLineClamp !== 'none');
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || seen.has(el)) continue;
      seen.add(el);
      if (el.closest('[aria-hidden="true"], [inert], script, style, noscript, [data-page-swipe-page]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 1 && r.height > 1);
      if (!rects.length) continue;
      const top = Math.min(...rects.map((r) => r.top));
      if (top >= window.innerHeight || Math.max(...rects.map((r) => r.bottom)) <= 0) continue;
      let cut = 0;
      for (let n: Element | null = el; n && n !== document.body; n = n.parentElement) {
        const cs = getComputedStyle(n);
        if (truncates(cs)) break;
        // Scrolling boxes show the rest by scrolling.
        if (/auto|scroll/.test(cs.overflowY) || /auto|scroll/.test(cs.overflowX)) break;
        const hidesX = cs.overflowX === 'hidden' || cs.overflowX === 'clip';
        const hidesY = cs.overflowY === 'hidden' || cs.overflowY === 'clip';
        if (!hidesX && !hidesY) continue;
        // A visually hidden label is meant to be clipped.
        if (n.getBoundingClientRect().width <= 1) break;
        const clip = n.getBoundingClientRect();
        for (const r of rects) {
          if (hidesX) cut = Math.max(cut, clip.left - r.left, r.right - clip.right);
          if (hidesY) cut = Math.max(cut, clip.top - r.top, r.bottom - clip.bottom);
        }
        if (cut > 1) break;
      }
      if (cut > 1) found.push({ text: text.slice(0, 40), path: pathOf(el), overflow: Math.round(cut) });
    }
    return found;
  });
}

export function describeClipped(found: ClippedText[]): string {
  return found.map((f) => `"${f.text}" cut by ${f.overflow}px at ${f.path}`).join('\n');
}

/**
 * Checks the screen as the user sees it now: no critical or serious axe
 * finding, every visible text at WCAG AA contrast and at least 11 px. Soft, so
 * one run names everything a flow shows.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  // Entrances and sheets settle first (motion is reduced, so this is short).
  await page.waitForTimeout(350);
  const axe = await axeFindings(page);
  const text = await textFindings(page);
  // A developer's aid: A11Y_REPORT names a file that gathers every finding of a run as JSON lines.
  if (process.env.A11Y_REPORT)
    appendFileSync(process.env.A11Y_REPORT, `${JSON.stringify({ screen, where: test.info().titlePath.slice(1, 2).join(''), axe, text })}\n`);
  expect.soft(axe, `${screen}: axe findings\n${describeAxe(axe)}`).toEqual([]);
  expect.soft(text, `${screen}: text contrast and size\n${describeText(text)}`).toEqual([]);
}
