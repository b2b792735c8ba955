import { useSyncExternalStore } from 'react';

// Every size of the app is drawn against a 375 × 812 design and converted
// from the viewport. The viewport is read once and again only when the window
// is resized or turned: reading `innerWidth` on every call forced a style and
// layout pass in the middle of each row's render.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Some screens were drawn on a canvas this wide. */
export const WIDE_CANVAS_WIDTH = 1080;

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

function positive(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const DESIGN_METRICS: ScreenMetrics = Object.freeze({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

let cached: ScreenMetrics | null = null;
let widthScale = 1;
let heightScale = 1;
let listening = false;

function readViewport(): ScreenMetrics {
  if (typeof window === 'undefined') return DESIGN_METRICS;
  return {
    width: positive(window.innerWidth, DESIGN_WIDTH),
    height: positive(window.innerHeight, DESIGN_HEIGHT),
  };
}

function refresh(): void {
  const next = readViewport();
  if (cached && cached.width === next.width && cached.height === next.height) return;
  cached = next;
  widthScale = next.width / DESIGN_WIDTH;
  heightScale = next.height / DESIGN_HEIGHT;
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // Registered before any view's listener, so a re-render after a resize already sees the new size.
  window.addEventListener('resize', refresh);
  window.addEventListener('orientationchange', refresh);
  if (typeof screen !== 'undefined') screen.orientation?.addEventListener?.('change', refresh);
}

function current(): ScreenMetrics {
  if (cached === null) {
    listen();
    refresh();
  }
  return cached as ScreenMetrics;
}

/** The logical size of the window as last read, or the design size where there is no window. */
export function screenMetrics(): ScreenMetrics {
  return current();
}

/** Reads the viewport again now; the resize and orientation events do it by themselves. */
export function refreshScreenMetrics(): ScreenMetrics {
  listen();
  refresh();
  return cached as ScreenMetrics;
}

export function widthFactor(): number {
  if (cached === null) current();
  return widthScale;
}

export function heightFactor(): number {
  if (cached === null) current();
  return heightScale;
}

/** Widths, horizontal gaps and paddings, icon sizes. */
export function w(x: number): number {
  return x * widthFactor();
}

/** Heights, vertical gaps and paddings. */
export function h(x: number): number {
  return x * heightFactor();
}

/** Corner radii and square sizes. */
export function r(x: number): number {
  return x * Math.min(widthFactor(), heightFactor());
}

/** Font sizes: shrink on small screens, never grow above the design. */
export function sp(x: number): number {
  return x * Math.min(widthFactor(), heightFactor(), 1);
}

const WIDE_TO_DESIGN = DESIGN_WIDTH / WIDE_CANVAS_WIDTH;

export function designW(x: number): number {
  return w(x * WIDE_TO_DESIGN);
}

export function designSp(x: number): number {
  return sp(x * WIDE_TO_DESIGN);
}

/** A second entry point with the same result as `designSp`. */
export function designSpAlt(x: number): number {
  return designSp(x);
}

export function designR(x: number): number {
  return r(x * WIDE_TO_DESIGN);
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_INSETS: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** CSS padding text for insets, in px. */
export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** The standard content paddings pages hand to their frame; computed at each call. */
export const ContentPaddings = {
  even: (): EdgeInsets => ({ left: w(16), top: h(12), right: w(16), bottom: h(12) }),
  evenDeepBottom: (): EdgeInsets => ({ left: w(16), top: h(12), right: w(16), bottom: h(24) }),
  tightTopDeepBottom: (): EdgeInsets => ({ left: w(16), top: h(8), right: w(16), bottom: h(24) }),
  sidesOnly: (): EdgeInsets => ({ left: w(16), top: 0, right: w(16), bottom: 0 }),
  narrowSides: (): EdgeInsets => ({ left: w(10), top: 0, right: w(10), bottom: 0 }),
};

// ---- live metrics for the root ------------------------------------------------

function subscribeToResize(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  listen();
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

function metricsKey(): string {
  const m = screenMetrics();
  return `${m.width}x${m.height}`;
}

/** Re-renders the caller when the viewport changes size; the root uses it so every size follows. */
export function useScreenMetricsKey(): string {
  return useSyncExternalStore(subscribeToResize, metricsKey, () => `${DESIGN_WIDTH}x${DESIGN_HEIGHT}`);
}

// ---- text scale ---------------------------------------------------------------

/** The root caps the platform's text-scale setting here; there is no lower bound. */
export const MAX_TEXT_SCALE = 1.08;

export function clampTextScale(factor: number): number {
  if (!Number.isFinite(factor) || factor <= 0) return 1;
  return Math.min(factor, MAX_TEXT_SCALE);
}

const BROWSER_DEFAULT_FONT_PX = 16;

/** The user's text-size setting, read from the root font size the platform gives the page. */
export function deviceTextScaleFactor(): number {
  if (typeof window === 'undefined' || typeof document === 'undefined') return 1;
  const px = Number.parseFloat(window.getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / BROWSER_DEFAULT_FONT_PX : 1;
}

let appTextScale = 1;

/** Set by the root at every build: the device factor, already clamped. */
export function setAppTextScale(factor: number): void {
  appTextScale = clampTextScale(factor);
}

export function currentAppTextScale(): number {
  return appTextScale;
}
