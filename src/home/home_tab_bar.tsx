/*
 * Draws the home page's bottom bar and reports taps on it. HomeTabBar keeps no selection of its
 * own: the parent passes currentIndex, a tap on another cell goes back through onTap, and the new
 * index then moves the underline and restyles the cells. Each TabCell holds just its pressed state
 * and looks up its tab and its icon pair by the same index. Both icons of a pair stay mounted, so
 * a change of tab is a cross-fade with a small lift and growth.
 */
import { useState } from 'react';
import { AppPalette, FixedColors } from '#/ui/palette';
import { HOME_TABS } from '#/models/home_tab_kind';
import { homeTabLabel } from '#/app/tabs/home_tab_labels';
import { cssTransition } from '#/ui/reduced_motion';
import { selectionClick } from '#/platform/haptics';
import { useAppStrings } from '#/l10n/app_strings_context';
import { withOpacity } from '#/ui/colors';
import { AppCurves } from '#/ui/page_lifecycle';
import { h, r, w } from '#/ui/screen_scale';
import homeIdle from '#/assets/icons/u_icon_zhuye_1.svg?raw';
import homeCurrent from '#/assets/icons/u_icon_zhuye_2.svg?raw';
import friendsIdle from '#/assets/icons/u_icon_biyou_1.svg?raw';
import friendsCurrent from '#/assets/icons/u_icon_biyou_2.svg?raw';
import plazaIdle from '#/assets/icons/u_icon_guangchang_1.svg?raw';
import plazaCurrent from '#/assets/icons/u_icon_guangchang_2.svg?raw';
import capsuleIdle from '#/assets/icons/ic_jiaonang2.svg?raw';
import capsuleCurrent from '#/assets/icons/ic_jiaonang.svg?raw';
import mineIdle from '#/assets/icons/u_icon_wode_1.svg?raw';
import mineCurrent from '#/assets/icons/u_icon_wode_2.svg?raw';

/**
 * The icons' markup, drawn in the page and filling their box. Not as images: an image of an SVG is a document of its
 * own, and the bar's ten (each tab idle and current) were built together, in the home page's longest task at start.
 */
function drawnInPlace(svg: string): string {
  // The trim lets the anchored pattern find the opening tag after leading white space. The new
  // attributes go in front of the file's own, and since an HTML parser keeps the first of two
  // equal attributes, the 100% width and height win over any sizes in the file. The viewBox is
  // left alone, so the drawing scales to its box.
  return svg.trim().replace(/^<svg\b/, '<svg width="100%" height="100%" aria-hidden="true" focusable="false" style="display:block"');
}

/**
 * Built once when the module loads. The rows must follow the order of HOME_TABS, because a cell
 * reads both by one index; a swapped row would put a tab's label on another tab's icon.
 */
const ICONS: readonly (readonly [string, string])[] = (
  [
    [homeIdle, homeCurrent],
    [friendsIdle, friendsCurrent],
    [plazaIdle, plazaCurrent],
    [capsuleIdle, capsuleCurrent],
    [mineIdle, mineCurrent],
  ] as const
).map(([idle, current]) => [drawnInPlace(idle), drawnInPlace(current)] as const);

/**
 * This and the sizes below are design units, passed through the screen scale where they are used.
 */
export const TAB_BAR_HEIGHT = 52;
const CHANGE_MS = 280;
const ICON_BOX = 34;
/**
 * With a box of 34 the current icon is drawn about 38 wide. This is a transform, so the
 * neighbouring cells do not move.
 */
const CURRENT_SCALE = 1.12;
/**
 * A share of the icon box: 34 × 0.06 raises the current icon by about 2 pixels.
 */
const CURRENT_LIFT = 0.06;
const UNDERLINE_WIDTH = 28;
const UNDERLINE_HEIGHT = 3;
const UNDERLINE_BOTTOM = 6;

function TabCell({ index, current, onTap }: { index: number; current: boolean; onTap: (index: number) => void }) {
  const s = useAppStrings();
  // Kept apart from the selection: it only tints the cell while a pointer is down on it.
  const [pressed, setPressed] = useState(false);
  // The cast removes the undefined of an indexed read; it holds as long as there is an icon pair
  // for each entry of HOME_TABS.
  const pair = ICONS[index] as readonly [string, string];
  const box = w(ICON_BOX);
  const tab = HOME_TABS[index] as (typeof HOME_TABS)[number];
  const fade = cssTransition('opacity', CHANGE_MS, AppCurves.easeOutCubic);
  // Shared by pointer up, leave and cancel. Without the last two, a finger that slides off or
  // starts a scroll would leave the cell tinted.
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      aria-label={homeTabLabel(s, tab)}
      data-tab={tab}
      onClick={() => {
        // The current tab's cell does nothing: no tick, no rebuild, no refresh.
        if (current) return;
        // The tick comes before the callback, so it does not wait for the work of changing tabs.
        selectionClick();
        onTap(index);
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        flex: 1,
        height: '100%',
        border: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        background: pressed
          ? `radial-gradient(circle, ${withOpacity(FixedColors.amberAccent, 0.12)} 0, ${withOpacity(FixedColors.amberAccent, 0.06)} 70%)`
          : 'transparent',
      }}
    >
      <span
        style={{
          display: 'block',
          width: box,
          height: box,
          transform: `translateY(${current ? -box * CURRENT_LIFT : 0}px)`,
          transition: cssTransition('transform', CHANGE_MS, AppCurves.easeOutCubic),
        }}
      >
        <span
          style={{
            position: 'relative',
            display: 'block',
            width: box,
            height: box,
            transform: `scale(${current ? CURRENT_SCALE : 1})`,
            // Growing overshoots a little; shrinking settles without.
            transition: cssTransition('transform', CHANGE_MS, current ? AppCurves.easeOutBack : AppCurves.easeOutCubic),
          }}
        >
          {pair.map((markup, i) => (
            <span
              key={i}
              data-tab-icon={i === 1 ? 'current' : 'idle'}
              // The app's own drawings, never text from outside.
              dangerouslySetInnerHTML={{ __html: markup }}
              style={{
                position: 'absolute',
                inset: 0,
                width: box,
                height: box,
                opacity: (i === 1) === current ? 1 : 0,
                transition: fade,
              }}
            />
          ))}
        </span>
      </span>
    </button>
  );
}

/** The bottom bar of the home page: five icon cells with a sliding underline under the current one. */
export function HomeTabBar({ currentIndex, onTap }: { currentIndex: number; onTap: (index: number) => void }) {
  const palette = AppPalette.current;
  // In pixels, while the cell share below is a percentage; the underline's left position combines
  // them in a calc.
  const underline = w(UNDERLINE_WIDTH);
  // Five tabs give 20% each. For index 2 and an underline of 28 pixels, left is 40% + (20% − 28px)
  // / 2, which is 50% − 14px, the middle of the bar.
  const cellShare = 100 / HOME_TABS.length;
  return (
    <nav
      data-home-tab-bar=""
      style={{
        flexShrink: 0,
        background: palette.bottomBar,
        borderTop: `1px solid ${palette.tabBarBorder}`,
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.04)',
        transition: cssTransition('background-color', 200, AppCurves.easeInOut),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <div role="tablist" style={{ position: 'relative', display: 'flex', height: h(TAB_BAR_HEIGHT) }}>
        {HOME_TABS.map((tab, index) => (
          <TabCell key={tab} index={index} current={index === currentIndex} onTap={onTap} />
        ))}
        <span
          data-tab-underline=""
          aria-hidden
          style={{
            position: 'absolute',
            // Centred under the current cell: W/5 × i + (W/5 − width) / 2.
            left: `calc(${cellShare * currentIndex}% + (${cellShare}% - ${underline}px) / 2)`,
            bottom: h(UNDERLINE_BOTTOM),
            width: underline,
            height: h(UNDERLINE_HEIGHT),
            borderRadius: r(2),
            background: FixedColors.amberAccent,
            transition: cssTransition('left', CHANGE_MS, AppCurves.easeOutCubic),
            pointerEvents: 'none',
          }}
        />
      </div>
    </nav>
  );
}
