import { debugPrintThrottled as debugPrint } from '#/platform/debug_print';
import { ChangeNotifier } from '#/app/state/change_notifier';
import { initialChoices, type FeaturedChoices } from '#common/avatar/styles/featured_choices';
import {
  FEATURED_STYLES,
  findFeaturedStyle,
  type FeaturedComponent,
  type FeaturedStyle,
  type FeaturedVariant,
} from '#common/avatar/styles/featured_styles';
import { buildStyleRenderOptions, renderStyleSvg, THUMBNAIL_RENDER_SIZE } from '#common/avatar/styles/style_render';
import { StyleRenderCache } from '#/avatar/featured/style_render_cache';
import { asTextKeyedMap, textForm, trimText } from '#/models/json_read';
import { browserFrames, type FrameScheduler } from '#/ui/frame_scheduler';

/** How a saved featured look names its kind; "featured" is read too. */
export const FEATURED_LOOK_SOURCE = 'featured_core';
/** Thumbnails drawn per frame, so a component with many variants never holds a frame long. */
const THUMBNAILS_PER_FRAME = 2;

/** The key of a variant's thumbnail: every other choice, sorted, so the component's own choice never matters. */
export function thumbnailCacheKey(
  componentKey: string,
  variantId: string,
  seed: string,
  choices: ReadonlyMap<string, string>,
  styleId: string,
): string {
  const others = [...choices]
    .filter(([key]) => key !== componentKey)
    .map(([key, value]) => `${key}=${value}`)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join('&');
  return `${styleId}|${seed}|${componentKey}|${variantId}|${others}`;
}

/** A variant's thumbnail from the cache, or rendered at 96 and kept; a failed render keeps nothing. */
export function renderThumbnailCached(
  cache: StyleRenderCache,
  componentKey: string,
  variantId: string,
  seed: string,
  choices: ReadonlyMap<string, string>,
  styleId: string,
): string {
  const key = thumbnailCacheKey(componentKey, variantId, seed, choices, styleId);
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const changed = new Map(choices).set(componentKey, variantId);
  return cache.put(key, renderStyleSvg(seed, changed, styleId, { size: THUMBNAIL_RENDER_SIZE }));
}

/** The record a featured look is saved with: where it comes from, its style, seed, choices and render options. */
export function featuredLookJson(style: FeaturedStyle, seed: string, choices: ReadonlyMap<string, string>): string {
  const parts = new Map(choices);
  return JSON.stringify({
    source: FEATURED_LOOK_SOURCE,
    style: style.id,
    seed,
    parts: Object.fromEntries(parts),
    options: buildStyleRenderOptions(seed, parts, style.id),
  });
}

const logFailure = (what: string, error: unknown) =>
  debugPrint(
    `${what}${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`,
  );

/** Microseconds since the epoch, as text: a new seed for every shake. */
function microsecondSeed(): string {
  const micros = BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000));
  return micros.toString();
}

let prepared = false;

/**
 * Reads the first style's definition and draws one look, off the user's way
 * (the picker calls it while idle), so the featured page opens on work that
 * is already warm. Once per run; a failure is left for the page to report.
 */
export function prepareFeaturedLooks(): void {
  if (prepared) return;
  prepared = true;
  try {
    const style = findFeaturedStyle('vantor');
    // A few looks, not one: the engine makes the render path fast only once it has run it a little.
    const first = style.components[0];
    for (const variant of first?.variants.slice(0, 4) ?? []) {
      const choices = initialChoices(style);
      if (first) choices.set(first.key, variant.id);
      renderStyleSvg('warm', choices, style.id, { size: THUMBNAIL_RENDER_SIZE });
    }
  } catch {
    // The page renders again when it opens and says what failed.
  }
}

export interface FeaturedLookStateOptions {
  frames?: FrameScheduler;
  /** Shows a short message (the preview's failure). */
  toast?: (message: string) => void;
  /** The text of that failure, in the app's language. */
  failedText?: () => string;
  random?: () => number;
  now?: () => number;
}

/**
 * What the featured-look page shows and renders: the style, the seed, one
 * choice per component, the current tab, the preview and the current tab's
 * thumbnails. Renders run on the spot; thumbnails two per frame, and a newer
 * run (or the page going) ends an older one at its next frame.
 */
export class FeaturedLookState extends ChangeNotifier {
  style: FeaturedStyle = findFeaturedStyle('vantor');
  seed = '';
  choices: FeaturedChoices = new Map();
  currentIndex = 0;
  preview = '';
  saving = false;
  thumbnails = new Map<string, string>();
  thumbnailsLoading = false;
  readonly cache = new StyleRenderCache();
  private generation = 0;
  private mounted = true;
  private readonly frames: FrameScheduler;
  private readonly random: () => number;
  private readonly now: () => number;
  private cancelFrame: (() => void) | null = null;

  constructor(private readonly options: FeaturedLookStateOptions = {}) {
    super();
    this.frames = options.frames ?? browserFrames;
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
  }

  // The page reads the state through the notifier's subscription; a page that went is told nothing.
  private redraw(): void {
    if (this.mounted) this.notifyListeners();
  }

  /** The page went: renders in flight are dropped, thumbnail runs end. */
  dispose(): void {
    this.mounted = false;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The page's save runs from here until `setSaving(false)`; the controls wait for it. */
  setSaving(saving: boolean): void {
    this.saving = saving;
    this.redraw();
  }

  // ---- operations

  /** The defaults, then the saved look; the first renders follow the first frame. */
  init(savedJson: string): void {
    this.style = findFeaturedStyle('vantor');
    this.seed = String(Math.trunc(this.now()));
    this.choices = initialChoices(this.style);
    this.restore(savedJson);
    this.frames(() => {
      if (!this.mounted) return;
      this.renderPreview();
      this.renderThumbnails();
    });
  }

  /** Reads a saved featured look back; odd or foreign JSON leaves what is set. */
  restore(savedJson: string): void {
    const text = trimText(savedJson);
    if (text === '') return;
    try {
      const map = asTextKeyedMap(JSON.parse(text));
      if (!map) return;
      const source = map.source === undefined || map.source === null ? '' : trimText(textForm(map.source));
      if (source !== '' && source !== FEATURED_LOOK_SOURCE && source !== 'featured') return;
      const styleId = map.style === undefined || map.style === null ? '' : trimText(textForm(map.style));
      if (styleId !== '') this.style = findFeaturedStyle(styleId);
      const seed = map.seed === undefined || map.seed === null ? '' : trimText(textForm(map.seed));
      if (seed !== '') this.seed = seed;
      this.choices = initialChoices(this.style);
      const parts = asTextKeyedMap(map.parts !== undefined ? map.parts : map.options);
      if (parts) {
        for (const component of this.style.components) {
          if (!(component.key in parts)) continue;
          const value = parts[component.key];
          this.choices.set(component.key, value === null ? '' : textForm(value));
        }
        for (const component of this.style.components) {
          const value = parts[component.optionKey];
          if (Array.isArray(value) && value.length > 0) this.choices.set(component.key, textForm(value[0]));
          else if (typeof value === 'string' && value !== '') this.choices.set(component.key, value);
          if (component.probabilityKey !== undefined && parts[component.probabilityKey] === 0) this.choices.set(component.key, '');
        }
      }
    } catch {
      // A look that cannot be read keeps what was set until then.
    } finally {
      this.currentIndex = 0;
    }
  }

  currentComponent(): FeaturedComponent | null {
    const count = this.style.components.length;
    if (count === 0) return null;
    return this.style.components[Math.min(Math.max(this.currentIndex, 0), count - 1)] ?? null;
  }

  chooseVariant(component: FeaturedComponent, variant: FeaturedVariant): void {
    if (this.choices.get(component.key) === variant.id) return;
    this.choices.set(component.key, variant.id);
    this.redraw();
    this.renderPreview();
  }

  chooseComponent(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.redraw();
    this.renderThumbnails();
  }

  chooseStyle(style: FeaturedStyle): void {
    if (style.id === this.style.id) return;
    this.cache.clear();
    this.style = style;
    this.choices = initialChoices(style);
    this.currentIndex = 0;
    this.thumbnails = new Map();
    this.redraw();
    this.renderPreview();
    this.renderThumbnails();
  }

  shuffle(): void {
    this.seed = microsecondSeed();
    for (const component of this.style.components) {
      const count = component.variants.length;
      if (count === 0) continue;
      const pick = component.variants[Math.min(count - 1, Math.floor(this.random() * count))];
      if (pick) this.choices.set(component.key, pick.id);
    }
    this.redraw();
    this.renderPreview();
    this.renderThumbnails();
  }

  renderPreview(): void {
    try {
      const svg = renderStyleSvg(this.seed, new Map(this.choices), this.style.id);
      if (!this.mounted) return;
      this.preview = svg;
      this.redraw();
    } catch (error) {
      logFailure('Featured look render failed: ', error);
      if (this.mounted) this.options.toast?.(this.options.failedText?.() ?? '');
    }
  }

  renderThumbnails(): void {
    const component = this.currentComponent();
    if (!component || component.kind === 'color') {
      this.thumbnails = new Map();
      this.thumbnailsLoading = false;
      this.redraw();
      return;
    }
    this.generation += 1;
    const generation = this.generation;
    const next = new Map<string, string>();
    const missing: string[] = [];
    for (const variant of component.variants) {
      const cached = this.cache.get(thumbnailCacheKey(component.key, variant.id, this.seed, this.choices, this.style.id));
      if (cached !== undefined) next.set(variant.id, cached);
      else missing.push(variant.id);
    }
    this.thumbnails = next;
    this.thumbnailsLoading = missing.length > 0;
    this.redraw();
    if (missing.length === 0) return;
    const batch = (from: number) => {
      this.cancelFrame = null;
      if (!this.mounted || this.generation !== generation) return;
      const end = Math.min(from + THUMBNAILS_PER_FRAME, missing.length);
      for (let i = from; i < end; i += 1) {
        const variantId = missing[i] as string;
        try {
          this.thumbnails.set(variantId, renderThumbnailCached(this.cache, component.key, variantId, this.seed, this.choices, this.style.id));
        } catch (error) {
          logFailure('Featured look thumb failed: ', error);
        }
      }
      this.redraw();
      if (end < missing.length) {
        this.cancelFrame = this.frames(() => batch(end));
      } else if (this.mounted && this.generation === generation) {
        this.thumbnailsLoading = false;
        this.redraw();
      }
    };
    this.cancelFrame = this.frames(() => batch(0));
  }
}

export { FEATURED_STYLES };
