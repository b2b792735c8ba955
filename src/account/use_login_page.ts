/*
 * Holds the form state of a login page and runs its two sign-in paths, by password and with
 * Google. Both share one in-flight flag, require the terms box, ask the server, store the session
 * through openSession and only then navigate: to profile set-up for an account that still needs
 * it, otherwise to the home page. A refused reply or a failed store ends in a toast and leaves the
 * page open.
 */
import { useCallback, useRef, useState } from 'react';
import { isLoginSuccess, isValidEmail, responseMessage, tokenText } from '#/account/account_helpers';
import { postAccountForm } from '#/account/account_post';
import { AuthApi, readSessionUser } from '#/account/auth_api';
import { GoogleAuthService, isGoogleSignInConfigured, isUsableGoogleResult, type GoogleSignInResult } from '#/account/google_auth';
import { saveLoginSession } from '#/account/login_session';
import { enterHomePage } from '#/app/navigation/first_routes';
import type { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { asTextKeyedMap } from '#/models/json_read';
import { needsProfileSetup, openNewAccountProfilePage } from '#/profile/open';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { useAfterFirstFrame, useIsMounted } from '#/ui/page_lifecycle';
import { showCenterToast } from '#/ui/toast';
import type { LoginPageOptions } from '#/ui/navigation/navigation_stack';

export type { LoginPageOptions };

/** The text for a Google sign-in that gave no usable token. */
export function googleErrorText(s: AppStrings, result: GoogleSignInResult): string {
  // A code outside these three, or none at all, gets the general text, so the toast has wording
  // for codes added later.
  switch (result.errorCode) {
    case 'google_sign_in_unavailable':
      return s.google_sign_in_unavailable;
    case 'google_sign_in_no_id_token':
      return s.google_sign_in_no_id_token;
    case 'google_sign_in_failed':
      return s.google_sign_in_failed;
    default:
      return s.google_sign_in_fail;
  }
}

/** Opens the session, or says why not: a store that fails to write leaves the page as it was. */
async function openSession(email: string, token: string, s: AppStrings): Promise<boolean> {
  try {
    await saveLoginSession(email, token);
    return true;
  } catch {
    showCenterToast(s.response_error);
    return false;
  }
}

export function useLoginPage({ email: givenEmail = '', password: givenPassword = '' }: LoginPageOptions) {
  const s = useAppStrings();
  const isMounted = useIsMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(true);
  // One request at a time: a second tap before the overlay is up sends nothing.
  const sending = useRef(false);

  // The email is trimmed but the password is kept exactly as given. An email of two spaces with no
  // password counts as nothing given and leaves the fields alone; a password alone still fills its
  // field.
  useAfterFirstFrame(() => {
    const prefilledEmail = givenEmail.trim();
    if (prefilledEmail === '' && givenPassword === '') return;
    if (!isMounted()) return;
    setEmail(prefilledEmail);
    setPassword(givenPassword);
  });

  const submit = useCallback(async () => {
    // The ref is read at call time, so a second tap within the same render sees the flag, where a
    // captured state value would still be false.
    if (sending.current) return;
    if (!agreed) return showCenterToast(s.agree_terms_first);
    if (!isValidEmail(email)) return showCenterToast(s.email_not_pass);
    if (password === '') return showCenterToast(s.enter_password);
    // Set only after the checks above: their early returns lie outside the try, so a flag raised
    // sooner would stay up and block later attempts.
    sending.current = true;
    try {
      const reply = await postAccountForm('/login', { email, password }, s, isMounted);
      if (!reply) return;
      const { body } = reply;
      if (!isLoginSuccess(reply.status, body.code)) {
        const message = responseMessage(body);
        return showCenterToast(message !== '' ? message : '-');
      }
      // A success without a token would store a session nobody can use.
      const token = tokenText(asTextKeyedMap(body.data));
      if (token === '') return showCenterToast(s.response_error);
      // The session is stored before the mounted check. If the page goes away during the write,
      // the user stays signed in and only the navigation is skipped.
      if (!(await openSession(email, token, s))) return;
      if (!isMounted()) return;
      // An account whose set-up was never saved goes back to it, wherever it was begun.
      const user = readSessionUser(asTextKeyedMap(body.data));
      if (needsProfileSetup(user)) await openNewAccountProfilePage(user);
      else await enterHomePage();
    } finally {
      // Runs on every exit from the try, early returns included, and after the awaited navigation
      // has settled, so no new request can start while the next page is being opened.
      sending.current = false;
    }
  }, [agreed, email, password, s, isMounted]);

  const signInWithGoogle = useCallback(async () => {
    if (sending.current) return;
    if (!agreed) return showCenterToast(s.agree_terms_first);
    if (!isGoogleSignInConfigured()) return showCenterToast(s.google_sign_in_unavailable);
    sending.current = true;
    try {
      const result = await GoogleAuthService.signIn();
      // Cancelling is the user's own choice, so it ends without a toast.
      if (!isMounted() || result.cancelled) return;
      if (!isUsableGoogleResult(result)) return showCenterToast(googleErrorText(s, result));
      // The overlay covers only the token exchange with the server, not Google's own sign-in step
      // before it.
      const login = await withLoadingOverlay(() => AuthApi.loginWithGoogle(result.idToken ?? ''));
      if (!isMounted()) return;
      if (!login.ok) return showCenterToast(login.message !== '' ? login.message : s.google_sign_in_fail);
      // The session takes its email from Google's result, not from the typed field; a result
      // without one stores an empty string.
      if (!(await openSession(result.email?.trim() ?? '', login.token, s))) return;
      if (!isMounted()) return;
      if (login.isNewUser || needsProfileSetup(login.user)) await openNewAccountProfilePage(login.user);
      else await enterHomePage();
    } finally {
      sending.current = false;
    }
  }, [agreed, s, isMounted]);

  return {
    email,
    setEmail,
    password,
    setPassword,
    agreed,
    // The updater form works from the latest value, so two toggles in one batch go true, false,
    // true instead of both writing false.
    toggleAgreed: () => setAgreed((v) => !v),
    submit,
    signInWithGoogle,
    googleShown: isGoogleSignInConfigured(),
  };
}
