/*
 * Draws the custom-look maker: a hint, the avatar preview, the part customizer and the save
 * button. The page hook supplies the state and the tap handlers, and this code lays them out. The
 * preview and the customizer receive the same controller, which is how a tapped part reaches the
 * picture. Until the hook has prepared that controller, the top bar stands alone and nothing can
 * be tapped or saved. The route is typed to close with a user profile.
 */
import { useEffect, useState } from 'react';
import { AppPalette, FixedColors } from '#/ui/palette';
import { cssTransition } from '#/ui/reduced_motion';
import { pageRoute, type PageRoute } from '#/app/navigation/navigation';
import coin from '#/assets/icons/u_icon_jinbi2.png';
import { AvatarMakerCustomizerView, AvatarMakerPreview, type AvatarMakerCustomizerTheme } from '#/avatar/maker/maker_views';
import { useAvatarMakerPage, type AvatarMakerInput } from '#/avatar/maker/use_avatar_maker_page';
import type { UserProfile } from '#/models/user_profile';
import { currentThemeBrightness } from '#/ui/app_theme';
import { argb, withOpacity } from '#/ui/colors';
import { pageColumnStyle } from '#/ui/page_column';
import { AppCurves } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, screenMetrics, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { toolkitLabels } from '#/ui/toolkit_labels';

const ACCENT = '#8662EE';
const LIGHT_BACKGROUND = '#F6F2FF';

/**
 * Built anew on each render instead of once at load, because the radii come from the screen scale.
 */
function customizerTheme(): AvatarMakerCustomizerTheme {
  // Both tile styles have a 2px border, transparent on the unselected one, so selecting a tile
  // does not change its size or push its neighbours.
  return {
    selectedTile: { border: `2px solid ${ACCENT}`, borderRadius: r(10), background: '#FFFFFF', padding: 2 },
    tile: { border: '2px solid transparent', borderRadius: r(10), background: '#EFEAFD', padding: 2 },
    headerBackground: LIGHT_BACKGROUND,
    bodyBackground: '#FFFFFF',
    arrowColor: ACCENT,
    selectedIconColor: ACCENT,
    // Unselected icons still read at 3:1 on white.
    iconColor: '#767190',
    outer: { borderTopLeftRadius: r(16), borderTopRightRadius: r(16), boxShadow: '0 -2px 10px rgba(134, 98, 238, 0.12)' },
  };
}

/** The preview grows in once as the page opens. */
function useOpeningScale(): number {
  const [scale, setScale] = useState(0.94);
  // The change to full size waits for an animation frame so that 0.94 can be painted first;
  // without an earlier value the CSS transition would have nothing to run from. The cleanup
  // cancels a frame still pending when the page goes away.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setScale(1));
    return () => cancelAnimationFrame(frame);
  }, []);
  return scale;
}

/** The custom-look maker: a live preview, the customizer, and a paid save. */
export function AvatarMakerPage({ input }: { input: AvatarMakerInput }) {
  const page = useAvatarMakerPage(input);
  const { s, prepared } = page;
  // Called before the check on prepared, since hooks have to run in the same order on every
  // render.
  const scale = useOpeningScale();
  const theme = customizerTheme();
  // Empty until the controller exists, so the views below can use it without a null check. The
  // save button is disabled while busy, which blocks a second tap during a save. The coin price is
  // left out while it is null, that is, not yet known; the test is against null, so a price of 0
  // would still be shown. The customizer's minimum height is 40% of the screen: 320 on a screen
  // 800 high.
  const body = prepared ? (
    <>
      <p
        style={textCss(bodyTextStyle(sp(13), { color: AppPalette.current.secondaryText }), {
          margin: `${h(4)}px ${w(16)}px ${h(10)}px`,
          textAlign: 'center',
        })}
      >
        {s.avatar_maker_hint}
      </p>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          transform: `scale(${scale})`,
          transition: cssTransition('transform', 700, AppCurves.easeOutCubic),
        }}
      >
        <AvatarMakerPreview
          controller={prepared.controller}
          radius={w(58)}
          borderColor={withOpacity(ACCENT, 0.28)}
          borderWidth={2}
          label={s.avatar_maker_preview_label}
          loadingLabel={toolkitLabels().loading}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', marginTop: h(14) }}>
        <AvatarMakerCustomizerView
          controller={prepared.controller}
          tabs={prepared.tabs}
          theme={theme}
          texts={{ previous: s.avatar_maker_prev_category, next: s.avatar_maker_next_category, categories: s.avatar_maker_categories }}
          onArrow={page.onArrow}
          onPartTap={page.onPartTap}
          onCategoryTap={page.onCategoryTap}
          minHeight={Math.round(screenMetrics().height * 0.4)}
        />
      </div>
      <div style={{ padding: `${h(10)}px ${w(16)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))` }}>
        <button
          type="button"
          onClick={() => void page.save()}
          disabled={page.busy}
          aria-busy={page.busy}
          style={{
            width: '100%',
            height: h(48),
            border: 0,
            borderRadius: h(24),
            background: `linear-gradient(to right, ${FixedColors.brandPurple}, ${argb('#FF6A45D9')})`,
            cursor: page.busy ? 'default' : 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(8),
            opacity: page.busy ? 0.7 : 1,
            ...textCss(bodyTextStyle(sp(16), { weight: 600, color: '#FFFFFF' })),
          }}
        >
          {page.busy ? <CircularProgress size={sp(20)} strokeWidth={3} color="#FFFFFF" /> : null}
          <span>{s.avatar_maker_use}</span>
          {page.coinCost === null ? null : (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
              <img src={coin} alt="" width={w(16)} height={w(16)} style={{ objectFit: 'contain', display: 'block' }} />
              <span data-maker-cost style={textCss(bodyTextStyle(sp(14), { weight: 600, color: '#FFFFFF' }))}>
                {page.coinCost}
              </span>
            </span>
          )}
        </button>
      </div>
    </>
  ) : null;
  // The wrapper takes the height left under the top bar. Its minHeight of 0 lets it shrink below
  // its content's height, so a long list of parts does not have to stretch the column and push the
  // save button off the screen.
  return withSystemUiStyle(
    currentThemeBrightness(),
    <section data-avatar-maker style={pageColumnStyle()}>
      <PageTopBar {...PageBars.avatarMaker(s)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </section>,
  );
}

export type { AvatarMakerInput } from '#/avatar/maker/use_avatar_maker_page';

/**
 * The route name is what the navigation stack reports for this page, and tests compare against it,
 * so renaming it affects more than this line.
 */
export function avatarMakerRoute(input: AvatarMakerInput): PageRoute<UserProfile> {
  return pageRoute<UserProfile>('AvatarMakerPage', <AvatarMakerPage input={input} />);
}
