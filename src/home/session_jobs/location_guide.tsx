/*
 * Offers the user a dialog about setting a region and opens the profile editor if they accept.
 * LocationGuide.maybeShow drives three replaceable steps in order: load the profile, ask, open the
 * editor. The page can close during each wait, so the mount check is repeated after the load and
 * after the answer. The module-level offered flag limits the offer to one per session and is
 * lowered by the session reset.
 */
import { ReadableColors } from '#/ui/palette';
import { registerSessionReset } from '#/app/state/session_state';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { UserProfile } from '#/models/user_profile';
import { LocationSetupIntro, openEditProfilePage as openEditProfilePageOf } from '#/profile/open';
import { MyApi } from '#/data/my_api';
import { markLocationGuideShown } from '#/store/guide_flags';
import { DialogCard } from '#/ui/dialog_kit';
import { showAppDialog } from '#/ui/modal_route';
import { h, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

const GUIDE_DIALOG_MS = 220;

// Offered at most once per session, also when the user chose "Later".
let offered = false;

// Without this the flag would last as long as the module, and the next session would get no offer.
registerSessionReset('location-guide', () => {
  offered = false;
});

function GuideAction({ label, onTap, weight, color }: { label: string; onTap: () => void; weight: 500 | 700; color: string }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 0,
        background: 'transparent',
        padding: `${h(10)}px ${w(12)}px`,
        cursor: 'pointer',
        ...textCss(bodyTextStyle(sp(15), { weight, color })),
      }}
    >
      {label}
    </button>
  );
}

/**
 * Both buttons close with an explicit boolean, which becomes the answer that maybeShow awaits.
 */
function LocationGuideDialog({ close }: { close: (value?: boolean) => void }) {
  const s = useAppStrings();
  return (
    <DialogCard>
      <div data-dialog="LocationGuideDialog" style={{ padding: `${h(20)}px ${w(18)}px ${h(8)}px` }}>
        <h2 style={textCss(titleTextStyle(sp(17), { weight: 700 }), { margin: `0 0 ${h(12)}px`, textAlign: 'center' })}>{s.set_location}</h2>
        <LocationSetupIntro />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(8), marginTop: h(12) }}>
          <GuideAction label={s.later} onTap={() => close(false)} weight={500} color={ReadableColors.dialogText} />
          <GuideAction label={s.go_settings} onTap={() => close(true)} weight={700} color={ReadableColors.linkText} />
        </div>
      </div>
    </DialogCard>
  );
}

/** True for "Set now", false for "Later", none when dismissed. */
export function showLocationGuideDialog(): Promise<boolean | undefined> {
  return showAppDialog<boolean>({
    name: 'location-guide',
    label: new AppStrings().set_location,
    durationMs: GUIDE_DIALOG_MS,
    barrierDismissible: true,
    render: (close) => <LocationGuideDialog close={close} />,
  });
}

/** The profile editor for the profile; true when it reports a save. */
export async function openEditProfilePage(profile: UserProfile | null, regionRequired = false): Promise<boolean | undefined> {
  return openEditProfilePageOf(profile, { completeLocation: regionRequired, completeToHome: false, requestGpsOnOpen: false });
}

/**
 * The three waits of maybeShow, kept apart from its checks so that a caller can replace them.
 */
export interface LocationGuideSteps {
  loadProfile: () => Promise<UserProfile | null>;
  ask: () => Promise<boolean | undefined>;
  openEditor: (profile: UserProfile) => Promise<unknown>;
}

const platformSteps: LocationGuideSteps = {
  loadProfile: () => MyApi.loadMyInfo(),
  ask: showLocationGuideDialog,
  // Passes regionRequired as true, which reaches the editor as completeLocation; the function's
  // own default is false.
  openEditor: (profile) => openEditProfilePage(profile, true),
};

export const LocationGuide = {
  get offered(): boolean {
    return offered;
  },

  /** Asks a user without a usable region to set one, once per session. */
  async maybeShow(isMounted: () => boolean, steps: LocationGuideSteps = platformSteps): Promise<void> {
    // Leaves before the profile request when the offer was already made or the page is gone.
    if (offered || !isMounted()) return;
    const profile = await steps.loadProfile();
    if (!isMounted() || !profile) return;
    // Both conditions must hold to skip: a profile with locationReady true and locationUnknown
    // true is still asked.
    if (!profile.locationUnknown && profile.locationReady) return;
    // Two calls can both pass the first check while their profiles load. The one that resumes
    // second finds offered raised here and stops.
    if (offered || !isMounted()) return;
    // Raised before the wait on the dialog, so a call made while it is open returns at once. It is
    // not lowered if the user declines or the dialog fails.
    offered = true;
    // The pen-pal tab's match guide keeps out of a session that showed this one.
    markLocationGuideShown();
    const answer = await steps.ask();
    // False from "Later" and undefined from a dismissal both end here. The editor gets the profile
    // loaded before the dialog opened.
    if (isMounted() && answer === true) await steps.openEditor(profile);
  },
};
