/*
 * Holds the location part of the profile form and the pure rules that decide what a save sends.
 * locationFromProfile fills in the lock and the service's region text, the form adds a pick or a
 * position, and planLocationStep turns the result into a single step. Nothing here calls the
 * service or changes its input, so the rules can be run on plain objects.
 */
import { trimText } from '#/models/json_read';
import type { UserProfile } from '#/models/user_profile';
import { capsuleDateText, parseDateText } from '#/data/profile_text';
import { canonicalRegionText } from '#/data/region_table';

/** The location half of the profile form. */
export interface FormLocation {
  countryCode: string;
  province: string | null;
  city: string | null;
  regionDisplay: string;
  locationEditable: boolean;
  /**
   * The region text held by the service, against which regionChanged compares; empty means that it
   * holds none.
   */
  initialServerFrom: string;
  /**
   * Latitude and longitude count only as a pair: with one of them null there is no pending
   * position.
   */
  pendingGpsLat: number | null;
  pendingGpsLng: number | null;
  gpsPreviewFrom: string;
  gpsPreviewFromRegion: string;
}

/**
 * Frozen because it is shared; build a new form by spreading it.
 */
export const EMPTY_FORM_LOCATION: FormLocation = Object.freeze({
  countryCode: 'CN',
  province: null,
  city: null,
  regionDisplay: '',
  locationEditable: true,
  initialServerFrom: '',
  pendingGpsLat: null,
  pendingGpsLng: null,
  gpsPreviewFrom: '',
  gpsPreviewFromRegion: '',
});

/**
 * Needs both names, and a blank one counts as missing.
 */
export function hasPickedRegion(l: FormLocation): boolean {
  return trimText(l.province ?? '') !== '' && trimText(l.city ?? '') !== '';
}

export function hasPendingGps(l: FormLocation): boolean {
  return l.pendingGpsLat !== null && l.pendingGpsLng !== null;
}

/** A region the save can send: a picked one, or a position that led to some region text. */
export function hasPreview(l: FormLocation): boolean {
  if (hasPickedRegion(l)) return true;
  // Coordinates alone are not enough; at least one of the three texts must be there to show the
  // user.
  return hasPendingGps(l) && (l.gpsPreviewFrom !== '' || l.gpsPreviewFromRegion !== '' || trimText(l.regionDisplay) !== '');
}

export function canonicalRegion(l: FormLocation): string | null {
  if (!hasPickedRegion(l)) return null;
  return canonicalRegionText(l.city ?? '', l.countryCode, l.province ?? '');
}

/**
 * Compares canonical texts, not the display text, so a translated name such as Shenzhen does not
 * count as a change.
 */
export function regionChanged(l: FormLocation): boolean {
  const canonical = canonicalRegion(l);
  if (canonical === null) return false;
  if (l.initialServerFrom === '') return true;
  return canonical !== l.initialServerFrom;
}

export interface FormOptions {
  completeLocation: boolean;
  completeToHome: boolean;
  requestGpsOnOpen: boolean;
}

export type LocationStep =
  { kind: 'gps'; hint: string | null; latitude: number; longitude: number } | { kind: 'region'; from: string } | { kind: 'none' };

export interface LocationPlan {
  editable: boolean;
  serverNeedsSync: boolean;
  shouldPersistGps: boolean;
  shouldUpdateRegion: boolean;
  step: LocationStep;
}

/** What the save tells the service about the location, decided from a freshly loaded profile. */
export function planLocationStep(l: FormLocation, options: FormOptions, fresh: UserProfile | null): LocationPlan {
  // The fresh profile overrules the page, since the location may have been locked after the form
  // was opened.
  const editable = fresh ? !fresh.locationModified : l.locationEditable;
  const serverNeedsSync = fresh ? fresh.locationUnknown || !fresh.locationReady : false;
  const pending = hasPendingGps(l);
  // Plain editing sends a position only when the service still needs one.
  const shouldPersistGps = editable && pending && (options.completeLocation || options.requestGpsOnOpen || options.completeToHome || serverNeedsSync);
  // Requires that no position is pending, so this and shouldPersistGps can never both be true.
  const shouldUpdateRegion = editable && !pending && hasPickedRegion(l) && (regionChanged(l) || (options.completeLocation && serverNeedsSync));
  let step: LocationStep = { kind: 'none' };
  if (shouldPersistGps && l.pendingGpsLat !== null && l.pendingGpsLng !== null) {
    // The hint takes the region text first, then the display text, then the canonical pick, and is
    // null when there is none of these.
    const hint = l.gpsPreviewFromRegion !== '' ? l.gpsPreviewFromRegion : l.gpsPreviewFrom !== '' ? l.gpsPreviewFrom : canonicalRegion(l);
    step = { kind: 'gps', hint, latitude: l.pendingGpsLat, longitude: l.pendingGpsLng };
  } else if (shouldUpdateRegion) {
    step = { kind: 'region', from: canonicalRegion(l) ?? '' };
  }
  return { editable, serverNeedsSync, shouldPersistGps, shouldUpdateRegion, step };
}

/** The birthday as the service stores it; a text that is no date goes back as typed. */
export function birthdayToSend(input: string): string {
  const text = trimText(input);
  const date = parseDateText(text);
  // For example, 1990-5-7 becomes 1990-05-07.
  return date ? capsuleDateText(date) : text;
}

/** The location fields a loaded profile gives. */
export function locationFromProfile(current: FormLocation, profile: UserProfile): FormLocation {
  const editable = !profile.locationModified;
  const region = trimText(profile.fromRegion ?? '');
  // Only the lock and the service text are replaced; a pick or position already in the form is
  // kept.
  return { ...current, locationEditable: editable, initialServerFrom: region !== '' ? region : trimText(profile.from) };
}
