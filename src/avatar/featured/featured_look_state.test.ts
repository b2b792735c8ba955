/*
 * Checks the state behind the featured looks page without rendering any page: how a saved record
 * is read back, how preview and thumbnails are drawn over several frames, and how the thumbnail
 * cache names and drops its entries. Frames, random numbers, clock and toasts are handed to the
 * state from outside, so a test decides when a frame runs and knows each result in advance. The
 * usual path is to create a state, call init, and then step or drain the queued frames before
 * looking at it. A fresh frame queue and toast list are made before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeaturedLookState, featuredLookJson, thumbnailCacheKey } from '#/avatar/featured/featured_look_state';
import { StyleRenderCache } from '#/avatar/featured/style_render_cache';
import { initialChoices } from '#common/avatar/styles/featured_choices';
import { findFeaturedStyle, type FeaturedStyle } from '#common/avatar/styles/featured_styles';
import * as styleRender from '#common/avatar/styles/style_render';

/** Frames that run only when the test says so. */
function manualFrames() {
  const queue: (() => void)[] = [];
  return {
    frames: (callback: (now: number) => void) => {
      // Each request gets a function of its own, so cancelling removes exactly that request even
      // when the same callback was queued twice.
      const run = () => callback(0);
      queue.push(run);
      return () => {
        const at = queue.indexOf(run);
        // A frame that has already run is no longer in the queue and indexOf gives -1. Without the
        // check, splice would then remove the last waiting frame of someone else.
        if (at >= 0) queue.splice(at, 1);
      };
    },
    /** Runs the frames asked for so far; those they ask for wait for the next call. */
    step() {
      // The queue is emptied before the first callback runs, so frames requested meanwhile land in
      // the next step. This is what lets a test count the work done per frame.
      for (const run of queue.splice(0)) run();
    },
    drain() {
      // The limit of 100 steps ends the loop even if the state kept asking for frames forever, so
      // such an error shows as a failed check and not as a hanging test.
      for (let i = 0; i < 100 && queue.length > 0; i += 1) this.step();
    },
    get pending() {
      return queue.length;
    },
  };
}

const vantor = findFeaturedStyle('vantor');
const lumen = findFeaturedStyle('lumen');
/**
 * A plain object lets a test spread its expected changes over the default choices.
 */
const choicesOf = (state: FeaturedLookState) => Object.fromEntries(state.choices);

let frames: ReturnType<typeof manualFrames>;
let toasts: string[];
const make = () =>
  new FeaturedLookState({
    frames: frames.frames,
    toast: (m) => toasts.push(m),
    failedText: () => 'not ready',
    // Zero makes each random pick take the first variant of a component, so a shuffle has a known
    // outcome.
    random: () => 0,
    // A look without a saved seed takes this time as its seed, which is where '1700000000123' in
    // the expectations comes from.
    now: () => 1_700_000_000_123,
  });

beforeEach(() => {
  frames = manualFrames();
  toasts = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('restoring a saved featured look', () => {
  it('reads back what the save writes: style, seed and every choice', () => {
    const choices = initialChoices(lumen);
    // An empty string is a real choice, meaning that the part is left out, and has to survive the
    // round trip like the others.
    choices.set('hair', 'variant40').set('glasses', '').set('mouth', 'sad05');
    const state = make();
    state.init(featuredLookJson(lumen, 'seed 9', choices));
    expect([state.style.id, state.seed, state.currentIndex]).toEqual(['lumen', 'seed 9', 0]);
    expect(choicesOf(state)).toEqual(Object.fromEntries(choices));
  });

  // Each row names the style, the seed and the choices that differ from that style's first ones. A
  // record from the custom maker is ignored as a whole, even with a valid style and seed, while a
  // record without a source is accepted. An unknown style falls back to vantor but keeps its seed,
  // trimmed from ' 7 ' to '7'. In the older options form a glasses probability of 0 reads as no
  // glasses.
  it.each<[string, string, { style: string; seed: string; changes: Record<string, string> }]>([
    ['nothing saved', '', { style: 'vantor', seed: '1700000000123', changes: {} }],
    ['text that is no JSON', '{"style": "lumen"', { style: 'vantor', seed: '1700000000123', changes: {} }],
    ['JSON that is no object', '["lumen"]', { style: 'vantor', seed: '1700000000123', changes: {} }],
    ['a custom look', '{"source": "maker", "style": "lumen", "seed": "x"}', { style: 'vantor', seed: '1700000000123', changes: {} }],
    ['an unknown style', '{"source": "featured_core", "style": "doodles", "seed": " 7 "}', { style: 'vantor', seed: '7', changes: {} }],
    [
      'the options form of an older save',
      '{"source": "featured", "style": "lumen", "seed": "abc", "options": {"hairVariant": ["variant08"], "glassesProbability": 0}}',
      { style: 'lumen', seed: 'abc', changes: { hair: 'variant08', glasses: '' } },
    ],
    [
      'parts with odd values',
      '{"style": "vantor", "parts": {"eyes": null, "nose": 5, "mouth": "sad", "wings": "big"}}',
      { style: 'vantor', seed: '1700000000123', changes: { eyes: '', nose: '5', mouth: 'sad' } },
    ],
    ['parts that are no object', '{"style": "lumen", "seed": "s", "parts": [1]}', { style: 'lumen', seed: 's', changes: {} }],
  ])('falls back to the defaults for %s', (_name, json, expected) => {
    const state = make();
    state.init(json);
    const style = findFeaturedStyle(expected.style);
    expect([state.style.id, state.seed]).toEqual([expected.style, expected.seed]);
    // The whole set of choices is compared, so the unknown part "wings" would fail here if it were
    // kept. In the same row null becomes the empty choice and the number 5 becomes the text '5'.
    expect(choicesOf(state)).toEqual({ ...Object.fromEntries(initialChoices(style)), ...expected.changes });
  });

  it('saves its options with the record, as the render builds them', () => {
    const record = JSON.parse(featuredLookJson(vantor, 's', initialChoices(vantor)));
    // The keys are compared as a list, so their order in the record counts too.
    expect(Object.keys(record)).toEqual(['source', 'style', 'seed', 'parts', 'options']);
    expect(record.options).toEqual(styleRender.buildStyleRenderOptions('s', initialChoices(vantor), 'vantor'));
  });
});

describe('rendering the preview and the thumbnails', () => {
  // The first frame draws only the preview. The five thumbnails then come as 2, 4 and 5 over the
  // next three frames, and the last one requests no further frame.
  it('renders the preview and then two thumbnails a frame after the first frame', () => {
    const state = make();
    state.init('');
    expect(state.preview).toBe('');
    frames.step();
    expect(state.preview).toContain('<svg');
    // The eyes of vantor: five variants, none drawn yet.
    expect([state.thumbnails.size, state.thumbnailsLoading]).toEqual([0, true]);
    frames.step();
    expect(state.thumbnails.size).toBe(2);
    frames.step();
    expect(state.thumbnails.size).toBe(4);
    frames.step();
    expect([state.thumbnails.size, state.thumbnailsLoading, frames.pending]).toEqual([5, false, 0]);
  });

  it('lets only the newest run add thumbnails when the tab changes twice quickly', () => {
    const state = make();
    state.init('');
    frames.step();
    // Neither of these tab changes gets a frame before the next call, so up to three runs could
    // still be under way: for the first tab, for this one and for the next. A thumbnail added by
    // an older run would show up as a foreign id in the comparison.
    state.chooseComponent(1);
    state.chooseComponent(2);
    frames.drain();
    const mouth = vantor.components[2];
    expect([...state.thumbnails.keys()].sort()).toEqual(mouth?.variants.map((v) => v.id).sort());
  });

  it('ends a run when the page goes', () => {
    const state = make();
    state.init('');
    frames.step();
    frames.step();
    state.dispose();
    frames.drain();
    // Two were drawn before the page went, and draining the queue afterwards adds none.
    expect(state.thumbnails.size).toBe(2);
  });

  it('re-renders the preview once for a new choice and nothing for the same one; the thumbnails stay', () => {
    const state = make();
    state.init('');
    frames.drain();
    // Set up after the first drawing has finished, so only renders caused by the steps below are
    // counted.
    const render = vi.spyOn(styleRender, 'renderStyleSvg');
    const eyes = vantor.components[0]!;
    // The first variant, the first tab and the style are what the state already has, so none of
    // these three calls may draw anything.
    state.chooseVariant(eyes, eyes.variants[0]!);
    state.chooseComponent(0);
    state.chooseStyle(vantor);
    expect(render).not.toHaveBeenCalled();
    const before = state.preview;
    state.chooseVariant(eyes, eyes.variants[1]!);
    expect(render).toHaveBeenCalledTimes(1);
    expect(state.preview).not.toBe(before);
    // The open tab shows variants of the eyes, and those pictures do not depend on which eyes are
    // chosen. They stay valid, and no new frame is requested.
    expect([state.thumbnails.size, frames.pending]).toEqual([5, 0]);
  });

  it('reuses the cached thumbnails when a tab is opened again', () => {
    const state = make();
    state.init('');
    frames.drain();
    state.chooseComponent(1);
    frames.drain();
    const render = vi.spyOn(styleRender, 'renderStyleSvg');
    state.chooseComponent(0);
    // No frame has run since the tab was reopened, so all five must have come from the cache
    // within the call itself. They can be reused because no choice changed in between.
    expect([state.thumbnails.size, state.thumbnailsLoading]).toEqual([5, false]);
    expect(render).not.toHaveBeenCalled();
  });

  it('shows swatches, not thumbnails, for a colour component, and none for a style without components', () => {
    const state = make();
    state.init('');
    frames.drain();
    state.chooseComponent(vantor.components.findIndex((c) => c.kind === 'color'));
    expect([state.thumbnails.size, state.thumbnailsLoading, frames.pending]).toEqual([0, false, 0]);
    // A copy of a real style with its components removed, since the state must also cope with
    // having no tab to open.
    const bare: FeaturedStyle = { ...lumen, id: 'bare', components: [] };
    state.chooseStyle(bare);
    expect([state.currentComponent(), state.thumbnails.size, state.thumbnailsLoading]).toEqual([null, 0, false]);
  });

  it('changes the style with its own first choices and the same seed, and empties the cache', () => {
    const state = make();
    state.init('');
    frames.drain();
    // Moves away from the first tab, so that the index of 0 checked below proves a reset.
    state.chooseComponent(3);
    const seed = state.seed;
    state.chooseStyle(lumen);
    // Thumbnails of the new style are drawn only in later frames, and none has run yet, so an
    // empty cache shows that the old entries are gone.
    expect([state.style.id, state.seed, state.currentIndex, state.cache.size]).toEqual(['lumen', seed, 0, 0]);
    expect(choicesOf(state)).toEqual(Object.fromEntries(initialChoices(lumen)));
    expect(state.preview).toContain('<svg');
  });

  it('shakes to a new seed and picks every component anew, "none" included', () => {
    const state = make();
    state.init('');
    frames.drain();
    const seed = state.seed;
    // With the random generator at its top, each component takes its last variant: none for vantor's hair.
    const top = new FeaturedLookState({ frames: frames.frames, random: () => 0.9999 });
    top.init('');
    frames.drain();
    // At 0.9999 the pick falls on the last variant of each component, which for the hair is the
    // empty one.
    top.shuffle();
    expect(top.choices.get('hair')).toBe('');
    expect(top.preview).not.toMatch(/id="hair-/);
    state.shuffle();
    // The clock from make stands still, so a seed built from the time alone would come out the
    // same and fail here.
    expect(state.seed).not.toBe(seed);
    // This state draws 0 and so takes the first variant, which for the glasses is the empty one.
    expect(state.choices.get('glasses')).toBe('');
  });

  it('keeps the last preview and says so when a render fails', () => {
    const state = make();
    state.init('');
    frames.drain();
    const before = state.preview;
    // Replaced only after a good preview exists, so there is something to keep when the next
    // render throws.
    vi.spyOn(styleRender, 'renderStyleSvg').mockImplementation(() => {
      throw new Error('broken definition');
    });
    state.chooseVariant(vantor.components[0]!, vantor.components[0]!.variants[2]!);
    expect(state.preview).toBe(before);
    // One message and no more: choosing a variant of the open tab renders the preview again but no
    // thumbnails.
    expect(toasts).toEqual(['not ready']);
  });
});

describe('the thumbnail cache', () => {
  // The component's own current choice, here the smiling eyes, is left out because the thumbnail
  // replaces it with its variant. Sorting puts hair before nose although nose was inserted first,
  // so equal choices give the same key in whatever order they were made.
  it('keys a thumbnail by every other choice, sorted', () => {
    expect(
      thumbnailCacheKey(
        'eyes',
        'round',
        '17',
        new Map([
          ['nose', 'curve'],
          ['eyes', 'smiling'],
          ['hair', 'full'],
        ]),
        'vantor',
      ),
    ).toBe('vantor|17|eyes|round|hair=full&nose=curve');
  });

  // 120 entries fit. The next one first removes k0 to k29 and is then added, which leaves 120 - 30
  // + 1 = 91. Dropping a block at once means that the following additions need no removal.
  it('drops the 30 oldest when the 121st thumbnail comes', () => {
    const cache = new StyleRenderCache();
    for (let i = 0; i < 120; i += 1) cache.put(`k${i}`, `<svg>${i}</svg>`);
    expect(cache.size).toBe(120);
    cache.put('k120', '<svg/>');
    expect(cache.size).toBe(91);
    expect([cache.has('k29'), cache.has('k30'), cache.has('k120')]).toEqual([false, true, true]);
  });
});
