/*
 * Draws the avatar maker's two visible pieces: the round preview of the current look and the
 * customizer panel with its arrows, part grid and category tabs. Both subscribe to the controller
 * and read their data from it while rendering; the panel also follows the tab controller for its
 * position. The view holds no choice of its own: taps and arrows go out through callbacks, and the
 * new state comes back through the subscriptions. Drawings, tiles and icons enter the page as data
 * URLs made from SVG text.
 */
import { useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { DRAWN_LOOK_GROUND } from '#/components/user_avatar_view';
import { MAKER_ICONS } from '#/avatar/maker/maker_artwork_data';
import type { AvatarCategory } from '#/avatar/maker/maker_categories';
import type { AvatarMakerController } from '#/avatar/maker/maker_controller';
import { isCosmeticPart, type AvatarPart, type PropertyCategoryId } from '#/avatar/maker/maker_parts';
import { avatarMakerPartLabel, avatarMakerThumbnailSvg } from '#/avatar/maker/maker_svg_template';
import { CircularProgress } from '#/ui/progress';
import { h, screenMetrics, sp, w } from '#/ui/screen_scale';
import type { TabController, TabControllerState } from '#/ui/tab_controller';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { VirtualList } from '#/ui/virtual_list';

/** Our own drawings go in as pictures, like every other look. */
export const svgDataUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** The customizer's colours and tile boxes, as the maker page sets them. */
export interface AvatarMakerCustomizerTheme {
  /**
   * Used instead of the plain tile style, not on top of it, so it has to be complete in itself.
   * The layout properties set on the tile button come later and win over equal names here.
   */
  readonly selectedTile: CSSProperties;
  readonly tile: CSSProperties;
  readonly headerBackground: string;
  readonly bodyBackground: string;
  readonly arrowColor: string;
  /**
   * Colours the active tab's icon and also the small bar below it.
   */
  readonly selectedIconColor: string;
  readonly iconColor: string;
  /**
   * Overflow, flex, minimum height and the column layout are set after this style, so values given
   * for them here have no effect.
   */
  readonly outer: CSSProperties;
}

/**
 * Re-renders the component when the snapshot number changes. The controller's functions are passed
 * without their object, so they must work when called detached, and getSnapshot has to return an
 * equal number while nothing has changed, or React would keep re-rendering.
 */
function useController(controller: AvatarMakerController): number {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/**
 * The same contract holds for the tabs, but here the snapshot is an object: a new one must be made
 * for a change and the same one returned otherwise.
 */
function useTabs(tabs: TabController): TabControllerState {
  return useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
}

export interface AvatarMakerPreviewProps {
  readonly controller: AvatarMakerController;
  /** Radius, already scaled. */
  readonly radius: number;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly label: string;
  /**
   * Names the progress ring that stands in while the look's SVG is still an empty string.
   */
  readonly loadingLabel: string;
}

/** The round live picture of the look. */
export function AvatarMakerPreview({ controller, radius, borderColor, borderWidth, label, loadingLabel }: AvatarMakerPreviewProps) {
  // Called for its subscription alone. The returned number is not needed, because the SVG is read
  // afresh from the controller in each render.
  useController(controller);
  const svg = controller.svg;
  // With a radius of 50 the circle is 100 wide including its border, and the picture is 80 high.
  // The width follows from the drawing's proportions, about 75 for a 264 by 280 canvas.
  return (
    <div
      data-maker-preview
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        overflow: 'hidden',
        background: DRAWN_LOOK_GROUND,
        border: `${borderWidth}px solid ${borderColor}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {svg === '' ? (
        <CircularProgress label={loadingLabel} />
      ) : (
        <img src={svgDataUrl(svg)} alt={label} style={{ height: radius * 1.6, width: 'auto', objectFit: 'contain', display: 'block' }} />
      )}
    </div>
  );
}

/** A category icon in a tint: the drawing is its mask, the tint its fill. */
function CategoryIcon({ icon, color, size }: { icon: string; color: string; size: number }) {
  // The double quotes are needed: encodeURIComponent escapes a double quote but leaves brackets
  // and apostrophes, which could end an unquoted url early. A name missing from the table gives an
  // empty drawing instead of the word undefined.
  const url = `url("${svgDataUrl(MAKER_ICONS[icon] ?? '')}")`;
  // What counts is where the drawing is opaque, not its colours. The span is hidden from assistive
  // technology because the tab button around it already carries the name.
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        width: size,
        height: size,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}

/**
 * The two paths mirror each other within the 24-unit box, with the tip at x 8 for back and x 16
 * for forward.
 */
function Chevron({ direction, color }: { direction: 'back' | 'forward'; color: string }) {
  return (
    <svg width={sp(22)} height={sp(22)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={direction === 'back' ? 'M15 5 L8 12 L15 19' : 'M9 5 L16 12 L9 19'}
        fill="none"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface CustomizerTexts {
  readonly previous: string;
  readonly next: string;
  /**
   * Names the row of category tabs for assistive technology; it is not shown as text.
   */
  readonly categories: string;
}

export interface AvatarMakerCustomizerViewProps {
  readonly controller: AvatarMakerController;
  readonly tabs: TabController;
  readonly theme: AvatarMakerCustomizerTheme;
  readonly texts: CustomizerTexts;
  /**
   * Reports the direction only. Moving the tab is left to the owner, and the panel follows once
   * the tab controller changes.
   */
  readonly onArrow: (direction: 'previous' | 'next') => void;
  /**
   * Also called for the part that is already selected, so the receiver must cope with a repeated
   * choice.
   */
  readonly onPartTap: (part: AvatarPart, category: PropertyCategoryId) => void;
  /**
   * The index counts within the shown categories, not among all category ids.
   */
  readonly onCategoryTap: (index: number) => void;
  /** The least height, px; the panel grows into the space its parent gives it. */
  readonly minHeight: number;
}

/**
 * Row building, tile size and the grid template all use this number, so the rows stay in step with
 * the columns drawn.
 */
const COLUMNS = 6;

/** The current category's icon scrolls into the row's view when an arrow brings it there. */
function keepInView(element: HTMLButtonElement | null): void {
  // React calls a ref with null when the element goes away, and some test environments lack
  // scrollIntoView, hence both optional steps. With nearest, a tab that is already visible does
  // not move.
  element?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

/**
 * Decides which tile is drawn as pressed, and uses a different identity for each of the two kinds
 * of part.
 */
function isSelected(part: AvatarPart, index: number, category: AvatarCategory, current: AvatarPart): boolean {
  // Cosmetic parts share the key none, so the groupPath, which contains the kind, has to tell them
  // apart.
  if (isCosmeticPart(part)) return part.groupPath === current.groupPath;
  // Comparing with the first index of that key marks one tile even if a key occurs twice. If the
  // current part is not in the category, the search gives -1 and no tile is marked.
  return category.parts.findIndex((one) => one.key === current.key) === index;
}

/** The panel that walks the shown categories: header with arrows, the part grid, the row of category icons. */
export function AvatarMakerCustomizerView({
  controller,
  tabs,
  theme,
  texts,
  onArrow,
  onPartTap,
  onCategoryTap,
  minHeight,
}: AvatarMakerCustomizerViewProps) {
  // The number is kept here, unlike in the preview, because it goes to the list as rowDeps: the
  // tiles depend on the selection and labels, which are not part of the rows.
  const version = useController(controller);
  useTabs(tabs);
  const shown = controller.shownCategories;
  // The tab index can lie past the end when fewer categories are shown. With three shown and an
  // index of 5 this gives 2, and with none shown it gives 0, for which there is no category.
  const index = Math.min(tabs.index, Math.max(0, shown.length - 1));
  const category = shown[index];
  // Four percent of the screen height, so a height of 800 gives icons of 32.
  const iconSize = Math.round(screenMetrics().height * 0.04);
  // Splits the parts into rows of six, as the list works by row. 49 hair styles make eight full
  // rows and one row with a single tile, keyed from HairStyle-0 to HairStyle-48. Each part keeps
  // its index in the whole category, because isSelected compares against that and not against the
  // place in the row.
  const rows = useMemo(() => {
    if (!category) return [];
    const out: Array<{ key: string; parts: Array<{ part: AvatarPart; index: number }> }> = [];
    category.parts.forEach((part, i) => {
      if (i % COLUMNS === 0) out.push({ key: `${category.id}-${i}`, parts: [] });
      out[out.length - 1]?.parts.push({ part, index: i });
    });
    return out;
  }, [category]);
  // This return has to stay below the hooks, since React requires the same hooks to run in each
  // render.
  if (!category) return null;
  const current = controller.currentPart(category);
  // Takes off the padding on both sides and the five gaps between six tiles. If w left its
  // argument unchanged, a width of 390 would give (390 - 24 - 30) / 6 = 56. The result feeds the
  // list's row height estimate, while the grid itself sizes the tiles.
  const tileSize = (screenMetrics().width - w(12) * 2 - w(6) * (COLUMNS - 1)) / COLUMNS;
  // At either end an empty box of the button's minimum size takes the arrow's place, so the title
  // does not jump sideways.
  const arrow = (direction: 'previous' | 'next', visible: boolean) =>
    visible ? (
      <button
        type="button"
        aria-label={direction === 'previous' ? texts.previous : texts.next}
        onClick={() => onArrow(direction)}
        style={{
          border: 0,
          background: 'transparent',
          padding: w(8),
          minWidth: 44,
          minHeight: 44,
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Chevron direction={direction === 'previous' ? 'back' : 'forward'} color={theme.arrowColor} />
      </button>
    ) : (
      <span style={{ width: 44, height: 44, flexShrink: 0 }} />
    );

  // The nested minHeight of 0 lets the inner columns shrink below their content, so that the list
  // gets a bounded height. Without it a long category could push the tab row out of the panel.
  return (
    <div style={{ ...theme.outer, overflow: 'hidden', flex: 1, minHeight, display: 'flex', flexDirection: 'column' }}>
      <div
        data-key="AvatarMakerCustomizer"
        style={{ background: theme.bodyBackground, flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <div
          style={{
            background: theme.headerBackground,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${w(4)}px`,
          }}
        >
          {arrow('previous', index >= 1)}
          <h2
            id="avatar-maker-category-title"
            style={textCss(bodyTextStyle(sp(16), { weight: 600, color: '#000000' }), { margin: 0, textAlign: 'center', flex: 1 })}
          >
            {category.label}
          </h2>
          {arrow('next', index < shown.length - 1)}
        </div>
        <div role="tabpanel" aria-labelledby="avatar-maker-category-title" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <VirtualList
            key={category.id}
            items={rows}
            itemKey={(row) => row.key}
            estimateSize={tileSize + h(6)}
            gap={h(6)}
            label={category.label}
            rowDeps={version}
            style={{ flex: 1 }}
            contentStyle={{ padding: `${h(8)}px ${w(12)}px` }}
            renderItem={(row) => (
              <div style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`, gap: w(6) }}>
                {row.parts.map(({ part, index: partIndex }) => {
                  const selected = isSelected(part, partIndex, category, current);
                  // The name sits on the button, so the picture has an empty alt text and is not
                  // announced twice. Thumbnails are drawn from the controller's current selection,
                  // so hair tiles follow the chosen hair colour. A cosmetic tile has no picture
                  // and is told apart by its style and label.
                  return (
                    <button
                      key={part.key}
                      type="button"
                      aria-label={avatarMakerPartLabel(part, controller.labels)}
                      aria-pressed={selected}
                      data-part={part.key}
                      onClick={() => onPartTap(part, category.id)}
                      style={{
                        ...(selected ? theme.selectedTile : theme.tile),
                        aspectRatio: '1 / 1',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        cursor: 'pointer',
                        overflow: 'hidden',
                        boxSizing: 'border-box',
                        minWidth: 0,
                      }}
                    >
                      {isCosmeticPart(part) ? null : (
                        <img
                          alt=""
                          src={svgDataUrl(avatarMakerThumbnailSvg(category.id, part, controller.selection))}
                          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
                        />
                      )}
                    </button>
                  );
                })}
              </div>
            )}
          />
        </div>
        <div
          role="tablist"
          aria-label={texts.categories}
          style={{ display: 'flex', overflowX: 'auto', gap: w(2), padding: `${h(6)}px ${w(6)}px`, borderTop: '1px solid #E4DCF8' }}
        >
          {shown.map((one, i) => {
            // Compares with the clamped index, not with tabs.index, so the highlighted tab is the
            // one whose parts are shown.
            const active = i === index;
            // The ref goes to the active tab alone. keepInView is one fixed function, so React
            // calls it when a tab becomes active and not on each render, which would undo the
            // user's own scrolling of the row. The bar below the icon turns transparent instead of
            // being removed, which keeps the height of all tabs equal.
            return (
              <button
                key={one.id}
                type="button"
                role="tab"
                aria-selected={active}
                aria-label={one.label}
                onClick={() => onCategoryTap(i)}
                ref={active ? keepInView : undefined}
                style={{
                  border: 0,
                  background: 'transparent',
                  padding: w(4),
                  minWidth: 44,
                  minHeight: 44,
                  cursor: 'pointer',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                <CategoryIcon icon={one.icon} color={active ? theme.selectedIconColor : theme.iconColor} size={iconSize} />
                <span
                  aria-hidden="true"
                  style={{
                    marginTop: 3,
                    height: 3,
                    width: iconSize * 0.7,
                    borderRadius: 2,
                    background: active ? theme.selectedIconColor : 'transparent',
                  }}
                />
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
