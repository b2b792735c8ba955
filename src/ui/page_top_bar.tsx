import type { ReactNode } from 'react';
import { palettePrimaryTextColor } from '#/app/theme/palette';
import { useRoute } from '#/app/navigation/navigation_host';
import { currentThemeBrightness } from '#/ui/app_theme';
import { argb, KitColors } from '#/ui/colors';
import { sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { textCss, titleTextStyle } from '#/ui/text_styles';
import { toolkitLabels } from '#/ui/toolkit_labels';

export interface PageTopBarProps {
  /** Pages that give a title view pass the empty text. */
  title?: string;
  /** Replaces the title text entirely. */
  titleView?: ReactNode;
  /** Font size of the title text, already scaled; sp(14) when not given. */
  titleSize?: number;
  /** #AARRGGBB; nearly every page lets its background show through. */
  backgroundColor?: string;
  actions?: ReactNode;
  /** Runs instead of closing the page. */
  onBack?: () => void;
  /** White foreground for dark bars. */
  lightOnDark?: boolean;
  /** The title's and the arrow's colour on a page whose ground keeps one appearance; the palette's otherwise. */
  foregroundColor?: string;
  showBack?: boolean;
}

/** The top bar's height below the status bar (the toolkit's standard bar). */
export const TOP_BAR_HEIGHT = 56;

/** Material's arrow_back_ios chevron. */
function BackChevron({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={color} d="M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z" transform="translate(6 0)" />
    </svg>
  );
}

/**
 * The shared top bar. Back runs the given handler and nothing else; without
 * one it closes the page when the page allows it and it is not the only page.
 */
export function PageTopBar({
  title = '',
  titleView,
  titleSize,
  backgroundColor = '#00000000',
  actions,
  onBack,
  lightOnDark = false,
  foregroundColor,
  showBack = true,
}: PageTopBarProps) {
  const route = useRoute();
  const foreground = lightOnDark ? KitColors.white : (foregroundColor ?? palettePrimaryTextColor());
  const back = () => {
    if (onBack) onBack();
    else void route.back();
  };

  const bar = (
    <header
      style={{
        flexShrink: 0,
        background: argb(backgroundColor),
        color: foreground,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: TOP_BAR_HEIGHT, padding: '0 4px' }}>
        {showBack && (
          <button
            type="button"
            aria-label={toolkitLabels().back}
            onClick={back}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 48,
              height: 48,
              padding: 0,
              border: 0,
              borderRadius: 24,
              background: 'transparent',
              cursor: 'pointer',
              zIndex: 1,
            }}
          >
            <BackChevron size={w(18)} color={foreground} />
          </button>
        )}
        <div
          style={{
            position: 'absolute',
            left: 56,
            right: 56,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {titleView ?? (
            <h1
              style={textCss(titleTextStyle(titleSize ?? sp(14), { color: foreground }), {
                margin: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              })}
            >
              {title}
            </h1>
          )}
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', zIndex: 1, color: foreground }}>{actions}</div>
      </div>
    </header>
  );
  return withSystemUiStyle(currentThemeBrightness(), bar);
}
