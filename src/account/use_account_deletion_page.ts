/*
 * Runs the account deletion page: loads the status and the user record, leads through the steps
 * and sends the request. From the first step continueFromLearn shows the intercept sheet, whose
 * answer leads to the privacy page, to quieting the account through goQuiet, or on to step 1.
 * There the acknowledgement and the typed word together unlock submit. Quieting and a successful
 * request both refresh the "mine" tab and close the route with true. Refs guard against double
 * taps, while state drives what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DELETION_CONFIRM_WORD } from '#common/account/deletion_reasons';
import { AccountDeletionApi, type AccountDeletionStatus } from '#/account/account_deletion_api';
import { openPrivacySettingsPage } from '#/settings/open';
import { AppEventBus } from '#/app/state/app_event_bus';
import { useRoute } from '#/app/navigation/navigation';
import type { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { UserProfile } from '#/models/user_profile';
import { MyApi } from '#/data/my_api';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { useIsMounted } from '#/ui/page_lifecycle';
import { showCenterToast } from '#/ui/toast';

export type DeletionStep = 0 | 1 | 2;

/** A reason's label; an unknown code reads as "other". */
export function deletionReasonLabel(s: AppStrings, code: string): string {
  // The codes are matched exactly, so a new reason needs its own case here or it is shown as
  // "other".
  switch (code) {
    case 'rarely_use':
      return s.account_deletion_reason_rarely_use;
    case 'privacy':
      return s.account_deletion_reason_privacy;
    case 'not_as_expected':
      return s.account_deletion_reason_not_as_expected;
    case 'slow_letters':
      return s.account_deletion_reason_slow_letters;
    case 'ui_appearance':
      return s.account_deletion_reason_ui_appearance;
    case 'features':
      return s.account_deletion_reason_features;
    case 'experience':
      return s.account_deletion_reason_experience;
    default:
      return s.account_deletion_reason_other;
  }
}

export const CONFIRM_MAX_LETTERS = 6;

/** The confirmation field takes letters A to Z only, at most six. */
export function filterConfirmText(next: string): string {
  // Letters are picked out before the cut, so dropped characters do not use up the limit: "de-lete
  // 9x" becomes "deletex" and then "delete".
  return next.replace(/[^A-Za-z]/g, '').slice(0, CONFIRM_MAX_LETTERS);
}

/** Typed in any case, blanks around it or not. */
export function isConfirmTextValid(text: string): boolean {
  return trimText(text).toUpperCase() === DELETION_CONFIRM_WORD;
}

/** Pending when the service says so, or failing that when the user record says so. */
export function isDeletionPending(status: AccountDeletionStatus | null, user: UserProfile | null): boolean {
  // Either source is enough by itself: a status whose pending is false does not overrule a user
  // record that says true. With both missing the result is false.
  return status?.pending === true || user?.pending === true;
}

/** The day the deletion takes effect, as the service wrote it, or "soon". */
export function pendingDateText(s: AppStrings, status: AccountDeletionStatus | null, user: UserProfile | null): string {
  const statusDate = trimText(status?.effectiveAt ?? '');
  // A blank date counts as missing, so the status date comes first, then the user record's, then
  // the "soon" text. The date is passed on without being parsed or reformatted.
  const date = statusDate !== '' ? statusDate : trimText(user?.effectiveAt ?? '');
  return date !== '' ? date : s.account_deletion_pending_soon;
}

/** What the soft-intercept sheet answered: privacy page, go quiet, or carry on deleting. */
export type SoftInterceptAnswer = boolean | undefined;

/**
 * The sheet is handed in by the caller, so this hook depends only on its answer and not on how it
 * is drawn.
 */
export interface AccountDeletionPageDeps {
  showSoftIntercept: (user: UserProfile | null) => Promise<SoftInterceptAnswer>;
}

export function useAccountDeletionPage(initialUser: UserProfile | null, deps: AccountDeletionPageDeps) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const [step, setStep] = useState<DeletionStep>(0);
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // Doubles the submitting state on purpose. The ref stops a second tap before the next render;
  // the state disables the button and feeds canSubmit.
  const submittingRef = useRef(false);
  const [acknowledged, setAcknowledged] = useState(false);
  const [confirmText, setConfirmTextState] = useState('');
  const [reasonText, setReasonText] = useState('');
  const [reasons, setReasons] = useState<readonly string[]>([]);
  const [user, setUser] = useState<UserProfile | null>(initialUser);
  const [status, setStatus] = useState<AccountDeletionStatus | null>(null);
  const intercepting = useRef(false);

  useEffect(() => {
    // Both loads run side by side, and loading ends only when both have delivered. Until then the
    // record passed in is used, and it stays in use if no newer one arrives.
    void Promise.all([AccountDeletionApi.loadStatus(), MyApi.loadMyInfo()]).then(([loadedStatus, loadedUser]) => {
      if (!isMounted()) return;
      setStatus(loadedStatus);
      if (loadedUser) setUser(loadedUser);
      setLoading(false);
    });
  }, [isMounted]);

  const pending = isDeletionPending(status, user);
  const confirmValid = isConfirmTextValid(confirmText);
  const canSubmit = !submitting && acknowledged && confirmValid;
  // An empty field is not treated as a mistake, so the mismatch hint waits until something has
  // been typed.
  const showMismatch = trimText(confirmText) !== '' && !confirmValid;

  const goQuiet = useCallback(async () => {
    // Switches off just the two settings canGoQuieter looks at. After a refusal the page stays
    // open with the service's message, and the user can still go on deleting.
    const result = await withLoadingOverlay(() => MyApi.updatePrivacySettings({ matchEnabled: false, discoverEnabled: false }));
    if (!isMounted()) return;
    if (!result.ok) return showCenterToast(result.message);
    if (result.user) setUser(result.user);
    AppEventBus.requestTabRefresh('mine', true);
    showCenterToast(s.account_deletion_quiet_success);
    route.close(true);
  }, [isMounted, route, s]);

  const continueFromLearn = useCallback(async () => {
    // Nothing starts while a deletion is already pending. The ref keeps a fast second tap from
    // opening a second sheet.
    if (pending || intercepting.current) return;
    intercepting.current = true;
    try {
      const answer = await deps.showSoftIntercept(user);
      if (!isMounted()) return;
      // Compared with false strictly, because undefined has its own meaning here. A plain falsy
      // test would send a user who chose to carry on deleting to the privacy page.
      if (answer === false) {
        await openPrivacySettingsPage(user);
        // Back on Learn the user may go on at once; the fresh record follows.
        intercepting.current = false;
        const fresh = await MyApi.loadMyInfo();
        if (isMounted() && fresh) setUser(fresh);
      } else if (answer === true) {
        await goQuiet();
      } else {
        setStep(1);
      }
    } finally {
      intercepting.current = false;
    }
  }, [pending, deps, user, isMounted, goQuiet]);

  const submit = useCallback(async () => {
    // canSubmit belongs to the last render, so the ref is checked as well to catch a tap made
    // before submitting has been drawn.
    if (!canSubmit || submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const result = await withLoadingOverlay(() => AccountDeletionApi.requestDeletion(reasons, reasonText));
      if (!isMounted()) return;
      setSubmitting(false);
      // The message is shown for success and refusal alike. A refusal then stops here, with the
      // step, the reasons and the typed word kept for another try.
      showCenterToast(result.message);
      if (!result.ok) return;
      AppEventBus.requestTabRefresh('mine', true);
      route.close(true);
    } finally {
      submittingRef.current = false;
    }
  }, [canSubmit, reasons, reasonText, isMounted, route]);

  const toggleReason = useCallback((code: string) => {
    // Keeps the order of choosing: with "privacy" chosen, adding "features" gives both in that
    // order, and tapping "privacy" again leaves only "features". A code is never listed twice.
    setReasons((current) => (current.includes(code) ? current.filter((c) => c !== code) : [...current, code]));
  }, []);

  const toggleAcknowledged = useCallback(() => {
    // The acknowledgement cannot be taken back while a request runs. Reading the ref and not the
    // state lets the callback stay the same across renders.
    if (!submittingRef.current) setAcknowledged((v) => !v);
  }, []);

  return {
    step,
    setStep,
    loading,
    submitting,
    acknowledged,
    toggleAcknowledged,
    confirmText,
    // Filtering before the state is set means that confirmText never holds more than six letters
    // or anything but letters, whatever is pasted.
    setConfirmText: (text: string) => setConfirmTextState(filterConfirmText(text)),
    reasonText,
    setReasonText,
    reasons,
    toggleReason,
    user,
    status,
    pending,
    pendingDate: pendingDateText(s, status, user),
    canSubmit,
    showMismatch,
    continueFromLearn,
    submit,
    close: (result: boolean) => route.close(result),
  };
}
