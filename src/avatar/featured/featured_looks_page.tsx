/*
 * Draws the page where a user picks a featured look and saves it as their avatar. Choices, seed,
 * preview and thumbnails live in one `FeaturedLookState` per opened page: the controls call its
 * methods, it changes in place and notifies, and the page is drawn again from it. A save sends the
 * preview's SVG with a JSON record of the state to the given saver, and closes the route only when
 * the answer is ok and carries a profile. Drawings reach the screen as data URLs kept in a
 * module-wide map.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { useRoute } from '#/ui/navigation/navigation_host';
import { AvatarInk, AvatarOptionLabel, AvatarOptionPlaceholder, AvatarWideButton } from '#/avatar/avatar_gallery_views';
import type { AvatarSaver } from '#/avatar/avatar_save';
import { FEATURED_STYLES, featuredLookJson, FeaturedLookState } from '#/avatar/featured/featured_look_state';
import { featuredText } from '#/avatar/featured/featured_text';
import type { FeaturedComponent, FeaturedVariant } from '#common/avatar/styles/featured_styles';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { UserProfile } from '#/models/user_profile';
import { cssColor, withOpacity } from '#/ui/colors';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, screenMetrics, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

export interface FeaturedLooksInput {
  /** The saved featured-look record, when the user wears a featured look; else empty. */
  savedJson: string;
  saveAvatar: AvatarSaver;
}

/**
 * In design units: the page pads its sides by `w(SIDE)` and `VariantGrid` takes the same amount
 * off the screen width, so a padding changed apart from this constant would make the four columns
 * overflow or fall short.
 */
const SIDE = 16;
/** The page's own ground is always light, so its inks are fixed (see `AvatarInk`). */
const GROUND = 'linear-gradient(to bottom, #FFFBF7 0%, #F6F2FF 55%, #F3EDE4 100%)';

// Every redraw shows the same few drawings again; each is encoded once.
const pictures = new Map<string, string>();
const PICTURES_KEPT = 160;

/** An SVG the app drew itself, shown as a picture (its ids never meet another drawing's). */
export function svgPicture(svg: string): string {
  const known = pictures.get(svg);
  if (known !== undefined) return known;
  // The check comes before the insert: at 160 entries one goes and the new one brings the count
  // back to 160. A hit does not move its entry, so the one dropped is the one added first, not the
  // one used least recently.
  if (pictures.size >= PICTURES_KEPT) pictures.delete(pictures.keys().next().value as string);
  // Encoding is needed because a bare `#`, as in `#fff`, would start the URL's fragment and cut
  // the drawing off; it becomes `%23`.
  const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  pictures.set(svg, url);
  return url;
}

/**
 * Shared by `VariantGrid` and `ColorSwatches` so that a chosen option looks the same in both;
 * `weight` and `color` go to the label, the other two to the tile.
 */
function selectedTile(selected: boolean) {
  return selected
    ? {
        background: withOpacity(AvatarInk.accent, 0.12),
        border: `1.6px solid ${AvatarInk.accent}`,
        color: AvatarInk.accentText,
        weight: 600 as const,
      }
    : {
        background: withOpacity('#FFFFFF', 0.92),
        border: `1px solid ${withOpacity(AvatarInk.accent, 0.18)}`,
        color: AvatarInk.label,
        weight: 500 as const,
      };
}

/**
 * Lays a component's variants out in four columns. A tap leaves the thumbnails valid, because each
 * shows its own variant with the other components' choices, so `chooseVariant` renders the preview
 * alone.
 */
function VariantGrid({ state, component }: { state: FeaturedLookState; component: FeaturedComponent }) {
  const gap = w(10);
  // What the screen leaves after both side paddings and three gaps, split in four. At a width of
  // 390 with `w` scaling by 1, 390 - 32 - 30 = 328, so a tile is 82 wide, 82 / 0.82 = 100 high,
  // and its picture 82 - 12 = 70 square.
  const width = (screenMetrics().width - 2 * w(SIDE) - 3 * gap) / 4;
  const frame = width - w(12);
  const chosen = state.choices.get(component.key) ?? '';
  return (
    <div role="radiogroup" aria-label={featuredText(component.label)} style={{ display: 'grid', gridTemplateColumns: `repeat(4, ${width}px)`, gap }}>
      {component.variants.map((variant) => {
        const look = selectedTile(variant.id === chosen);
        // A missing thumbnail has two meanings: while `thumbnailsLoading` holds it is still to be
        // drawn and a placeholder stands in; once the run has ended its render failed, and the
        // label takes its place. The tile can be tapped either way.
        const thumbnail = state.thumbnails.get(variant.id);
        const label = featuredText(variant.label);
        return (
          <button
            key={variant.id || '(none)'}
            type="button"
            role="radio"
            aria-checked={variant.id === chosen}
            aria-label={label}
            data-variant={variant.id}
            onClick={() => state.chooseVariant(component, variant)}
            style={{
              width,
              height: width / 0.82,
              padding: `${w(6)}px`,
              borderRadius: r(14),
              background: look.background,
              border: look.border,
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(4),
              transition: 'background-color 180ms, border-color 180ms',
            }}
          >
            <span
              style={{
                width: frame,
                height: frame,
                borderRadius: r(12),
                background: AvatarInk.tile,
                overflow: 'hidden',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {thumbnail !== undefined ? (
                <img alt="" src={svgPicture(thumbnail)} width={frame} height={frame} />
              ) : state.thumbnailsLoading ? (
                <AvatarOptionPlaceholder size={frame} round={false} />
              ) : (
                <AvatarOptionLabel text={label} />
              )}
            </span>
            <span
              aria-hidden="true"
              style={textCss(bodyTextStyle(sp(10), { weight: look.weight, color: look.color }), {
                maxWidth: '100%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              })}
            >
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Colour components get no thumbnails: `renderThumbnails` empties the map for them, and each
 * option shows its own `swatch`, or the accent colour when it has none.
 */
function ColorSwatches({ state, component }: { state: FeaturedLookState; component: FeaturedComponent }) {
  const chosen = state.choices.get(component.key) ?? '';
  return (
    <div role="radiogroup" aria-label={featuredText(component.label)} style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
      {component.variants.map((variant: FeaturedVariant) => {
        const look = selectedTile(variant.id === chosen);
        const label = featuredText(variant.label);
        return (
          <button
            key={variant.id}
            type="button"
            role="radio"
            aria-checked={variant.id === chosen}
            aria-label={label}
            data-variant={variant.id}
            onClick={() => state.chooseVariant(component, variant)}
            style={{
              width: w(72),
              padding: `${h(8)}px ${w(4)}px`,
              borderRadius: r(14),
              background: look.background,
              border: look.border,
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(6),
              transition: 'background-color 180ms, border-color 180ms',
            }}
          >
            <span
              style={{
                width: w(28),
                height: w(28),
                borderRadius: '50%',
                background: variant.swatch ? cssColor(variant.swatch) : AvatarInk.accent,
                border: `1px solid ${withOpacity('#000000', 0.12)}`,
              }}
            />
            <span
              aria-hidden="true"
              style={textCss(bodyTextStyle(sp(11), { weight: look.weight, color: look.color }), {
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              })}
            >
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
}

function useFeaturedLooksPage(input: FeaturedLooksInput) {
  const route = useRoute();
  const [state] = useState(
    () =>
      new FeaturedLookState({
        toast: showCenterToast,
        failedText: () => new AppStrings().avatar_featured_fetch_failed,
      }),
  );
  // `state` changes in place, so its identity tells React nothing; a redraw needs `getSnapshot` to
  // return a new value after a notification. `VariantGrid` and `ColorSwatches` follow because
  // their parent renders again: under `memo` their unchanged props would leave them stale after a
  // choice.
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    // `init` sets style, seed and choices without notifying; the redraws from its scheduled frame
    // are what bring the restored look to the screen.
    state.init(input.savedJson);
    // Final for this object: nothing sets it mounted again, so a page opened later needs a state
    // of its own.
    return () => state.dispose();
    // The page reads its saved look once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // Runs without a break up to the saver's await. The flag is therefore set before a second tap
  // can get in, and the SVG and record are fixed by then, so a choice made while the save runs
  // does not alter what is sent.
  const save = async () => {
    if (state.saving) return;
    const s = new AppStrings();
    let svg = state.preview.trim();
    // Reached when the tap comes before the first scheduled render, or after that render failed.
    // Rendering is synchronous, so the result can be read on the next line; if it is still empty,
    // no request is sent.
    if (svg === '') {
      state.renderPreview();
      svg = state.preview.trim();
    }
    if (svg === '') {
      showCenterToast(s.avatar_featured_fetch_failed);
      return;
    }
    state.setSaving(true);
    const json = featuredLookJson(state.style, state.seed, state.choices);
    let result;
    try {
      result = await withLoadingOverlay(() => input.saveAvatar({ avatarKind: 'featured', avatarMakerSvg: svg, avatarMakerJson: json }));
    } finally {
      // Runs on a rejection too, which then leaves `save` without reaching the handling below;
      // after `dispose` it changes the flag without a redraw.
      state.setSaving(false);
    }
    // The user may have left during the await; then no toast is shown and the route is left alone.
    if (!state.isMounted) return;
    // Both are needed, because the route hands the profile to whoever opened the page. An answer
    // with `ok: true`, the message 'Avatar updated' and no profile falls through: its message is
    // shown and the page stays open.
    if (result.ok && result.profile) {
      showCenterToast(result.message);
      route.close(result.profile);
      return;
    }
    showCenterToast(result.message !== '' ? result.message : s.avatar_maker_save_failed);
  };

  return { state, save };
}

/** Featured looks: a style, one choice per component, a shake for another seed, and the save. */
export function FeaturedLooksPage({ input }: { input: FeaturedLooksInput }) {
  const s = useAppStrings();
  const { state, save } = useFeaturedLooksPage(input);
  const style = state.style;
  // With fewer than two components there is no tab row and no panel, just an empty filler in their
  // place; `shuffle` and the saved record still cover a single component.
  const component = style.components.length >= 2 ? state.currentComponent() : null;
  // Clamped just as `currentComponent` does, so the tab marked and the panel shown agree: with
  // five components an index of 7 gives min(7, 4) = 4. The inner `Math.max` keeps an empty list at
  // 0 instead of -1.
  const current = Math.min(Math.max(state.currentIndex, 0), Math.max(0, style.components.length - 1));
  const preview = w(120);
  return withSystemUiStyle(
    'light',
    <section style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: GROUND }}>
      <PageTopBar {...PageBars.featuredLooks(s)} foregroundColor="#3E3E3E" />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `0 ${w(SIDE)}px`, gap: h(10) }}>
        <p style={textCss(bodyTextStyle(sp(13), { height: 1.45, color: AvatarInk.label }), { margin: 0, textAlign: 'center' })}>
          {featuredText(style.tagline)}
        </p>
        <div
          style={{
            alignSelf: 'center',
            width: preview,
            height: preview,
            borderRadius: '50%',
            background: AvatarInk.tile,
            border: `1px solid ${withOpacity(AvatarInk.accent, 0.35)}`,
            boxShadow: `0 ${h(6)}px ${h(18)}px ${withOpacity(AvatarInk.accent, 0.22)}`,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {state.preview !== '' ? (
            <img alt={s.avatar} data-featured-preview src={svgPicture(state.preview)} width={preview} height={preview} />
          ) : (
            <CircularProgress size={w(28)} />
          )}
        </div>
        <p style={textCss(bodyTextStyle(sp(10), { color: withOpacity('#3E3E3E', 0.85) }), { margin: 0, textAlign: 'center' })}>
          {featuredText(style.credit)}
        </p>
        <div role="radiogroup" aria-label={s.avatar_featured_title} style={{ display: 'flex', justifyContent: 'center', gap: w(8), flexShrink: 0 }}>
          {FEATURED_STYLES.map((option) => {
            // Tapping the style already on does nothing, as `chooseStyle` compares ids too;
            // another style sets the choices to its defaults and returns to the first tab but
            // keeps the seed.
            const on = option.id === style.id;
            return (
              <button
                key={option.id}
                type="button"
                role="radio"
                aria-checked={on}
                onClick={() => state.chooseStyle(option)}
                style={{
                  height: h(34),
                  padding: `0 ${w(16)}px`,
                  borderRadius: h(17),
                  cursor: 'pointer',
                  background: on ? withOpacity(AvatarInk.accent, 0.12) : withOpacity('#FFFFFF', 0.9),
                  border: `1px solid ${on ? AvatarInk.accent : withOpacity(AvatarInk.accent, 0.2)}`,
                  transition: 'background-color 220ms, border-color 220ms',
                  ...textCss(bodyTextStyle(sp(12), { weight: on ? 600 : 500, color: on ? AvatarInk.accentText : AvatarInk.label })),
                }}
              >
                {featuredText(option.displayName)}
              </button>
            );
          })}
        </div>
        {component ? (
          <>
            <div
              role="tablist"
              aria-label={featuredText(style.displayName)}
              style={{ display: 'flex', gap: w(14), overflowX: 'auto', height: h(34), flexShrink: 0, scrollbarWidth: 'none' }}
            >
              {style.components.map((tab, index) => {
                // A tap stores this position and starts that component's thumbnails, which come
                // from the cache where the same seed and other choices were drawn before.
                const on = index === current;
                return (
                  <button
                    key={tab.key}
                    type="button"
                    role="tab"
                    aria-selected={on}
                    onClick={() => state.chooseComponent(index)}
                    style={{
                      flexShrink: 0,
                      background: 'transparent',
                      border: 0,
                      borderBottom: `2px solid ${on ? AvatarInk.accent : 'transparent'}`,
                      padding: `0 ${w(2)}px`,
                      cursor: 'pointer',
                      transition: 'color 200ms, border-color 200ms',
                      ...textCss(bodyTextStyle(sp(13), { weight: on ? 600 : 500, color: on ? AvatarInk.accentText : AvatarInk.label })),
                    }}
                  >
                    {featuredText(tab.label)}
                  </button>
                );
              })}
            </div>
            <div role="tabpanel" aria-label={featuredText(component.label)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(8) }}>
              {component.kind === 'color' ? (
                <ColorSwatches state={state} component={component} />
              ) : (
                <VariantGrid state={state} component={component} />
              )}
            </div>
          </>
        ) : (
          <div style={{ flex: 1 }} />
        )}
      </main>
      <footer
        style={{
          padding: `${h(6)}px ${w(SIDE)}px calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(6),
        }}
      >
        <button
          type="button"
          disabled={state.saving}
          onClick={() => state.shuffle()}
          style={{
            background: 'transparent',
            border: 0,
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            minHeight: h(36),
            ...textCss(bodyTextStyle(sp(14), { weight: 600, color: AvatarInk.accentText })),
          }}
        >
          <svg aria-hidden="true" width={sp(16)} height={sp(16)} viewBox="0 0 24 24">
            <path
              fill={AvatarInk.accent}
              d="M12 2l1.9 6.1L20 10l-6.1 1.9L12 18l-1.9-6.1L4 10l6.1-1.9zM19 15l.9 2.1L22 18l-2.1.9L19 21l-.9-2.1L16 18l2.1-.9z"
            />
          </svg>
          {s.avatar_featured_shuffle}
        </button>
        <AvatarWideButton label={s.avatar_maker_use} busy={state.saving} onTap={() => void save()} />
      </footer>
    </section>,
  );
}

/** The featured-look page; it closes with the profile the service answered after a save, or with nothing. */
export function featuredLooksRoute(input: FeaturedLooksInput): PageRoute<UserProfile | undefined> {
  // The page test looks for this name on top of the stack. The type argument must match what
  // `save` passes to `route.close`, since that value settles the promise of the push.
  return pageRoute<UserProfile | undefined>('FeaturedLooksPage', <FeaturedLooksPage input={input} />);
}
