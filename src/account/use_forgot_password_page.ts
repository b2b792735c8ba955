/*
 * Holds the fields and the two requests behind resetting a forgotten password. sendCode asks for a
 * mailed code, and onCodeResponse reads the answer and starts the countdown when it was a success.
 * submit checks the fields, posts the new password and closes the route once the service confirms
 * it. Both actions look at isMounted around their waits, so an answer that comes after the page
 * has gone changes nothing on screen.
 */
import { useCallback, useRef, useState } from 'react';
import { asJsonMap, isPasswordResetSuccess, isValidEmail, MIN_PASSWORD_LENGTH, responseMessage, textLength } from '#/account/account_helpers';
import { postAccountForm } from '#/account/account_post';
import { COUNTDOWN_IDLE, resetCountdownStep, useCodeCountdown } from '#/account/code_countdown';
import { debugPrintThrottled } from '#/platform/debug_print';
import { useRoute } from '#/app/navigation/navigation';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { ApiClient, isApiSuccess, type ApiResponse } from '#/net/api_client';
import { useIsMounted } from '#/ui/page_lifecycle';
import { showAppToast, showCenterToast } from '#/ui/toast';

/**
 * Cuts the name out of text such as "[object Array]", giving "Array". Unlike typeof it tells null
 * ("Null") and arrays from other objects, which is useful in the log line below.
 */
function runtimeTypeName(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}

export function useForgotPasswordPage() {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  // The e-mail is kept as typed; the other three as their trimmed text.
  const [email, setEmail] = useState('');
  const [newPasswordText, setNewPasswordText] = useState('');
  const [confirmText, setConfirmText] = useState('');
  const [codeText, setCodeText] = useState('');
  const { countdown, start: startCountdown } = useCodeCountdown(resetCountdownStep);
  const submitting = useRef(false);

  // Worked out on each render from the raw text. The fields can go on showing the blanks as typed,
  // while the checks and the request use the trimmed values.
  const newPassword = trimText(newPasswordText);
  const confirmation = trimText(confirmText);
  const code = trimText(codeText);

  const onCodeResponse = useCallback(
    (response: ApiResponse) => {
      const body = asJsonMap(response.data);
      // An unreadable body ends here without starting the countdown, so the user can ask again at
      // once.
      if (!body) {
        debugPrintThrottled(`ForgetPwd captchaEmail parse failed: ${runtimeTypeName(response.data)} ${String(response.data)}`);
        showCenterToast(s.response_error);
        return;
      }
      const message = responseMessage(body);
      // The service's message is shown for refusals too; only the check after it decides whether
      // the countdown starts.
      if (message !== '') showAppToast(message);
      if (isApiSuccess(response.status, body.code)) startCountdown();
    },
    [s, startCountdown],
  );

  // Taps while the countdown runs send nothing; taps while a request runs are let through.
  const sendCode = useCallback(async () => {
    if (countdown !== COUNTDOWN_IDLE) return;
    if (!isValidEmail(email)) return showAppToast(s.email_not_pass);
    let response: ApiResponse;
    try {
      response = await ApiClient.postJson('/login/captchaEmail', { email: trimText(email), purpose: 'reset' });
    } catch {
      showCenterToast(s.net_err);
      return;
    }
    if (!isMounted()) return;
    onCodeResponse(response);
  }, [countdown, email, s, isMounted, onCodeResponse]);

  const submit = useCallback(async () => {
    // Any blank field ends the call silently, before the checks that show a message. The three
    // that follow report one problem at a time: address, then length, then mismatch.
    if (trimText(email) === '' || newPassword === '' || confirmation === '' || code === '') return;
    if (submitting.current) return;
    if (!isValidEmail(email)) return showCenterToast(s.email_not_pass);
    if (textLength(newPassword) < MIN_PASSWORD_LENGTH) return showCenterToast(s.pwd_length_not_passed);
    if (newPassword !== confirmation) return showCenterToast(s.forget_pwd_check_not_passed);
    submitting.current = true;
    try {
      const reply = await postAccountForm(
        '/login/forget',
        { email, email_code: code, new_password: newPassword, confirm_password: confirmation },
        s,
        isMounted,
      );
      if (!reply) return;
      const { body } = reply;
      const message = responseMessage(body);
      if (message !== '') showCenterToast(message);
      // Only a confirmed reset closes the page. Any other code leaves it open with the fields
      // kept, after showing the message if there is one.
      if (isPasswordResetSuccess(body.code)) route.close(undefined);
    } finally {
      // Frees the lock on each way out of the request, including a missing reply, so submit can be
      // tried again.
      submitting.current = false;
    }
  }, [email, newPassword, confirmation, code, s, isMounted, route]);

  return {
    email,
    setEmail,
    newPasswordText,
    setNewPasswordText,
    confirmText,
    setConfirmText,
    codeText,
    setCodeText,
    countdown,
    sendCode,
    submit,
  };
}
