/*
 * Shows three privacy switches and a row that leads to the refused pen pals, and saves each switch
 * as it is turned. The page draws what `usePrivacySettingsPage` holds: the hook starts from the
 * profile it was given, loads a fresh one on mount and merges that in without undoing what the
 * user has touched. A successful save asks the mine tab to reload and is remembered in a ref. When
 * the page is left, that ref decides the route's result, which `openPrivacySettingsPage` turns
 * into a plain boolean for its caller.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator, pageRoute, useBackGuard, useRoute, type PageRoute } from '#/app/navigation/navigation';
import { AppEventBus } from '#/app/state/app_event_bus';
import { AppPalette, FixedColors } from '#/ui/palette';
import type { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { UserProfile } from '#/models/user_profile';
import { openRefusedPenpalsPage } from '#/penpals/open';
import { MyApi, type PrivacySettingsChange, type PrivacyUpdateResult } from '#/data/my_api';
import { SettingsIcon } from '#/settings/settings_icons';
import { currentThemeBrightness } from '#/ui/app_theme';
import { withOpacity } from '#/ui/colors';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

export type PrivacySwitch = 'matchEnabled' | 'discoverEnabled' | 'birthdayVisible';
export type PrivacyValues = Record<PrivacySwitch, boolean>;

/**
 * Stands in when no profile was passed. It stays hidden behind the progress circle while the first
 * load runs, and becomes visible only if that load answers null.
 */
const ALL_ON: PrivacyValues = { matchEnabled: true, discoverEnabled: true, birthdayVisible: true };

function valuesOf(user: UserProfile): PrivacyValues {
  return { matchEnabled: user.matchEnabled, discoverEnabled: user.discoverEnabled, birthdayVisible: user.birthdayVisible };
}

interface SwitchCard {
  key: PrivacySwitch;
  title: (s: AppStrings) => string;
  /**
   * Given the switch's current position, because the hint explains the state the user is in and
   * changes as soon as the switch moves.
   */
  hint: (s: AppStrings, on: boolean) => string;
}

const SWITCH_CARDS: readonly SwitchCard[] = [
  { key: 'matchEnabled', title: (s) => s.privacy_match_title, hint: (s, on) => (on ? s.privacy_match_hint_on : s.privacy_match_hint_off) },
  {
    key: 'discoverEnabled',
    title: (s) => s.privacy_discover_title,
    hint: (s, on) => (on ? s.privacy_discover_hint_on : s.privacy_discover_hint_off),
  },
  {
    key: 'birthdayVisible',
    title: (s) => s.privacy_birthday_title,
    hint: (s, on) => (on ? s.privacy_birthday_hint_on : s.privacy_birthday_hint_off),
  },
];

export interface PrivacySettingsDeps {
  /**
   * Null means the profile could not be had; the page then keeps the values it already shows.
   */
  loadMyInfo: () => Promise<UserProfile | null>;
  /**
   * Gets just the one key that moved, for example `{ matchEnabled: false }`. A refusal is an
   * answer with `ok` false and a message to show.
   */
  save: (change: PrivacySettingsChange) => Promise<PrivacyUpdateResult>;
}

/**
 * Kept outside the component so that the default has one identity across renders; `setSwitch` is
 * memoised on `deps` and would be rebuilt each time otherwise.
 */
const SERVICE_DEPS: PrivacySettingsDeps = {
  loadMyInfo: () => MyApi.loadMyInfo(),
  save: (change) => MyApi.updatePrivacySettings(change),
};

/**
 * The page's state: each switch is saved alone and at once, shown before the
 * answer and put back when the service refuses; one save at a time.
 */
export function usePrivacySettingsPage(user: UserProfile | null, deps: PrivacySettingsDeps) {
  const isMounted = useIsMounted();
  const [values, setValues] = useState<PrivacyValues>(user ? valuesOf(user) : ALL_ON);
  // With a profile in hand the switches can be used at once, while the fresh load is still on its
  // way.
  const [loaded, setLoaded] = useState(user !== null);
  const [saving, setSaving] = useState(false);
  // A ref as well as the state: two touches in one frame must not both start a save.
  const savingNow = useRef(false);
  // Turns true after the first accepted save and is never reset, so a later refusal does not take
  // back the result.
  const changed = useRef(false);
  // Switches the user moved on this page: a slow first load must not put them back.
  const touched = useRef(new Set<PrivacySwitch>());
  // Written on each render, so `setSwitch` can read the latest values without listing them as a
  // dependency.
  const current = useRef(values);
  current.current = values;

  useEffect(() => {
    void deps.loadMyInfo().then((fresh) => {
      if (!isMounted()) return;
      if (fresh) {
        const loadedValues = valuesOf(fresh);
        // Merges inside the updater to see the newest values. If the user has turned matching off
        // and the load says matching on, birthday off, the result is both off: the touched key
        // comes from the screen, the others from the load.
        setValues((shown) => {
          const merged = { ...loadedValues };
          for (const key of touched.current) merged[key] = shown[key];
          return merged;
        });
      }
      // Also runs when the load answered null, so the progress circle ends either way.
      setLoaded(true);
    });
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setSwitch = useCallback(
    async (key: PrivacySwitch, next: boolean) => {
      // Drops the touch while a save is running, or when the switch already stands at the wanted
      // value. The ref is set before any await, so the second of two touches in a row is stopped
      // even before React has rendered the disabled state.
      if (savingNow.current || current.current[key] === next) return;
      savingNow.current = true;
      touched.current.add(key);
      // Must be read before the new value is shown, since a refusal puts this one back.
      const old = current.current[key];
      setValues((v) => ({ ...v, [key]: next }));
      setSaving(true);
      try {
        const result = await deps.save({ [key]: next });
        if (!isMounted()) return;
        if (result.ok) {
          changed.current = true;
          AppEventBus.requestTabRefresh('mine', true);
          const saved = result.user;
          // The service's answer replaces all three values, not just the key that was sent.
          // Without a user in the answer, the value shown in advance stays.
          if (saved) setValues(valuesOf(saved));
        } else {
          // Restores this key alone, so values that a load brought in during the save are kept.
          setValues((v) => ({ ...v, [key]: old }));
          showCenterToast(result.message);
        }
      } finally {
        // In `finally`, so the lock is released after a refusal, after the early return of an
        // unmounted page and when `save` throws. Left set, it would make the switches ignore every
        // later touch.
        savingNow.current = false;
        if (isMounted()) setSaving(false);
      }
    },
    [deps, isMounted],
  );

  // `changed` is handed out as a function because a ref causes no render: it has to be read at the
  // moment of leaving, not when the page was last drawn.
  return { values, loaded, saving, setSwitch, changed: () => changed.current };
}

/**
 * Keeps no state of its own: a touch only reports the opposite of `on`, and the knob moves once
 * the parent passes the new value. The `switch` role with `aria-checked` tells assistive
 * technology the position, and the label is needed because the button holds no text.
 */
function PrivacySwitchControl({
  label,
  on,
  disabled,
  onChange,
}: {
  label: string;
  on: boolean;
  disabled: boolean;
  onChange: (next: boolean) => void;
}) {
  const track = on ? FixedColors.brandPurple : AppPalette.isLight ? '#BDBDC4' : '#5A5A60';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      disabled={disabled}
      onClick={() => onChange(!on)}
      style={{
        flexShrink: 0,
        width: w(50),
        height: w(30),
        borderRadius: w(15),
        border: 0,
        padding: 2,
        background: track,
        opacity: disabled ? 0.6 : 1,
        cursor: disabled ? 'default' : 'pointer',
        display: 'flex',
        justifyContent: on ? 'flex-end' : 'flex-start',
        transition: 'background-color 150ms',
      }}
    >
      <span
        style={{ width: w(26), height: w(26), borderRadius: '50%', background: '#FFFFFF', boxShadow: `0 1px 2px ${withOpacity('#000000', 0.25)}` }}
      />
    </button>
  );
}

function Card({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  const style = {
    width: '100%',
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    padding: `${h(16)}px ${w(16)}px`,
    marginBottom: h(12),
    borderRadius: r(14),
    border: 0,
    background: AppPalette.current.surface,
    textAlign: 'start' as const,
  };
  // Becomes a button only when the whole card can be tapped. The switch cards stay a `div`, as
  // they contain a button and HTML does not allow one button inside another.
  if (onClick) {
    return (
      <button type="button" onClick={onClick} style={{ ...style, cursor: 'pointer', font: 'inherit' }}>
        {children}
      </button>
    );
  }
  return <div style={style}>{children}</div>;
}

/** Who may find the user: matching, the plaza's recommendations and the birthday, each saved as it is turned. */
export function PrivacySettingsPage({ user, deps = SERVICE_DEPS }: { user: UserProfile | null; deps?: PrivacySettingsDeps }) {
  const s = useAppStrings();
  const route = useRoute();
  const page = usePrivacySettingsPage(user, deps);
  const palette = AppPalette.current;

  // Closes with true only after an accepted save, and with undefined otherwise.
  const leave = () => route.close(page.changed() ? true : undefined);
  // The back gesture goes through `leave` too, so it gives the same result as the arrow in the
  // bar. The guard returns false because `leave` has already closed the route.
  useBackGuard(() => {
    leave();
    return false;
  });

  return withSystemUiStyle(
    currentThemeBrightness(),
    <section data-page="PrivacySettingsPage" style={{ ...pageColumnStyle(), background: palette.groupedBackground }}>
      <PageTopBar {...PageBars.privacySettings(s)} onBack={leave} />
      {!page.loaded ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: `${h(12)}px ${w(16)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))` }}>
          {SWITCH_CARDS.map((card) => {
            const on = page.values[card.key];
            const title = card.title(s);
            return (
              <Card key={card.key}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={textCss(titleTextStyle(sp(15)))}>{title}</div>
                  <div data-privacy-hint={card.key} style={textCss(secondaryTextStyle(sp(13), { height: 1.45 }), { marginTop: h(4) })}>
                    {card.hint(s, on)}
                  </div>
                </div>
                <PrivacySwitchControl label={title} on={on} disabled={page.saving} onChange={(next) => void page.setSwitch(card.key, next)} />
              </Card>
            );
          })}
          <Card onClick={() => void openRefusedPenpalsPage()}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={textCss(titleTextStyle(sp(15)))}>{s.letter_block_list_entry}</div>
              <div style={textCss(secondaryTextStyle(sp(13), { height: 1.45 }), { marginTop: h(4) })}>{s.letter_block_list_entry_hint}</div>
            </div>
            <SettingsIcon name="chevron" size={w(18)} color={palette.secondaryText} />
          </Card>
        </div>
      )}
    </section>,
  );
}

/**
 * `deps` is left off when not given, so the page falls back to `SERVICE_DEPS`; tests pass their
 * own.
 */
export function privacySettingsRoute(user: UserProfile | null, deps?: PrivacySettingsDeps): PageRoute<boolean> {
  return pageRoute<boolean>('PrivacySettingsPage', <PrivacySettingsPage user={user} {...(deps ? { deps } : {})} />);
}

/** Pushes the privacy settings for the record; true when a setting was saved there. */
export async function openPrivacySettingsPage(user: UserProfile | null): Promise<boolean> {
  // The comparison turns the undefined of a page left without a save into false.
  return (await appNavigator.push(privacySettingsRoute(user))) === true;
}
