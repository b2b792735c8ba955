/*
 * Runs a sign-up form in two steps: request a code by email, then send the email, code and
 * password together. Each step has its own in-flight flag, so neither blocks the other, and an
 * accepted code request starts the countdown that keeps the code button off. A registration with a
 * token stores the session and opens profile set-up; without a token, or when the store fails, the
 * login page opens with the same email and password filled in.
 */
import { useCallback, useRef, useState } from 'react';
import { asJsonMap, isValidEmail, MIN_PASSWORD_LENGTH, responseMessage, textLength, tokenText } from '#/account/account_helpers';
import { postAccountForm } from '#/account/account_post';
import { readSessionUser } from '#/account/auth_api';
import { COUNTDOWN_IDLE, registerCountdownStep, useCodeCountdown } from '#/account/code_countdown';
import { saveLoginSession } from '#/account/login_session';
import { openLoginPage } from '#/app/navigation/navigation';
import { useAppStrings } from '#/l10n/app_strings_context';
import { asTextKeyedMap, trimText } from '#/models/json_read';
import { ApiClient, isApiSuccess, type ApiResponse } from '#/net/api_client';
import { openNewAccountProfilePage } from '#/profile/open';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { useIsMounted } from '#/ui/page_lifecycle';
import { showCenterToast } from '#/ui/toast';

export function useRegisterPage() {
  const s = useAppStrings();
  const isMounted = useIsMounted();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [sendingCode, setSendingCode] = useState(false);
  // The same fact is held twice: the state redraws the button, while the ref stops a second call
  // made before that redraw.
  const sendingCodeRef = useRef(false);
  const submitting = useRef(false);
  const { countdown, start: startCountdown } = useCodeCountdown(registerCountdownStep);

  // Values below COUNTDOWN_IDLE mean a countdown is running; reaching it or passing it frees the
  // button.
  const codeButtonEnabled = countdown >= COUNTDOWN_IDLE && !sendingCode;

  const sendCode = useCallback(async () => {
    if (countdown < COUNTDOWN_IDLE || sendingCodeRef.current) return;
    const address = trimText(email);
    if (!isValidEmail(address)) return showCenterToast(s.email_not_pass);
    sendingCodeRef.current = true;
    setSendingCode(true);
    let response: ApiResponse;
    try {
      response = await withLoadingOverlay(() => ApiClient.postJson('/login/captchaEmail', { email: address }));
    } catch {
      // The ref is cleared before the mounted check on both the failing and the normal path; only
      // the state update is skipped once the page is gone.
      sendingCodeRef.current = false;
      if (!isMounted()) return;
      setSendingCode(false);
      return showCenterToast(s.net_err);
    }
    sendingCodeRef.current = false;
    if (!isMounted()) return;
    setSendingCode(false);
    const body = asJsonMap(response.data);
    if (!body) return showCenterToast(s.response_error);
    const message = responseMessage(body);
    // The server's text is shown for success and refusal alike, but only success starts the
    // countdown, so a refused request can be repeated at once.
    if (message !== '') showCenterToast(message);
    if (isApiSuccess(response.status, body.code)) startCountdown();
  }, [countdown, email, s, isMounted, startCountdown]);

  const submit = useCallback(async () => {
    if (submitting.current) return;
    // The trimmed values are the ones checked and sent. A password of three spaces becomes empty
    // and is reported as not entered, and outer spaces don't count towards the minimum length.
    const address = trimText(email);
    const typedCode = trimText(code);
    const typedPassword = trimText(password);
    if (!isValidEmail(address)) return showCenterToast(s.email_not_pass);
    if (typedCode === '') return showCenterToast(s.enter_code_required);
    if (typedPassword === '') return showCenterToast(s.enter_password);
    if (textLength(typedPassword) < MIN_PASSWORD_LENGTH) return showCenterToast(s.pwd_length_not_passed);
    submitting.current = true;
    try {
      const reply = await postAccountForm('/login/register', { email: address, password: typedPassword, code: typedCode }, s, isMounted);
      if (!reply) return;
      const { body } = reply;
      const message = responseMessage(body);
      if (message !== '') showCenterToast(message);
      if (!isApiSuccess(reply.status, body.code)) return;
      const data = asTextKeyedMap(body.data);
      const token = tokenText(data);
      if (token === '') {
        // The server has already accepted the registration here, so the user is sent to log in
        // rather than told to register again.
        openLoginPage({ email: address, password: typedPassword });
        return;
      }
      const user = readSessionUser(data);
      try {
        await saveLoginSession(address, token);
      } catch {
        // A failed write does not undo the account on the server, so this too leads to the login
        // page, but only while this page is still shown.
        if (isMounted()) openLoginPage({ email: address, password: typedPassword });
        return;
      }
      if (!isMounted()) return;
      await openNewAccountProfilePage(user);
    } finally {
      submitting.current = false;
    }
  }, [email, code, password, s, isMounted]);

  return { email, setEmail, code, setCode, password, setPassword, countdown, codeButtonEnabled, sendCode, submit };
}
