/*
 * Lays out the app-wide choices as five cards of rows, each row opening a sheet, a page or an
 * outside link. The language and the appearance come from shared models, so their rows follow a
 * choice made in the sheets, while `useSettingsPage` supplies the profile, the version info and
 * the actions that need them. `versionRowState` boils the version data down to one text and one
 * flag, and that flag turns on the red value and the badge together. `settingsRoute` wraps the
 * page for the navigation stack and lets tests put in their own deps.
 */
import type { ReactNode } from 'react';
import { pageRoute, type PageRoute } from '#/app/navigation/navigation';
import { useAppearanceModel, useLocaleModel } from '#/app/state/state_scopes';
import { AppPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { currentLanguageCode } from '#/l10n/language';
import { openPostcardSettingsPage } from '#/postcards/open';
import { appearanceName, showAppearanceSheet } from '#/settings/appearance_sheet';
import { languageName, showLanguageSheet } from '#/settings/language_sheet';
import { openPrivacyPolicyPage, openTermsPage } from '#/settings/legal_pages';
import { SettingsIcon, type SettingsIconName } from '#/settings/settings_icons';
import { rateAppFromSettings } from '#/components/store_review';
import { openExternalLink, SETTINGS_SERVICE_DEPS, useSettingsPage, websiteAddress, type SettingsPageDeps } from '#/settings/use_settings_page';
import { updateRed, versionRowState } from '#/settings/version_row';
import { currentThemeBrightness } from '#/ui/app_theme';
import { argb, withOpacity } from '#/ui/colors';
import { pageColumnStyle } from '#/ui/page_column';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, r, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';

/**
 * The `aria-label` makes the section a named region, which is how assistive technology and the
 * tests find a card. The bottom padding is smaller than the top because the rows bring their own.
 */
function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ background: AppPalette.current.surface, borderRadius: r(14), padding: `${h(14)}px 0 ${h(4)}px` }}>
      <h2 style={textCss(secondaryTextStyle(sp(13)), { margin: `0 ${w(16)}px ${h(4)}px`, fontWeight: 600 })}>{title}</h2>
      {children}
    </section>
  );
}

function RowDivider() {
  return <div aria-hidden="true" style={{ height: 0.5, margin: `0 ${w(16)}px`, background: withOpacity(AppPalette.current.secondaryText, 0.15) }} />;
}

function NewBadge({ label }: { label: string }) {
  // The same red as the row's value, taken from one function so that the badge and the version
  // text cannot drift apart.
  const red = updateRed();
  return (
    <span
      data-new-badge=""
      style={{
        marginLeft: w(6),
        padding: `0 ${w(6)}px`,
        borderRadius: r(8),
        border: `0.5px solid ${red}`,
        background: AppPalette.isLight ? argb('#FFFFEEF0') : argb('#FF3A2326'),
        ...textCss(bodyTextStyle(sp(11), { weight: 600, color: red, height: 1.5 })),
      }}
    >
      {label}
    </span>
  );
}

/**
 * One tappable row: icon, title with an optional badge, optional value, chevron. The title takes
 * the free width and is cut with an ellipsis, while the value may fill at most half the row, so a
 * long value cannot push the title out.
 */
function SettingsRow({
  icon,
  title,
  badge,
  value,
  valueColor,
  onTap,
  field,
}: {
  icon: SettingsIconName;
  title: string;
  badge?: ReactNode;
  /**
   * Undefined leaves the value out altogether; an empty string still draws its empty span.
   */
  value?: string;
  /**
   * Falls back to the palette's secondary text colour; the version row passes red here when there
   * is an update.
   */
  valueColor?: string;
  onTap: () => void;
  /**
   * Ends up as `data-settings-row`, the handle by which the tests find a row whatever the
   * language.
   */
  field?: string;
}) {
  const palette = AppPalette.current;
  return (
    <button
      type="button"
      onClick={onTap}
      data-settings-row={field}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(14)}px ${w(16)}px`,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      <SettingsIcon name={icon} size={w(22)} color={palette.primaryText} />
      <span style={textCss(bodyTextStyle(sp(15), { weight: 500 }), { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' })}>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
        {badge}
      </span>
      {value !== undefined && (
        <span
          data-row-value=""
          style={textCss(secondaryTextStyle(sp(13), { height: 1.3, color: valueColor ?? AppPalette.current.secondaryText }), {
            flexShrink: 0,
            maxWidth: '50%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          })}
        >
          {value}
        </span>
      )}
      <SettingsIcon name="chevron" size={w(16)} color={palette.secondaryText} />
    </button>
  );
}

/** The app-wide choices of a signed-in user, in five cards. */
export function SettingsPage({ deps = SETTINGS_SERVICE_DEPS }: { deps?: SettingsPageDeps }) {
  const s = useAppStrings();
  const locale = useLocaleModel();
  const appearance = useAppearanceModel();
  const page = useSettingsPage(deps);
  const palette = AppPalette.current;

  // Uses `||`, so an empty language code falls back to the current one just as a missing code
  // does.
  const code: string = locale.languageCode || currentLanguageCode();
  // Takes the running check, the installed version and the latest info together. With 1.4.0
  // installed and an update to 1.5.0 known, the text is "v1.4.0 → v1.5.0" and `hasUpdate` is true.
  const version = versionRowState(page.checking, page.appVersion, page.versionInfo);
  // Compared with true because the user is null until the profile has loaded; the pending tag
  // stays away until then.
  const pending = page.user?.pending === true;

  // The account row is written out here and not built from `SettingsRow`, as it carries the
  // pending tag and has less space below, so a change to the common row look has to be made in
  // both places. The text under it is indented by 16 + 22 + 12 = 50 units, the row's padding, icon
  // and gap, which lines it up with the title. Changing one of these three means changing the sum
  // too.
  return withSystemUiStyle(
    currentThemeBrightness(),
    <section data-page="SettingsPage" style={{ ...pageColumnStyle(), background: palette.groupedBackground }}>
      <PageTopBar {...PageBars.settings(s)} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(8)}px ${w(16)}px calc(${h(32)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(24),
        }}
      >
        <SectionCard title={s.general_settings}>
          <SettingsRow icon="language" title={s.language} value={languageName(s, code)} onTap={() => void showLanguageSheet()} field="language" />
          <RowDivider />
          <SettingsRow
            icon="appearance"
            title={s.appearance_title}
            value={appearanceName(s, appearance.mode)}
            onTap={() => void showAppearanceSheet()}
            field="appearance"
          />
          <RowDivider />
          <SettingsRow icon="mail" title={s.postcard_settings} onTap={() => void openPostcardSettingsPage()} field="postcards" />
          <RowDivider />
          <SettingsRow
            icon="version"
            title={s.dqbb}
            value={version.text}
            {...(version.hasUpdate ? { valueColor: updateRed(), badge: <NewBadge label={s.badge_new} /> } : {})}
            onTap={() => void page.checkVersion()}
            field="version"
          />
        </SectionCard>
        <SectionCard title={s.privacy_settings_title}>
          <SettingsRow icon="shield" title={s.privacy_settings_title} onTap={() => void page.openPrivacySettings()} field="privacy" />
        </SectionCard>
        <SectionCard title={s.settings_section_support}>
          <SettingsRow icon="heart" title={s.store_review_settings_title} onTap={() => void rateAppFromSettings(page.isMounted)} field="review" />
          <RowDivider />
          <SettingsRow icon="globe" title={s.lettora_official_website} onTap={() => void openExternalLink(websiteAddress())} field="website" />
        </SectionCard>
        <SectionCard title={s.settings_section_legal}>
          <SettingsRow icon="terms" title={s.yhxy} onTap={() => void openTermsPage(s.yhxy)} field="terms" />
          <RowDivider />
          <SettingsRow icon="policy" title={s.yszc} onTap={() => void openPrivacyPolicyPage(s.yszc)} field="policy" />
        </SectionCard>
        <SectionCard title={s.settings_section_account}>
          <button
            type="button"
            onClick={() => void page.openAccountDeletion()}
            data-settings-row="delete-account"
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              padding: `${h(14)}px ${w(16)}px ${h(4)}px`,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
              textAlign: 'start',
              font: 'inherit',
            }}
          >
            <SettingsIcon name="personOff" size={w(22)} color={palette.primaryText} />
            <span style={textCss(bodyTextStyle(sp(15), { weight: 500 }), { flex: 1, minWidth: 0 })}>{s.remove_account}</span>
            {pending && (
              <span
                data-pending-tag=""
                style={{
                  padding: `${h(2)}px ${w(8)}px`,
                  borderRadius: r(8),
                  background: AppPalette.isLight ? argb('#FFFFF4E8') : argb('#FF3D3020'),
                  ...textCss(bodyTextStyle(sp(11), { weight: 700, color: AppPalette.isLight ? argb('#FF8A4B08') : argb('#FFFFC98A') })),
                }}
              >
                {s.account_deletion_pending_view_title}
              </span>
            )}
            <span style={{ opacity: 0.6, display: 'inline-flex' }}>
              <SettingsIcon name="chevron" size={w(16)} color={palette.secondaryText} />
            </span>
          </button>
          <p style={textCss(secondaryTextStyle(sp(12), { height: 1.45 }), { margin: `0 ${w(16)}px ${h(12)}px ${w(16 + 22 + 12)}px` })}>
            {s.settings_delete_account_subtitle}
          </p>
        </SectionCard>
      </div>
    </section>,
  );
}

/**
 * Closes without a result, so callers learn of changes through the refresh requests and the shared
 * models. When `deps` is left out, the page uses `SETTINGS_SERVICE_DEPS`.
 */
export function settingsRoute(deps?: SettingsPageDeps): PageRoute<void> {
  return pageRoute<void>('SettingsPage', <SettingsPage {...(deps ? { deps } : {})} />);
}
