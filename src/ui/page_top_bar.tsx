import type { ReactNode } from 'react';
import { AppPalette, palettePrimaryTextColor } from '#/ui/palette';
import type { AppStrings } from '#/l10n/app_strings';
import { useRoute } from '#/ui/navigation/navigation_host';
import { currentThemeBrightness } from '#/ui/app_theme';
import { argb, KitColors } from '#/ui/colors';
import { designSp, designSpAlt, sp, w } from '#/ui/screen_scale';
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
      {/*
        Three columns: the title is centred between two equal sides while it
        fits; wider actions widen their side and move the title over instead
        of lying over it, and a long title ends in an ellipsis between them.
      */}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)',
          alignItems: 'center',
          height: TOP_BAR_HEIGHT,
          padding: '0 4px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 52 }}>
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
        </div>
        <div style={{ height: '100%', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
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
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 52, color: foreground }}>{actions}</div>
      </div>
    </header>
  );
  return withSystemUiStyle(currentThemeBrightness(), bar);
}

/** What a page chooses for its bar; the rest is the bar's own. */
export type PageBarOptions = Pick<PageTopBarProps, 'title' | 'titleSize' | 'backgroundColor' | 'lightOnDark'>;

const WHITE = '#FFFFFFFF';
const BLACK = '#FF000000';

/** The grouped ground most settings-like pages sit on; read at build time so the bar follows the appearance. */
const pageGround = (): string => AppPalette.current.groupedBackground;

/** How the profile form was opened, which decides its title. */
export type EditProfileBarMode = 'completeProfile' | 'completeLocation' | 'edit';

/**
 * Every page's bar choices in one place, so two pages of one kind never
 * drift apart in size or ground. Pages spread the row into `PageTopBar` and
 * add their own back handler, actions or title view.
 */
export const PageBars = {
  timeCapsuleDetail: (s: AppStrings): PageBarOptions => ({ title: s.sgjn }),
  recommendedPenPal: (s: AppStrings): PageBarOptions => ({ title: s.xttkyh }),
  stampPicker: (s: AppStrings): PageBarOptions => ({ title: s.select_stamp, titleSize: designSp(54) }),
  stampShop: (s: AppStrings): PageBarOptions => ({ title: s.stamp_shop, titleSize: designSp(54) }),
  profilePreview: (s: AppStrings): PageBarOptions => ({ title: s.profile_preview_title }),
  warmNoteDetail: (s: AppStrings): PageBarOptions => ({ title: s.message_detail }),
  letterCompose: (s: AppStrings, openedWith?: string | null): PageBarOptions => ({
    title: openedWith ?? s.compose_new_letter_title,
    titleSize: designSpAlt(54),
  }),
  postcardCompose: (s: AppStrings): PageBarOptions => ({ title: s.postcard_write_title }),
  publicLetterCompose: (s: AppStrings, editing: boolean): PageBarOptions => ({
    title: editing ? s.edit_public_letter : s.write_public_letter,
    titleSize: designSpAlt(54),
  }),
  warmNoteCompose: (s: AppStrings): PageBarOptions => ({ title: s.write_warm_message }),
  editProfile: (s: AppStrings, mode: EditProfileBarMode): PageBarOptions => ({
    title: mode === 'completeProfile' ? s.complete_profile : mode === 'completeLocation' ? s.complete_location : s.edit_profile,
  }),
  myPublicLetters: (s: AppStrings): PageBarOptions => ({ title: s.wdgkx }),
  mailbox: (s: AppStrings): PageBarOptions => ({ title: s.my_letters }),
  accountDeletion: (s: AppStrings): PageBarOptions => ({ title: s.account_deletion_page_title, backgroundColor: pageGround() }),
  avatarPicker: (s: AppStrings): PageBarOptions => ({ title: s.avatar_gallery_title, titleSize: sp(19) }),
  avatarMaker: (s: AppStrings): PageBarOptions => ({ title: s.avatar_maker_title, titleSize: sp(19) }),
  featuredLooks: (s: AppStrings): PageBarOptions => ({ title: s.avatar_featured_title, titleSize: sp(19) }),
  /** A campaign sent without a usable title still needs a heading. */
  campaign: (s: AppStrings, openedWith: string): PageBarOptions => {
    const title = openedWith.trim();
    return { title: title !== '' ? title : s.mine_campaign_section_title, titleSize: sp(18), backgroundColor: WHITE };
  },
  /** The page draws its own title view on the capsule tint. */
  timeCapsuleCreate: (): PageBarOptions => ({ title: '', backgroundColor: AppPalette.current.softLavenderBackground }),
  feedback: (s: AppStrings): PageBarOptions => ({ title: s.feedback_title, backgroundColor: pageGround() }),
  /** The page draws the pen pal's header as its title view. */
  penPalLetters: (): PageBarOptions => ({ title: '', backgroundColor: pageGround() }),
  /** The page draws its title view with a marker after it. */
  penPalStats: (): PageBarOptions => ({ title: '' }),
  /** The opening title stays until a loaded document brings a title of its own. */
  legalDocument: (openedWith: string, loaded?: string | null): PageBarOptions => ({
    title: loaded != null && loaded.trim() !== '' ? loaded : openedWith,
    titleSize: sp(18),
  }),
  refusedPenPals: (s: AppStrings): PageBarOptions => ({ title: s.letter_block_list_title, backgroundColor: pageGround() }),
  letterJourney: (s: AppStrings): PageBarOptions => ({ title: s.letter_journey_title }),
  sealSearch: (s: AppStrings): PageBarOptions => ({ title: s.letter_seal_title, titleSize: sp(17), backgroundColor: pageGround() }),
  /** The camera fills the page, so the bar stays dark in either appearance. */
  sealScan: (s: AppStrings): PageBarOptions => ({ title: s.letter_seal_scan_title, titleSize: sp(17), backgroundColor: BLACK, lightOnDark: true }),
  letterSent: (s: AppStrings): PageBarOptions => ({ title: s.letter_sent_title }),
  meetingPreferences: (s: AppStrings): PageBarOptions => ({ title: s.match_prefer_mine_title, titleSize: sp(17), backgroundColor: pageGround() }),
  publicLetters: (s: AppStrings): PageBarOptions => ({ title: s.gkx }),
  notifications: (s: AppStrings): PageBarOptions => ({ title: s.notifications_title, backgroundColor: pageGround() }),
  privacySettings: (s: AppStrings): PageBarOptions => ({ title: s.privacy_settings_title, titleSize: sp(17), backgroundColor: pageGround() }),
  settings: (s: AppStrings): PageBarOptions => ({ title: s.shezhi, titleSize: sp(17) }),
  myStamps: (s: AppStrings): PageBarOptions => ({ title: s.wdyp, titleSize: sp(19) }),
  myWarmNotes: (s: AppStrings): PageBarOptions => ({ title: s.warm_message_mine }),
  matchResult: (s: AppStrings): PageBarOptions => ({ title: s.ppdywxby }),
  postcardExchange: (s: AppStrings): PageBarOptions => ({ title: s.postcard_exchange_title }),
} as const;
