import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventBus } from '#/app/state/app_event_bus';
import { isLoggedIn } from '#/store/login_state';
import { pageRoute, useBackGuard, useRoute, type PageRoute } from '#/app/navigation/navigation';
import { appNavigator } from '#/ui/navigation/navigation_stack';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { parseStrictInt } from '#/models/json_read';
import type { PreferSex, UserProfile } from '#/models/user_profile';
import { MyApi, type PrivacyUpdateResult } from '#/data/my_api';
import { withOpacity } from '#/ui/colors';
import { showAppBottomSheet } from '#/ui/dialogs';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { useIsMounted } from '#/ui/page_lifecycle';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

const PRIMARY = FixedColors.brandPurple;

// ---------------------------------------------------------------------------
// Age presets

export type MatchPreferAgePreset = 'any' | 'under18' | 'age18to28' | 'age29to44' | 'age45plus' | 'custom';

/** The chip an age range selects; the first rule that applies wins, and anything else is a custom range. */
export function matchPreferAgePreset(min: number | null, max: number | null): MatchPreferAgePreset {
  if (min === null && max === null) return 'any';
  if ((min === null || min <= 1) && max === 17) return 'under18';
  if (min === 18 && max === 28) return 'age18to28';
  if (min === 29 && max === 44) return 'age29to44';
  if (min === 45 && (max === null || max >= 99)) return 'age45plus';
  return 'custom';
}

/** The text form of a preset, as logs and tests name it. */
export function agePresetName(preset: MatchPreferAgePreset): string {
  return `MatchPreferAgePreset.${preset}`;
}

/**
 * Whom the service introduces the user to: adults meet only adults, users
 * under 18 only users under 18, and a user whose age the service does not know
 * counts as under 18. The age is the one the service counted on its own clock.
 */
export type PreferAgeBand = 'adult' | 'under18' | 'noBirthday';

export function preferAgeBandOf(user: UserProfile): PreferAgeBand {
  const age = parseStrictInt(user.nianling);
  if (age === null || age < 0) return 'noBirthday';
  return age >= 18 ? 'adult' : 'under18';
}

type SelectablePreset = Exclude<MatchPreferAgePreset, 'custom'>;

/**
 * The age chips a band offers: only ranges inside it, since the service never
 * looks beyond it. Without a known band (the user could not be loaded) only
 * "No preference" is offered. A stored range outside the band is left as it
 * is and simply selects no chip.
 */
export function agePresetsFor(band: PreferAgeBand | null): readonly SelectablePreset[] {
  switch (band) {
    case 'adult':
      return ['any', 'age18to28', 'age29to44', 'age45plus'];
    case 'under18':
    case 'noBirthday':
      return ['any', 'under18'];
    default:
      return ['any'];
  }
}

/** The range each selectable chip sends. */
export const AGE_PRESET_RANGES: Readonly<Record<SelectablePreset, readonly [number | null, number | null]>> = {
  any: [null, null],
  under18: [1, 17],
  age18to28: [18, 28],
  age29to44: [29, 44],
  age45plus: [45, 99],
};

// ---------------------------------------------------------------------------
// Saving

/** Saves the age range; no preference on both ends goes out as "any" for both. */
export function savePreference(ageMin: number | null, ageMax: number | null): Promise<PrivacyUpdateResult> {
  if (ageMin === null && ageMax === null) return MyApi.updatePrivacySettings({ anyAgeMin: true, anyAgeMax: true });
  return MyApi.updatePrivacySettings({ preferAgeMin: ageMin, preferAgeMax: ageMax });
}

export interface MatchPreferenceValues {
  sex: string;
  ageMin: number | null;
  ageMax: number | null;
}

export const NO_PREFERENCE: MatchPreferenceValues = Object.freeze({ sex: 'any', ageMin: null, ageMax: null });

export function preferenceValuesOf(user: UserProfile): MatchPreferenceValues {
  return { sex: user.preferSex, ageMin: user.preferAgeMin, ageMax: user.preferAgeMax };
}

export interface MatchPreferenceState {
  values: MatchPreferenceValues;
  loaded: boolean;
  saving: boolean;
  /** Set after the first successful save and kept while the host is open. */
  changed: () => boolean;
  takeValues(values: MatchPreferenceValues): void;
  markLoaded(): void;
  saveSex(value: string): Promise<void>;
  saveAgeRange(ageMin: number | null, ageMax: number | null): Promise<void>;
}

/**
 * One host's preference state: each tap saves at once, the chip moves before
 * the answer, and a failure puts the old choice back with the returned message.
 */
export function useMatchPreferenceState(options: { initial: MatchPreferenceValues; loaded: boolean; onSaved?: () => void }): MatchPreferenceState {
  const isMounted = useIsMounted();
  const [values, setValues] = useState(options.initial);
  const [loaded, setLoaded] = useState(options.loaded);
  const [saving, setSaving] = useState(false);
  const current = useRef(options.initial);
  const busy = useRef(false);
  const changed = useRef(false);
  const onSaved = useRef(options.onSaved);
  onSaved.current = options.onSaved;

  const apply = useCallback((next: MatchPreferenceValues) => {
    current.current = next;
    setValues(next);
  }, []);

  const run = useCallback(
    async (next: MatchPreferenceValues, save: () => Promise<PrivacyUpdateResult>, onOkWithoutUser?: () => void) => {
      const old = current.current;
      busy.current = true;
      apply(next);
      setSaving(true);
      let result: PrivacyUpdateResult;
      try {
        result = await save();
      } catch {
        // Saves answer rather than throw; should one throw, the choice is put back like any failure.
        result = { ok: false, message: AppStrings.current.net_err, user: null };
      } finally {
        busy.current = false;
      }
      if (!isMounted()) return;
      setSaving(false);
      if (result.ok) {
        changed.current = true;
        onSaved.current?.();
        if (result.user) apply(preferenceValuesOf(result.user));
        else onOkWithoutUser?.();
        return;
      }
      apply(old);
      showCenterToast(result.message);
    },
    [apply, isMounted],
  );

  const saveSex = useCallback(
    async (value: string) => {
      if (busy.current || value === current.current.sex) return;
      await run({ ...current.current, sex: value }, () => MyApi.updatePrivacySettings({ preferSex: value as PreferSex }));
    },
    [run],
  );

  const saveAgeRange = useCallback(
    async (ageMin: number | null, ageMax: number | null) => {
      const now = current.current;
      if (busy.current || (ageMin === now.ageMin && ageMax === now.ageMax)) return;
      await run(
        { ...now, ageMin, ageMax },
        () => savePreference(ageMin, ageMax),
        () => {
          if (ageMin === null && ageMax === null) apply({ ...current.current, ageMin: null, ageMax: null });
        },
      );
    },
    [apply, run],
  );

  const markLoaded = useCallback(() => setLoaded(true), []);

  return {
    values,
    loaded,
    saving,
    changed: () => changed.current,
    takeValues: apply,
    markLoaded,
    saveSex,
    saveAgeRange,
  };
}

// ---------------------------------------------------------------------------
// The panel

function Chip({ label, selected, disabled, onTap }: { label: string; selected: boolean; disabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={disabled}
      onClick={onTap}
      style={textCss(
        bodyTextStyle(sp(14), { weight: selected ? 600 : 400, color: selected ? ReadableColors.accentText : AppPalette.current.primaryText }),
        {
          padding: `${h(8)}px ${w(14)}px`,
          borderRadius: r(18),
          border: `1px solid ${selected ? withOpacity(PRIMARY, 0.5) : AppPalette.current.divider}`,
          background: selected ? withOpacity(PRIMARY, 0.12) : AppPalette.current.groupedBackground,
          cursor: disabled ? 'default' : 'pointer',
          opacity: disabled ? 0.6 : 1,
          transition: 'background-color 200ms, color 200ms, border-color 200ms',
        },
      )}
    >
      {label}
    </button>
  );
}

export interface MatchPreferencePanelProps {
  sex: string;
  ageMin: number | null;
  ageMax: number | null;
  /** The user's age band; null while it is not known. */
  band: PreferAgeBand | null;
  onSex: (value: string) => void;
  onAge: (ageMin: number | null, ageMax: number | null) => void;
  busy: boolean;
}

/** The preferred sex and age range, each chip saved as it is tapped. */
export function MatchPreferencePanel({ sex, ageMin, ageMax, band, onSex, onAge, busy }: MatchPreferencePanelProps) {
  const s = useAppStrings();
  const preset = matchPreferAgePreset(ageMin, ageMax);
  const sexChips: [string, string][] = [
    ['any', s.match_prefer_sex_any],
    ['0', s.women],
    ['1', s.man],
  ];
  const ageLabels: Record<SelectablePreset, string> = {
    any: s.match_prefer_age_any,
    under18: s.match_prefer_age_under_18,
    age18to28: s.match_prefer_age_18_28,
    age29to44: s.match_prefer_age_29_44,
    age45plus: s.match_prefer_age_45_plus,
  };
  const ageChips = agePresetsFor(band).map((value) => [value, ageLabels[value]] as const);
  const bandHint =
    band === 'adult'
      ? s.match_prefer_band_adult
      : band === 'under18'
        ? s.match_prefer_band_under_18
        : band === 'noBirthday'
          ? s.match_prefer_band_no_birthday
          : '';
  const heading = textCss(bodyTextStyle(sp(15), { weight: 600 }), { margin: `${h(18)}px 0 ${h(10)}px` });
  return (
    <div data-testid="match-preference-panel">
      <h3 style={textCss(bodyTextStyle(sp(18), { weight: 700 }), { margin: 0 })}>{s.match_prefer_section_title}</h3>
      <p style={textCss(secondaryTextStyle(sp(13)), { margin: `${h(6)}px 0 0` })}>{s.match_prefer_section_hint}</p>
      <p style={textCss(bodyTextStyle(sp(13), { color: ReadableColors.accentText }), { margin: `${h(8)}px 0 0` })}>{s.match_prefer_stamp_notice}</p>
      <h4 style={heading}>{s.match_prefer_sex_title}</h4>
      <div role="group" aria-label={s.match_prefer_sex_title} style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
        {sexChips.map(([value, label]) => (
          <Chip key={value} label={label} selected={sex === value} disabled={busy} onTap={() => onSex(value)} />
        ))}
      </div>
      <h4 style={heading}>{s.match_prefer_age_title}</h4>
      {bandHint !== '' && (
        <p data-testid="match-prefer-band" style={textCss(secondaryTextStyle(sp(13)), { margin: `-${h(4)}px 0 ${h(10)}px` })}>
          {bandHint}
        </p>
      )}
      <div role="group" aria-label={s.match_prefer_age_title} style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
        {ageChips.map(([value, label]) => (
          <Chip key={value} label={label} selected={preset === value} disabled={busy} onTap={() => onAge(...AGE_PRESET_RANGES[value])} />
        ))}
      </div>
    </div>
  );
}

function PanelFor({ state, band }: { state: MatchPreferenceState; band: PreferAgeBand | null }) {
  return (
    <MatchPreferencePanel
      sex={state.values.sex}
      ageMin={state.values.ageMin}
      ageMax={state.values.ageMax}
      band={band}
      onSex={(value) => void state.saveSex(value)}
      onAge={(min, max) => void state.saveAgeRange(min, max)}
      busy={state.saving}
    />
  );
}

// ---------------------------------------------------------------------------
// The sheet

/** The bottom sheet's body: grabber, the panel once the preferences are loaded, and "Looks good". */
export function MatchPreferSheet({ onDone, onSaved }: { onDone: () => void; onSaved?: () => void }) {
  const s = useAppStrings();
  const isMounted = useIsMounted();
  const state = useMatchPreferenceState({ initial: NO_PREFERENCE, loaded: false, onSaved });
  const { takeValues, markLoaded } = state;
  const [band, setBand] = useState<PreferAgeBand | null>(null);

  useEffect(() => {
    void MyApi.loadMyInfo().then((user) => {
      if (!isMounted()) return;
      if (user) {
        takeValues(preferenceValuesOf(user));
        setBand(preferAgeBandOf(user));
      }
      markLoaded();
    });
    // Loaded once, when the sheet opens: all three stay the same for the sheet's life.
  }, [isMounted, takeValues, markLoaded]);

  return (
    <div
      data-testid="match-prefer-sheet"
      style={{
        background: AppPalette.current.surface,
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
        maxHeight: '100vh',
        overflowY: 'auto',
        padding: `${h(10)}px calc(${w(20)}px + env(safe-area-inset-right, 0px)) calc(${h(16)}px + env(safe-area-inset-bottom, 0px)) calc(${w(20)}px + env(safe-area-inset-left, 0px))`,
      }}
    >
      <div
        aria-hidden
        style={{
          width: w(36),
          height: h(4),
          borderRadius: r(2),
          background: withOpacity(AppPalette.current.secondaryText, 0.35),
          margin: `0 auto ${h(14)}px`,
        }}
      />
      {state.loaded ? (
        <PanelFor state={state} band={band} />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(40)}px 0` }}>
          <CircularProgress />
        </div>
      )}
      <button
        type="button"
        onClick={onDone}
        style={textCss(bodyTextStyle(sp(15), { weight: 600, color: '#FFFFFF' }), {
          display: 'block',
          width: '100%',
          height: h(44),
          marginTop: h(24),
          border: 0,
          borderRadius: r(12),
          background: ReadableColors.accentFill,
          cursor: 'pointer',
        })}
      >
        {s.match_prefer_sheet_done}
      </button>
    </div>
  );
}

/**
 * The home match card's preference entry: the sheet for a signed-in user,
 * "Not logged in" otherwise. True when a choice was saved while it was open
 * (also when it was then closed by the barrier rather than "Looks good").
 */
export async function openMatchPreferences(): Promise<boolean> {
  const s = new AppStrings();
  if (!isLoggedIn()) {
    showCenterToast(s.not_logged_in);
    return false;
  }
  let changed = false;
  await showAppBottomSheet<void>({
    name: 'MatchPreferSheet',
    label: s.match_prefer_section_title,
    render: (close) => <MatchPreferSheet onSaved={() => (changed = true)} onDone={() => close()} />,
  });
  return changed;
}

// ---------------------------------------------------------------------------
// The page

/** "Meeting preferences" from the mine tab; its result is true once a preference was saved. */
export function MatchPreferencePage({ user }: { user: UserProfile }) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const state = useMatchPreferenceState({
    initial: preferenceValuesOf(user),
    loaded: true,
    onSaved: () => AppEventBus.requestTabRefresh('mine', true),
  });
  const { takeValues } = state;
  const [band, setBand] = useState<PreferAgeBand>(() => preferAgeBandOf(user));

  useEffect(() => {
    void MyApi.loadMyInfo().then((fresh) => {
      if (!isMounted() || !fresh) return;
      takeValues(preferenceValuesOf(fresh));
      setBand(preferAgeBandOf(fresh));
    });
  }, [isMounted, takeValues]);

  const leave = () => route.close(state.changed() ? true : undefined);
  useBackGuard(() => {
    leave();
    return false;
  });

  return (
    <section
      data-page="MatchPreferencePage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppPalette.current.groupedBackground }}
    >
      <PageTopBar {...PageBars.meetingPreferences(s)} onBack={leave} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(12)}px ${w(16)}px` }}>
        <div style={{ background: AppPalette.current.surface, borderRadius: r(16), padding: `${h(18)}px ${w(16)}px` }}>
          <PanelFor state={state} band={band} />
        </div>
      </div>
    </section>
  );
}

export function matchPreferencePageRoute(user: UserProfile): PageRoute<boolean> {
  return pageRoute<boolean>('MatchPreferencePage', <MatchPreferencePage user={user} />);
}

/** Opens "Meeting preferences" for the user; true when a preference was saved there. */
export async function openMatchPreferencePage(user: UserProfile): Promise<boolean> {
  return (await appNavigator.push(matchPreferencePageRoute(user))) === true;
}
