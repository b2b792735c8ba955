/*
 * Drives the page where a user edits their profile: it fills the form, can seek the device's
 * position, lets the region be chosen by hand, and saves. On mount the profile goes into the form
 * first, then its region text is parsed, and after that the position flow may start. A position
 * found or a region picked stays in the form until save, which reports the location before it
 * sends the other fields. The flows span many awaits, so they work on refs that mirror the
 * rendered state, and they check that the page is still mounted before going on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { enterHomePage } from '#/app/navigation/first_routes';
import { appNavigator } from '#/ui/navigation/navigation_stack';
import { avatarPickerRoute } from '#/avatar/open';
import { navigateAndClearStack, useBackGuard, useRoute } from '#/app/navigation/navigation';
import { useAppStrings } from '#/l10n/app_strings_context';
import { formatDateMedium } from '#/l10n/language';
import { trimText } from '#/models/json_read';
import type { UserProfile } from '#/models/user_profile';
import {
  birthdayToSend,
  canonicalRegion,
  EMPTY_FORM_LOCATION,
  hasPreview,
  locationFromProfile,
  planLocationStep,
  regionChanged,
  type FormLocation,
  type FormOptions,
} from '#/profile/edit_profile_state';
import { assistKindText, openSettingsOrExplain, showLocationGpsAssistDialog, type LocationGpsAssistKind } from '#/profile/location_assist_dialog';
import { showLocationChangeDialog } from '#/profile/location_dialogs';
import { geocodeCanonicalText, geocodeDisplayText, MyApi } from '#/data/my_api';
import { normalizeAvatarCode, parseBirthday, parseDateText } from '#/data/profile_text';
import { checkGpsPermission, gpsPermissionText, locateDevice, type GpsFixResult } from '#/profile/region/gps_locate';
import {
  geoLog,
  loadWorldRegions,
  normalizeCountryCode,
  parseRegionLabel,
  regionDisplayText,
  regionLabel,
  type ParsedRegion,
} from '#/data/region_table';
import { showWorldRegionPicker } from '#/profile/region/world_region_picker_sheet';
import { welcomeLetterRoute } from '#/public_letters/open';
import { SpKeys } from '#/store/sp_keys';
import { SpManager } from '#/store/sp_manager';
import { hideLoadingDialog, showLoadingDialog } from '#/ui/loading_overlay';

import { showDatePickerSheet } from '#/ui/date_picker_sheet';
import { useIsMounted } from '#/ui/page_lifecycle';
import { dismissToastShowing, showCenterToast } from '#/ui/toast';

/**
 * Limits the loads that fill the form and the parsing of region labels. Reverse geocoding and the
 * requests made by save run without it.
 */
const LOAD_LIMIT_MS = 12_000;

/**
 * Rejects with an error such as "loadMyInfo timed out" when the limit wins. The task itself is not
 * cancelled; it runs on and its late result is ignored.
 */
function withinLimit<T>(task: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out`)), ms);
  });
  // The limit's timer goes as soon as the task settles, so none outlives the page.
  return Promise.race([task, limit]).finally(() => clearTimeout(timer));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

export interface ProfileFields {
  penName: string;
  /**
   * Holds the text shown in the form, not a date. It is parsed again when the date picker opens,
   * and birthdayToSend converts it on saving.
   */
  birthday: string;
  bio: string;
  avatarCode: string;
  avatarKind: string;
  avatarMakerSvg: string;
  avatarMakerJson: string;
  /**
   * Either '0', '1' or null for not chosen; fieldsFromProfile turns other values into null.
   */
  selectedSex: string | null;
  sexLocked: boolean;
}

/**
 * Stands in the form until a profile arrives, and stays there when loading fails or yields none.
 */
const EMPTY_FIELDS: ProfileFields = {
  penName: '',
  birthday: '',
  bio: '',
  avatarCode: '1',
  avatarKind: 'catalog',
  avatarMakerSvg: '',
  avatarMakerJson: '',
  selectedSex: null,
  sexLocked: false,
};

/** The service holds a located region for the profile: picking another is a change, not a first choice. */
export function regionKnownOnService(profile: UserProfile): boolean {
  // Both flags must agree and at least one of the two region texts must be more than blanks. A
  // profile marked ready but with no text still counts as a first choice.
  return profile.locationReady && !profile.locationUnknown && (trimText(profile.fromRegion ?? '') !== '' || trimText(profile.from) !== '');
}

/**
 * A birthday that cannot be parsed is shown as it came, so the user does not lose sight of it. An
 * unexpected sex value becomes null, which makes save ask for a choice unless the field is locked.
 */
export function fieldsFromProfile(profile: UserProfile): ProfileFields {
  const shengri = trimText(profile.shengri);
  const date = parseBirthday(shengri);
  const sex = trimText(profile.sex);
  return {
    penName: profile.name,
    birthday: date ? formatDateMedium(date) : shengri,
    bio: trimText(profile.jieshao),
    avatarCode: normalizeAvatarCode(profile.logoType),
    avatarKind: profile.avatarKind,
    avatarMakerSvg: profile.avatarMakerSvg,
    avatarMakerJson: profile.avatarMakerJson ?? '',
    selectedSex: sex === '0' || sex === '1' ? sex : null,
    sexLocked: profile.sexModified,
  };
}

/**
 * The order matters: a result flagged both denied and permanently denied must count as permanent.
 * Stages without a case of their own, such as the reverse_geocode_fail set in tryGpsLocate, end as
 * unavailable when no denial flag is set.
 */
function failureKind(result: GpsFixResult): LocationGpsAssistKind {
  if (result.stage === 'service_disabled') return 'serviceDisabled';
  if (result.permanentlyDenied || result.stage === 'permission_permanently_denied') return 'permissionPermanentlyDenied';
  if (result.denied || result.stage === 'permission_denied') return 'permissionDenied';
  return 'unavailable';
}

/**
 * Takes the profile from the caller or, when it is null, loads it. Of the options,
 * requestGpsOnOpen starts the position flow after loading, completeLocation refuses to leave by
 * back before a region is saved, and completeToHome makes a save lead on to the welcome letter.
 */
export function useEditProfilePage(profile: UserProfile | null, options: FormOptions) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const [fields, setFields] = useState<ProfileFields>(EMPTY_FIELDS);
  const [formLoaded, setFormLoaded] = useState(false);
  // "Finding where you are" shows while a position is sought and read, not
  // while the flow waits on a dialog afterwards (gpsBusy still guards the flow then).
  const [locating, setLocatingState] = useState(false);
  const [location, setLocationState] = useState<FormLocation>(EMPTY_FORM_LOCATION);
  // The flows read and write the latest values between awaits, so both live in refs too.
  const loc = useRef<FormLocation>(EMPTY_FORM_LOCATION);
  const fieldsRef = useRef<ProfileFields>(EMPTY_FIELDS);
  // Kept in a ref because changing them needs no render and the flows must see changes at once.
  // gpsTried stops unforced attempts, gpsBusy allows one flow at a time, resumeRetryPending waits
  // for the return from settings, saving blocks a second save, and profileChanged makes back
  // report a changed avatar.
  const flags = useRef({ gpsTried: false, gpsBusy: false, resumeRetryPending: false, saving: false, profileChanged: false });
  // Whether the service holds a located region for this user (a change rather than a first choice).
  const regionKnown = useRef(false);

  // The ref is written first: code that runs straight after this call reads the new location from
  // it, while the state shows up with the next render.
  const setLocation = useCallback((next: FormLocation) => {
    loc.current = next;
    setLocationState(next);
  }, []);
  // Merges into the ref rather than the rendered fields, so two changes made before a render both
  // survive: a new name followed by a new bio keeps the name.
  const updateFields = useCallback((change: Partial<ProfileFields>) => {
    fieldsRef.current = { ...fieldsRef.current, ...change };
    setFields(fieldsRef.current);
  }, []);
  const setGpsBusy = (busy: boolean) => {
    flags.current.gpsBusy = busy;
  };
  // The toast is taken down even when the page has gone, since it would otherwise outlast the
  // search it describes. The state alone is guarded by the mounted check.
  const setLocating = (on: boolean) => {
    if (on) showCenterToast(s.location_gps_getting);
    else dismissToastShowing(s.location_gps_getting);
    if (isMounted()) setLocatingState(on);
  };

  // A choice by hand replaces a position found earlier. The pending coordinates and preview texts
  // are cleared with it, so that save does not work from the old position.
  const applyPickedRegion = (picked: ParsedRegion) => {
    const code = normalizeCountryCode(picked.countryCode);
    setLocation({
      ...loc.current,
      countryCode: code,
      province: picked.province,
      city: picked.city,
      regionDisplay: regionLabel(picked.city, code, picked.province),
      pendingGpsLat: null,
      pendingGpsLng: null,
      gpsPreviewFrom: '',
      gpsPreviewFromRegion: '',
    });
  };

  // Ends at once when the location is locked, then warns once if needed, then opens the picker and
  // applies its answer. Both the region button and the position flow's manual way out come through
  // here.
  const changeRegion = async () => {
    if (!loc.current.locationEditable) return showCenterToast(s.location_locked);
    // A first choice changes nothing the service holds, so there is nothing to warn about:
    // the once-only notice is for changing a region the service already knows.
    const firstChoice = !regionKnown.current;
    const seen = SpManager.shared.getString(SpKeys.locationChangeConfirmSeen) === '1';
    if (!seen && !firstChoice) {
      const answer = await showLocationChangeDialog();
      if (answer !== true) return;
      // Stored after the user agrees, not when the notice is shown, so someone who declines sees
      // it again next time.
      await SpManager.shared.setString(SpKeys.locationChangeConfirmSeen, '1');
      if (!isMounted()) return;
      await wait(280);
    }
    if (!isMounted()) return;
    // Reads the location here, after the dialog and the pause, because it may have changed while
    // they were waiting.
    const picked = await showWorldRegionPicker(loc.current.countryCode, loc.current.province, { firstChoice });
    if (!isMounted()) return;
    // No pick means either a cancelled sheet or an empty region table. Loading the table again
    // tells them apart: a failed or empty load shows the retry message, and a cancel stays silent.
    if (picked) applyPickedRegion(picked);
    else if ((await loadWorldRegions().catch(() => [])).length === 0) showCenterToast(s.location_unknown_retry);
  };

  // Ends the position flow in favour of the picker. Clearing the pending retry keeps a later
  // return to the front from starting a new search over the user's choice.
  const openManualRegionChoice = async () => {
    flags.current.gpsTried = true;
    flags.current.resumeRetryPending = false;
    setGpsBusy(false);
    await changeRegion();
  };

  const applyReverseGeocode = async (answer: Awaited<ReturnType<typeof MyApi.reverseGeocode>>) => {
    const display = geocodeDisplayText(answer);
    const canonical = geocodeCanonicalText(answer);
    // Gathers the whole result in one object and stores it at the end, so the page does not show
    // new coordinates beside the old region while the label is still being parsed.
    let next: FormLocation = {
      ...loc.current,
      pendingGpsLat: answer.latitude,
      pendingGpsLng: answer.longitude,
      gpsPreviewFrom: answer.from,
      gpsPreviewFromRegion: answer.fromRegion,
    };
    if (answer.countryCode !== '') next.countryCode = normalizeCountryCode(answer.countryCode);
    // The canonical text is preferred for parsing and the display text for showing. With both
    // present, the first yields country, province and city, while the second becomes
    // regionDisplay.
    const label = canonical !== '' ? canonical : display;
    let parsed: ParsedRegion | null = null;
    if (label !== '') {
      try {
        parsed = await withinLimit(parseRegionLabel(label), LOAD_LIMIT_MS, 'parseRegionLabel');
      } catch {
        geoLog('EditProfile.parseFromLabel TIMEOUT');
      }
    }
    if (!isMounted()) return;
    // A label that is empty, unreadable or too slow to parse still leaves a usable result: the
    // coordinates and preview texts stay, while province and city are emptied so that none from an
    // earlier region remain.
    if (!parsed) {
      next = { ...next, province: null, city: null, regionDisplay: display };
    } else {
      const code = normalizeCountryCode(parsed.countryCode);
      next = {
        ...next,
        countryCode: code,
        province: parsed.province,
        city: parsed.city,
        regionDisplay: display !== '' ? display : regionLabel(parsed.city, code, parsed.province),
      };
    }
    if (canonical !== '') next.initialServerFrom = canonical;
    setLocation(next);
  };

  // Back from a settings page the resume retry runs. Where none could open (a
  // browser), the help text told the user how to allow it: the flow tries once
  // more, and when location is still not there it goes on to the manual choice
  // instead of showing the same dialog again.
  const openSettingsStep = async (serviceDisabled: boolean) => {
    // When settings opened, the running attempt ends here and its finally block frees gpsBusy; the
    // visibility listener then takes over.
    const opened = await openSettingsOrExplain(serviceDisabled);
    if (opened) {
      flags.current.resumeRetryPending = true;
      return;
    }
    if (!isMounted()) return;
    // The attempt that led here still holds gpsBusy, and tryGpsLocate returns at once while it is
    // set. The nested attempt needs it released first.
    setGpsBusy(false);
    await tryGpsLocate(true, true);
  };

  // Shows one help dialog and follows the answer. A retry calls tryGpsLocate again, so the two
  // functions can alternate for as long as the user keeps choosing to go on.
  const handleGpsFailure = async (result: GpsFixResult): Promise<void> => {
    if (!isMounted()) return;
    const kind = failureKind(result);
    const action = await showLocationGpsAssistDialog(kind);
    if (!isMounted()) return;
    if (action === 'openSettings') {
      await openSettingsStep(kind === 'serviceDisabled');
    } else if (action === 'continueFlow') {
      geoLog(`EditProfile.userRetry kind=${assistKindText(kind)}`);
      setGpsBusy(false);
      await tryGpsLocate(true);
    } else if (action === 'manual') {
      await openManualRegionChoice();
    } else {
      // The dialog was dismissed. Marking the attempt as made keeps an unforced one from asking
      // again.
      flags.current.gpsTried = true;
    }
  };

  /** `afterHelp`: the user was just told how to allow location; a failure now leads to the manual choice. */
  const tryGpsLocate = async (force = false, afterHelp = false): Promise<void> => {
    // Being busy stops even a forced call, which is why the retry paths clear the flag before
    // calling. Having tried before stops unforced calls alone.
    if (flags.current.gpsBusy) return geoLog('EditProfile.skip busy');
    if (flags.current.gpsTried && !force) return geoLog('EditProfile.skip alreadyTried');
    setGpsBusy(true);
    const failed = (result: GpsFixResult) => (afterHelp ? openManualRegionChoice() : handleGpsFailure(result));
    try {
      const status = await checkGpsPermission();
      geoLog(`EditProfile.permission.beforeRequest=${gpsPermissionText(status)}`);
      if (!isMounted()) return;
      // The user has just read how to allow location and it is still refused, so the same dialog
      // would lead nowhere.
      if (status === 'permanentlyDenied' && afterHelp) {
        await openManualRegionChoice();
        return;
      }
      // Settled before locateDevice is called: with permission permanently refused, the help
      // dialog comes without a search or its toast.
      if (status === 'permanentlyDenied') {
        const action = await showLocationGpsAssistDialog('permissionPermanentlyDenied');
        if (!isMounted()) return;
        if (action === 'openSettings') {
          await openSettingsStep(false);
        } else if (action === 'manual') {
          await openManualRegionChoice();
        } else {
          flags.current.gpsTried = true;
        }
        return;
      }
      // Stays on through both the position search and the reverse geocoding, and goes off before a
      // dialog can open.
      setLocating(true);
      const result = await locateDevice();
      if (!isMounted()) return;
      // A result marked ok but lacking a coordinate is handled as a failure, as there is nothing
      // to geocode.
      if (result.ok && result.latitude !== null && result.longitude !== null) {
        const answer = await MyApi.reverseGeocode(result.latitude, result.longitude);
        if (!isMounted()) return;
        setLocating(false);
        if (answer.ok) {
          await applyReverseGeocode(answer);
          if (!isMounted()) return;
          showCenterToast(s.location_gps_filled);
          flags.current.gpsTried = true;
        } else {
          const message = answer.message !== '' ? answer.message : s.location_gps_unavailable;
          // A position without a readable place goes down the same failure path as a missing
          // position. The original result is copied for its denial flags, with ok and stage
          // overwritten.
          await failed({ ...result, ok: false, stage: 'reverse_geocode_fail', message, detail: answer.message });
        }
      } else {
        setLocating(false);
        await failed(result);
      }
    } catch (error) {
      geoLog(`EditProfile.gps error=${String(error)}`);
    } finally {
      // Runs on the early returns as well, so leaving the page in the middle of a search still
      // removes the toast and frees the flow.
      setLocating(false);
      setGpsBusy(false);
    }
  };

  // A visit to the settings page ends with the app coming back to the front.
  useEffect(() => {
    // Registered once, so it keeps the first render's tryGpsLocate; that flow reads the location
    // and flags through refs and therefore sees current values.
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      // While another flow is busy the pending flag is left set, so a later return to the front
      // can still use it.
      if (!flags.current.resumeRetryPending || flags.current.gpsBusy) return;
      flags.current.resumeRetryPending = false;
      // A region preview already in the form makes the retry pointless, and a new search could
      // overwrite it.
      if (hasPreview(loc.current)) return;
      geoLog('EditProfile.resume -> retry GPS');
      void tryGpsLocate(true);
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Splits the profile's region text into country, province and city. It must run after
  // applyServerProfile, because it builds on loc.current and reads locationEditable from there.
  const applyRegion = async (p: UserProfile) => {
    try {
      const parsed = await withinLimit(parseRegionLabel(p.from), LOAD_LIMIT_MS, 'parseRegionLabel');
      if (!isMounted()) return;
      // Text that yields no region falls back to CN without province or city. An editable form
      // then shows no region, while a locked one keeps the service's own text.
      if (!parsed) {
        setLocation({
          ...loc.current,
          countryCode: 'CN',
          province: null,
          city: null,
          regionDisplay: loc.current.locationEditable ? '' : regionDisplayText(p),
        });
        return;
      }
      const code = normalizeCountryCode(parsed.countryCode);
      const next: FormLocation = {
        ...loc.current,
        countryCode: code,
        province: parsed.province,
        city: parsed.city,
        regionDisplay: regionLabel(parsed.city, code, parsed.province),
      };
      const canonical = canonicalRegion(next);
      // Swaps the raw service text for its canonical form. The swap happens while the field is
      // empty or still equals that raw text; a different value was set by something else and is
      // kept.
      if (canonical !== null && (next.initialServerFrom === '' || next.initialServerFrom === trimText(p.from))) next.initialServerFrom = canonical;
      setLocation(next);
    } catch (error) {
      console.debug(`EditProfile applyRegion failed: ${String(error)}\n${stackOf(error)}`);
      // Fills the display when it is still blank, so a failed parse does not overwrite a region
      // already shown.
      if (isMounted() && loc.current.regionDisplay === '') setLocation({ ...loc.current, regionDisplay: regionDisplayText(p) });
    }
  };

  // Puts a loaded profile into the form without waiting for its region to be parsed. A locked
  // location with no display text gets the service's wording now, so it does not look empty
  // meanwhile.
  const applyServerProfile = (p: UserProfile) => {
    regionKnown.current = regionKnownOnService(p);
    updateFields(fieldsFromProfile(p));
    let next = locationFromProfile(loc.current, p);
    if (!next.locationEditable && next.regionDisplay === '') next = { ...next, regionDisplay: regionDisplayText(p) };
    setLocation(next);
  };

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      try {
        // A profile handed in by the caller spares the request.
        const p = profile ?? (await withinLimit(MyApi.loadMyInfo(), LOAD_LIMIT_MS, 'loadMyInfo'));
        if (cancelled || !isMounted()) return;
        if (p) {
          applyServerProfile(p);
          // The form opens before the region is parsed, which may take up to the full 12 seconds.
          setFormLoaded(true);
          await applyRegion(p);
        } else {
          setFormLoaded(true);
        }
        try {
          // Loads the region table ahead of its use. A failure is just logged, as the picker makes
          // its own attempt when it opens.
          await withinLimit(loadWorldRegions(), LOAD_LIMIT_MS, 'loadWorldRegions');
        } catch (error) {
          console.debug(`EditProfile loadCountries failed: ${String(error)}\n${stackOf(error)}`);
        }
        geoLog(
          `EditProfile.loadData requestGpsOnOpen=${options.requestGpsOnOpen} completeToHome=${options.completeToHome} gpsTried=${flags.current.gpsTried}`,
        );
      } catch (error) {
        console.debug(`EditProfile loadData failed: ${String(error)}\n${stackOf(error)}`);
        // Even a failed load opens the form, so the page does not wait forever.
        if (isMounted()) setFormLoaded(true);
      }
      // Stands outside the try block, so a failed load does not prevent the position flow.
      if (!options.requestGpsOnOpen) return;
      await wait(300);
      // Checked again after the pause, since the page may have closed or a position flow may have
      // started meanwhile.
      if (cancelled || !isMounted() || flags.current.gpsTried || flags.current.gpsBusy) return;
      void tryGpsLocate();
    })();
    return () => {
      cancelled = true;
    };
    // Runs once for the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With the region still owed, back shows a message and stays. With a page below it closes,
  // passing true when the avatar changed, and otherwise it goes to the home page.
  const onBack = () => {
    if (options.completeLocation) return showCenterToast(s.region_save_first);
    if (!options.completeToHome && route.navigator.canPop()) return route.close(flags.current.profileChanged ? true : undefined);
    void enterHomePage();
  };
  // Leaving freely only in plain editing with a page below; otherwise the browser's and Android's back run onBack.
  useBackGuard(() => {
    // A changed avatar must take the onBack way even in plain editing, because leaving freely
    // would not hand the result true to the page below.
    if (!options.completeLocation && !options.completeToHome && !flags.current.profileChanged && route.navigator.canPop()) return true;
    onBack();
    return false;
  });

  const pickBirthday = async () => {
    const today = new Date();
    // Cut to midnight so that the last selectable date is a plain day without a time.
    today.setHours(0, 0, 0, 0);
    // Starts from the birthday in the form, or from the same day twenty years back when that text
    // is empty or unreadable: on 15 March 2024 the picker opens at 15 March 2004.
    const start = parseDateText(fieldsRef.current.birthday) ?? new Date(today.getFullYear() - 20, today.getMonth(), today.getDate());
    const picked = await showDatePickerSheet({
      title: s.select_birthday,
      accentColor: '#8B5E3C',
      initialDate: start,
      firstDate: new Date(1900, 0, 1),
      lastDate: today,
    });
    if (picked && isMounted()) updateFields({ birthday: formatDateMedium(picked) });
  };

  const openAvatarPicker = async () => {
    const f = fieldsRef.current;
    const picked = await appNavigator.push(
      avatarPickerRoute({
        currentCode: normalizeAvatarCode(f.avatarCode),
        currentKind: f.avatarKind,
        currentMakerSvg: f.avatarMakerSvg,
        currentLookJson: f.avatarMakerJson,
        saveAvatar: MyApi.updateAvatar,
      }),
    );
    if (!picked || !isMounted()) return;
    // The picker answers in two ways. With a profile, its avatar values are taken together; with a
    // bare code, the avatar becomes a catalogue one and the maker's drawing and data are cleared.
    if (picked.profile) {
      const p = picked.profile;
      updateFields({
        avatarKind: p.avatarKind,
        avatarMakerSvg: p.avatarMakerSvg,
        avatarMakerJson: p.avatarMakerJson ?? '',
        avatarCode: normalizeAvatarCode(p.logoType),
      });
      flags.current.profileChanged = true;
      return;
    }
    const code = normalizeAvatarCode(picked.code);
    // Compared with the profile the page was opened with, or with the form's own code when none
    // was given. Picking the same code again does not count as a change.
    const before = normalizeAvatarCode(profile ? profile.logoType : f.avatarCode);
    updateFields({ avatarCode: code, avatarKind: 'catalog', avatarMakerSvg: '', avatarMakerJson: '' });
    if (code !== before) flags.current.profileChanged = true;
  };

  // Checks the form, then asks for the current profile, sends the location if the plan calls for
  // it, sends the fields, and finally leaves the page. A refusal at one of these steps shows a
  // message and keeps the page open.
  const save = async () => {
    if (flags.current.saving) return;
    const f = fieldsRef.current;
    if (trimText(f.penName) === '') return showCenterToast(s.pen_name_required);
    // A locked sex is not checked here and goes out as null further down.
    if (!f.sexLocked && f.selectedSex !== '0' && f.selectedSex !== '1') return showCenterToast(s.gender_required);
    // A new account without a birthday could be introduced to nobody; later edits may still clear it.
    if (options.completeToHome && trimText(f.birthday) === '') return showCenterToast(s.birthday_required);
    if (options.completeLocation && !hasPreview(loc.current)) return showCenterToast(s.region_required);
    // Set after the checks, so a missing name or sex does not block the next attempt.
    flags.current.saving = true;
    await showLoadingDialog();
    try {
      // The location plan is made against what the service holds now, not what it held when the
      // page opened.
      const fresh = await MyApi.loadMyInfo();
      if (!isMounted()) return;
      const plan = planLocationStep(loc.current, options, fresh);
      geoLog(
        `Save.locationPlan editable=${plan.editable} serverNeedsSync=${plan.serverNeedsSync} hasPendingGps=${loc.current.pendingGpsLat !== null} shouldPersistGps=${plan.shouldPersistGps} shouldUpdateRegion=${plan.shouldUpdateRegion} regionChanged=${regionChanged(loc.current)} fresh.from=${fresh?.from ?? ''} fresh.fromRegion=${fresh?.fromRegion ?? ''} fresh.unknown=${fresh?.locationUnknown ?? ''} fresh.ready=${fresh?.locationReady ?? ''}`,
      );
      let locationMessage = '';
      // The location goes first: if the service refuses it, save ends before the profile fields
      // are sent.
      if (plan.step.kind !== 'none') {
        const report =
          plan.step.kind === 'gps'
            ? await MyApi.reportLocation(plan.step.hint, { latitude: plan.step.latitude, longitude: plan.step.longitude })
            : await MyApi.reportLocation(plan.step.from);
        if (!report.ok) {
          hideLoadingDialog();
          if (isMounted()) showCenterToast(report.message !== '' ? report.message : s.region_save_fail);
          return;
        }
        locationMessage = report.message;
      } else if (options.completeLocation && !hasPreview(loc.current)) {
        hideLoadingDialog();
        return showCenterToast(s.region_required);
      }
      // Read again because the requests above took time and the form may have changed since f was
      // taken.
      const current = fieldsRef.current;
      // For these two kinds logoType is sent as null; other kinds send the code from the form.
      const composed = current.avatarKind === 'maker' || current.avatarKind === 'featured';
      const result = await MyApi.editProfile({
        avatarKind: current.avatarKind,
        avatarMakerJson: current.avatarMakerJson,
        avatarMakerSvg: current.avatarMakerSvg,
        bio: trimText(current.bio),
        logoType: composed ? null : current.avatarCode,
        name: trimText(current.penName),
        sex: current.sexLocked ? null : current.selectedSex,
        birthday: birthdayToSend(current.birthday),
      });
      hideLoadingDialog();
      if (!isMounted()) return;
      if (!result.ok) return showCenterToast(result.message);
      // When the page exists to settle the region, an accepted edit is not enough: the saved
      // profile must also have a known location. Otherwise the page stays open and asks again. The
      // profile is loaded if the answer did not include one.
      if (options.completeLocation && !options.completeToHome) {
        const saved = result.profile ?? (await MyApi.loadMyInfo());
        if (!isMounted()) return;
        if (saved?.locationUnknown) return showCenterToast(s.region_unrecognized);
      }
      // The location's own message takes precedence when there is one and a region is in the form.
      showCenterToast(locationMessage !== '' && hasPreview(loc.current) ? locationMessage : result.message);
      if (options.completeToHome) {
        // Saved: later starts go home; the welcome letter follows now.
        await SpManager.shared.remove(SpKeys.profileSetupPending);
        navigateAndClearStack(welcomeLetterRoute());
      } else {
        route.close(true);
      }
    } finally {
      // Covers the early returns and thrown errors, so the loading dialog goes away and another
      // save becomes possible.
      hideLoadingDialog();
      flags.current.saving = false;
    }
  };

  // The page renders from state, so hasPreview is worked out here from the rendered location,
  // while the flows above ask the same question of loc.current.
  return {
    fields,
    updateFields,
    formLoaded,
    locating,
    location,
    hasPreview: hasPreview(location),
    changeRegion,
    pickBirthday,
    openAvatarPicker,
    save,
    onBack,
  };
}
