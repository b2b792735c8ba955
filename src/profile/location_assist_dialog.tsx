/*
 * Tells the user why locating failed and offers a way on. locationGpsAssistContent turns the cause
 * into texts and one main action, and showLocationGpsAssistDialog shows them and returns the
 * chosen action without carrying it out. openSettingsOrExplain is the separate step that opens a
 * settings page, or shows a help dialog when that did not work.
 */
import { AppPalette, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { geolocation } from '#/platform/geolocation';
import { isNativePlatform } from '#/platform/native';
import { DialogActionRow, DialogCard, DialogDivider, DialogHeader } from '#/ui/dialog_kit';
import { showAppDialog } from '#/ui/modal_route';
import { h, sp, w } from '#/ui/screen_scale';
import { secondaryTextStyle, textCss } from '#/ui/text_styles';

/**
 * Two of these causes, serviceDisabled and permissionPermanentlyDenied, can only be fixed in the
 * settings; the other three lead to continueFlow.
 */
export type LocationGpsAssistKind = 'rationale' | 'serviceDisabled' | 'permissionDenied' | 'permissionPermanentlyDenied' | 'unavailable';
/**
 * The first two come from the main row, according to the kind. 'manual' and 'dismiss' come from
 * rows that are the same for each kind.
 */
export type LocationGpsAssistAction = 'continueFlow' | 'openSettings' | 'manual' | 'dismiss';

/**
 * Puts the type name in front, so 'rationale' becomes 'LocationGpsAssistKind.rationale'. The
 * dialog's data-assist-kind attribute carries the bare kind instead.
 */
export function assistKindText(kind: LocationGpsAssistKind): string {
  return `LocationGpsAssistKind.${kind}`;
}

/**
 * primary is the label of the main row and action is what that row returns, so the two must be
 * changed together.
 */
interface AssistContent {
  title: string;
  body: string;
  primary: string;
  icon: string;
  action: LocationGpsAssistAction;
}

/**
 * The switch covers the whole union and has no default, so under strict null checks a new kind
 * without a case is a type error.
 */
export function locationGpsAssistContent(kind: LocationGpsAssistKind, s: AppStrings = new AppStrings()): AssistContent {
  switch (kind) {
    case 'rationale':
      return {
        title: s.location_gps_assist_title_rationale,
        body: s.location_gps_assist_body_rationale,
        primary: s.location_gps_assist_continue,
        icon: '⌖',
        action: 'continueFlow',
      };
    case 'serviceDisabled':
      return {
        title: s.location_gps_assist_title_service,
        body: s.location_gps_assist_body_service,
        primary: s.location_gps_assist_open_location,
        icon: '⊘',
        action: 'openSettings',
      };
    // Shares its title with the permanent denial, but here asking again can still help, so the
    // main row retries.
    case 'permissionDenied':
      return {
        title: s.location_gps_assist_title_denied,
        body: s.location_gps_assist_body_denied,
        primary: s.location_gps_assist_retry,
        icon: '⌀',
        action: 'continueFlow',
      };
    // Another request would not bring up the system prompt again, so the main row points to the
    // app settings.
    case 'permissionPermanentlyDenied':
      return {
        title: s.location_gps_assist_title_denied,
        body: s.location_gps_assist_body_denied_settings,
        primary: s.location_gps_assist_open_app_settings,
        icon: '⚙',
        action: 'openSettings',
      };
    case 'unavailable':
      return {
        title: s.location_gps_assist_title_unavailable,
        body: s.location_gps_assist_body_unavailable,
        primary: s.location_gps_assist_retry,
        icon: '⌛',
        action: 'continueFlow',
      };
  }
}

/** The dialog for a failed locate: the fixing step, "Choose manually" or "Later"; none when dismissed. */
export function showLocationGpsAssistDialog(kind: LocationGpsAssistKind): Promise<LocationGpsAssistAction | undefined> {
  const s = new AppStrings();
  // Built once before the dialog opens, so the label, title and main row agree.
  const content = locationGpsAssistContent(kind, s);
  return showAppDialog<LocationGpsAssistAction>({
    name: 'location-assist-dialog',
    label: content.title,
    durationMs: 220,
    // Each row closes the dialog with its own action as the result. "Later" gives 'dismiss', while
    // closing it without a row gives undefined, so a caller has to treat both as no choice.
    render: (close) => (
      <DialogCard>
        <div data-assist-kind={kind}>
          <DialogHeader title={content.title} message={content.body} titleSize={17} compact={false} />
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `0 ${w(20)}px ${h(14)}px` }}>
            <span
              aria-hidden
              style={{
                width: w(40),
                height: w(40),
                borderRadius: '50%',
                background: AppPalette.current.lavenderTint,
                color: AppPalette.current.primaryText,
                fontSize: sp(22),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              {content.icon}
            </span>
            <span style={textCss(secondaryTextStyle(sp(12), { height: 1.35 }), { flex: 1 })}>{s.location_benefit_delivery}</span>
          </div>
          <DialogDivider />
          <DialogActionRow label={content.primary} weight={700} color={ReadableColors.accentText} onTap={() => close(content.action)} />
          <DialogDivider />
          <DialogActionRow label={s.location_gps_assist_manual} weight={600} onTap={() => close('manual')} />
          <DialogDivider />
          <DialogActionRow label={s.later} weight={500} color={AppPalette.current.secondaryText} onTap={() => close('dismiss')} />
        </div>
      </DialogCard>
    ),
  });
}

/** How to allow location when the app cannot open the settings page itself. */
export function settingsHelpText(
  serviceDisabled: boolean,
  native: boolean = isNativePlatform(),
  s: AppStrings = AppStrings.current,
): { title: string; body: string } {
  // In a browser the cause makes no difference: serviceDisabled is looked at only on a native
  // platform.
  if (!native) return { title: s.location_browser_help_title, body: s.location_browser_help_body };
  return serviceDisabled
    ? { title: s.location_native_service_help_title, body: s.location_native_service_help_body }
    : { title: s.location_native_app_help_title, body: s.location_native_app_help_body };
}

/**
 * Opens the settings page that fixes the cause; where none can be opened (the
 * web, or a shell without the settings plugin) it explains the way instead.
 * True when a settings page was opened.
 */
export async function openSettingsOrExplain(serviceDisabled: boolean): Promise<boolean> {
  // The cause picks the page: the device's location settings when the service is off, the app's
  // own settings when permission is missing.
  const opened = serviceDisabled ? await geolocation().openLocationSettings() : await geolocation().openAppSettings();
  if (opened) return true;
  // The platform check and the current strings come from the default arguments, which are
  // evaluated at this call.
  const help = settingsHelpText(serviceDisabled);
  const s = new AppStrings();
  // Awaited, so the caller gets false only after the user has closed the help and does not go on
  // behind an open dialog.
  await showAppDialog<void>({
    name: 'location-settings-help',
    label: help.title,
    durationMs: 220,
    render: (close) => (
      <DialogCard>
        <DialogHeader title={help.title} message={help.body} titleSize={17} compact={false} />
        <DialogDivider />
        <DialogActionRow label={s.got_it} weight={600} onTap={() => close()} />
      </DialogCard>
    ),
  });
  return false;
}
