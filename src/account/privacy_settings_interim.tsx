/*
 * Lets the user flip three privacy settings, saving each one to the service as soon as it is
 * tapped. openPrivacySettingsPage pushes the route and turns its result into a plain boolean for
 * the caller. Inside the page a tap runs toggle, which sends one field, waits for the answer and
 * only then moves the switch. Two refs outlive the renders: one keeps saves from overlapping, the
 * other remembers that something was saved and becomes the route's result on leaving.
 */
import { useRef, useState } from 'react';
import { appNavigator, pageRoute, useBackGuard, useRoute, type PageRoute } from '#/app/navigation/navigation';
import { AppPalette, FixedColors } from '#/app/theme/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { UserProfile } from '#/models/user_profile';
import { MyApi, type PrivacySettingsChange } from '#/profile/open';
import { InterimPage } from '#/ui/interim_page';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { useIsMounted } from '#/ui/page_lifecycle';
import { h, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

type SwitchKey = 'matchEnabled' | 'discoverEnabled' | 'birthdayVisible';

/**
 * Holds no state of its own: the knob moves only when the parent passes a new checked value, so a
 * refused save leaves it where it was.
 */
function Switch({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  return (
    <div style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${h(12)}px 0`, ...textCss(bodyTextStyle(sp(15))) }}>
      <span>{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        onClick={onToggle}
        style={{
          width: w(48),
          height: w(28),
          borderRadius: w(14),
          border: 0,
          padding: 2,
          background: checked ? FixedColors.brandPurple : AppPalette.current.divider,
          cursor: 'pointer',
          display: 'flex',
          justifyContent: checked ? 'flex-end' : 'flex-start',
        }}
      >
        <span style={{ width: w(24), height: w(24), borderRadius: '50%', background: '#FFFFFF' }} />
      </button>
    </div>
  );
}

/**
 * The privacy page's stand-in: its three switches, starting from the record,
 * each saved as it changes. Closes with true when anything was saved.
 */
export function PrivacySettingsInterimPage({ user }: { user: UserProfile | null }) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  // Read from the record on the first render only. A null record shows all three on, while a
  // stored false stays false because ?? replaces just null and undefined.
  const [values, setValues] = useState<Record<SwitchKey, boolean>>({
    matchEnabled: user?.matchEnabled ?? true,
    discoverEnabled: user?.discoverEnabled ?? true,
    birthdayVisible: user?.birthdayVisible ?? true,
  });
  const changed = useRef(false);
  // One lock for all three switches. It is a ref so that a second tap sees it at once, without
  // waiting for a re-render.
  const saving = useRef(false);

  const leave = () => route.close(changed.current);
  useBackGuard(() => {
    leave();
    return false;
  });

  const toggle = async (key: SwitchKey) => {
    if (saving.current) return;
    saving.current = true;
    // Only the tapped key is sent: with matchEnabled on, the change is { matchEnabled: false }.
    const change: PrivacySettingsChange = { [key]: !values[key] };
    try {
      const result = await withLoadingOverlay(() => MyApi.updatePrivacySettings(change));
      if (!isMounted()) return;
      if (!result.ok) return showCenterToast(result.message);
      changed.current = true;
      const saved = result.user;
      // A returned record replaces all three values, so the page follows the service's answer;
      // without one, only the tapped key is flipped.
      setValues((old) =>
        saved
          ? { matchEnabled: saved.matchEnabled, discoverEnabled: saved.discoverEnabled, birthdayVisible: saved.birthdayVisible }
          : { ...old, [key]: !old[key] },
      );
    } finally {
      // Runs on the early returns as well, so a refused save does not leave the switches locked.
      saving.current = false;
    }
  };

  return (
    <InterimPage title={s.privacy_settings_title} onBack={leave}>
      <Switch label={s.privacy_match_title} checked={values.matchEnabled} onToggle={() => void toggle('matchEnabled')} />
      <Switch label={s.privacy_discover_title} checked={values.discoverEnabled} onToggle={() => void toggle('discoverEnabled')} />
      <Switch label={s.privacy_birthday_title} checked={values.birthdayVisible} onToggle={() => void toggle('birthdayVisible')} />
    </InterimPage>
  );
}

export function privacySettingsRoute(user: UserProfile | null): PageRoute<boolean> {
  return pageRoute<boolean>('PrivacySettingsPage', <PrivacySettingsInterimPage user={user} />);
}

/** Pushes the privacy settings for the record and answers whether a setting was changed. */
export async function openPrivacySettingsPage(user: UserProfile | null): Promise<boolean> {
  // A close without a value counts as no change, since only true passes the comparison.
  return (await appNavigator.push(privacySettingsRoute(user))) === true;
}
