/*
 * Looks up a user by seal code, typed or scanned, and offers the user's own code for copying,
 * sharing and a QR sheet. A lookup fills the found user, which is then what a letter is addressed
 * to. State lives twice: in React for drawing and in a ref for the handlers, and update writes
 * both. Work resuming after a wait checks that the page is still there before it changes state or
 * shows a toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppStrings } from '#/l10n/app_strings';
import { trimText } from '#/models/json_read';
import type { UserProfile } from '#/models/user_profile';
import type { ShareOrigin } from '#/platform/share';
import type { LetterComposeOptions } from '#/letters/compose/letter_compose_controller';
import { compactText, filterSealInput, sealDeepLink } from '#/letters/seal/seal_code';
import type { SealResolveResult } from '#/data/seal_api';

/** Everything the seal page reaches outside itself; the page passes the app's, tests their own. */
export interface SealPageServices {
  loadMyInfo(): Promise<UserProfile | null>;
  resolveSeal(code: string): Promise<SealResolveResult>;
  copy(text: string): Promise<boolean>;
  toast(text: string): void;
  /** Completes once the overlay is on screen, so that hiding it afterwards always finds it. */
  showLoading(): Promise<void>;
  hideLoading(): void;
  shareText(text: string, origin: ShareOrigin | null): Promise<void>;
  /** The QR sheet of the own seal; completes when it closes, with true when its Share was tapped. */
  showQrSheet(code: string, link: string, copy: () => Promise<void>): Promise<boolean>;
  /** The scanner page's code, or null when the user left it. */
  scan(isMounted: () => boolean): Promise<string | null>;
  openCompose(options: LetterComposeOptions): Promise<unknown>;
}

export interface SealPageState {
  mySealCode: string;
  /**
   * Tells an own code still being loaded from one that came back empty, since mySealCode is '' in
   * both cases.
   */
  sealLoaded: boolean;
  input: string;
  sealBusy: boolean;
  /**
   * Set and cleared together with foundSealCode, so the two describe the same lookup.
   */
  foundUser: UserProfile | null;
  foundSealCode: string;
}

export function useSealSearchPage(
  services: SealPageServices,
  pageBox: () => Element | null,
  origin: (view: Element | null) => ShareOrigin | null,
  onStack: () => boolean = () => true,
) {
  const [state, setState] = useState<SealPageState>({
    mySealCode: '',
    sealLoaded: false,
    input: '',
    sealBusy: false,
    foundUser: null,
    foundSealCode: '',
  });
  // The handlers read the latest state without waiting for a render; the busy flag guards a double tap at once.
  const live = useRef(state);
  live.current = state;
  const busy = useRef(false);
  const mounted = useRef(true);
  // A page leaving the stack may still be drawn while it slides away: it is gone for the work it started.
  const stack = useRef(onStack);
  stack.current = onStack;
  const shown = () => mounted.current && stack.current();
  // Reads refs alone, so one function serves for the page's whole life and can be handed to the
  // scanner.
  const isMounted = useCallback(() => mounted.current && stack.current(), []);
  // The ref changes before React renders, so code running on in the same turn reads the new
  // values; scanSeal relies on this when it calls resolveCode.
  const update = useCallback((change: Partial<SealPageState>) => {
    live.current = { ...live.current, ...change };
    setState(live.current);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup also runs when services change, not just when the page
    // goes.
    mounted.current = true;
    void services.loadMyInfo().then((profile) => {
      if (!shown()) return;
      update({ mySealCode: compactText(profile?.yaoqingma ?? ''), sealLoaded: true });
    });
    return () => {
      mounted.current = false;
    };
  }, [services, update]);

  const s = () => new AppStrings();

  const copySeal = useCallback(async () => {
    const code = live.current.mySealCode;
    if (code === '') return;
    if (await services.copy(code)) {
      if (shown()) services.toast(s().letter_seal_copied);
    } else if (shown()) services.toast(s().fail);
  }, [services]);

  const shareSeal = useCallback(async () => {
    const code = live.current.mySealCode;
    if (code === '') return;
    await services.shareText(s().letter_seal_share_text(code, sealDeepLink(code)), origin(pageBox()));
  }, [services, pageBox, origin]);

  const showSealQrSheet = useCallback(async () => {
    const code = live.current.mySealCode;
    if (code === '') return;
    // Copying happens while the sheet is open, whereas sharing waits until it has closed with
    // true.
    const share = await services.showQrSheet(code, sealDeepLink(code), copySeal);
    if (share && shown()) await shareSeal();
  }, [services, copySeal, shareSeal]);

  const resolveCode = useCallback(async () => {
    if (busy.current) return;
    const code = compactText(live.current.input);
    if (code === '') {
      services.toast(s().letter_seal_code_required);
      return;
    }
    // Taken before the first await, so a second tap is turned away even before the button is
    // redrawn as busy.
    busy.current = true;
    // Drops the earlier result, so writeToSeal finds nobody to write to while the new lookup runs.
    update({ sealBusy: true, foundUser: null, foundSealCode: '' });
    let result: SealResolveResult;
    await services.showLoading();
    try {
      result = await services.resolveSeal(code);
    } finally {
      // Comes before the check below, so the overlay goes even when the page has left in the
      // meantime.
      services.hideLoading();
      busy.current = false;
    }
    if (!shown()) return;
    // An answer that is ok but carries no user counts as a failure; the input keeps what was
    // entered.
    if (!result.ok || !result.user) {
      update({ sealBusy: false });
      services.toast(result.message);
      return;
    }
    // The field takes the code from the answer, which replaces the one entered.
    update({ sealBusy: false, foundUser: result.user, foundSealCode: result.sealCode, input: filterSealInput(result.sealCode) });
  }, [services, update]);

  const scanSeal = useCallback(async () => {
    if (busy.current) return;
    const code = await services.scan(isMounted);
    // Leaving the scanner or scanning a blank code keeps the previous input and result.
    if (!shown() || code === null || trimText(code) === '') return;
    update({ input: filterSealInput(compactText(code)), foundUser: null, foundSealCode: '' });
    await resolveCode();
  }, [services, isMounted, update, resolveCode]);

  const writeToSeal = useCallback(async () => {
    const { foundUser, foundSealCode } = live.current;
    // A found user with a blank id cannot be a receiver, so compose stays closed.
    const id = trimText(foundUser?.id ?? '');
    if (!foundUser || id === '') return;
    await services.openCompose({
      receiverId: id,
      receiver: foundUser,
      title: s().letter_seal_write_title,
      sealEntry: true,
      viaLetterSeal: true,
      letterSealCode: foundSealCode,
    });
  }, [services]);

  // Typing leaves the found user in place until the next lookup or scan, so writeToSeal still
  // addresses that user.
  const setInput = useCallback((text: string) => update({ input: filterSealInput(text) }), [update]);

  return { state, setInput, copySeal, showSealQrSheet, shareSeal, resolveCode, scanSeal, writeToSeal };
}
