/*
 * Signs in with Google in the browser through Google Identity Services. signIn loads the script,
 * initializes its API and opens the prompt, whose outcome arrives either in the credential
 * callback or in the prompt's moment listener. Both end in settle, which finishes the promise held
 * in pending, so the first outcome counts and later ones do nothing. The script load is shared by
 * the module, while pending belongs to one client.
 */
import { GOOGLE_SCOPES, GoogleSignInUnavailableError, type GoogleAccount, type GoogleSignInClient } from '#/account/google_client_kit';

// Google Identity Services, the browser's Google sign-in. Its script is only
// fetched once a client id is configured and the user asks to sign in.
const GIS_SCRIPT_URL = 'https://accounts.google.com/gsi/client';
const SCRIPT_TIMEOUT_MS = 15_000;

interface PromptMoment {
  isNotDisplayed(): boolean;
  getNotDisplayedReason(): string;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}

interface GisIdApi {
  initialize(config: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    auto_select: boolean;
    cancel_on_tap_outside: boolean;
    use_fedcm_for_prompt: boolean;
    scope?: string;
  }): void;
  prompt(listener?: (moment: PromptMoment) => void): void;
  disableAutoSelect(): void;
}

interface GisWindow {
  google?: { accounts?: { id?: GisIdApi } };
}

/**
 * Callers that come while the script loads share this promise and add no second tag. A failed load
 * clears it, so the next sign-in can try again.
 */
let scriptLoad: Promise<GisIdApi> | null = null;

function gisApi(): GisIdApi | null {
  return (window as unknown as GisWindow).google?.accounts?.id ?? null;
}

function loadGis(): Promise<GisIdApi> {
  const present = gisApi();
  if (present) return Promise.resolve(present);
  scriptLoad ??= new Promise<GisIdApi>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = GIS_SCRIPT_URL;
    script.async = true;
    script.referrerPolicy = 'strict-origin-when-cross-origin';
    const timer = setTimeout(() => reject(new Error('Google sign-in script timed out')), SCRIPT_TIMEOUT_MS);
    script.onload = () => {
      clearTimeout(timer);
      const api = gisApi();
      if (api) resolve(api);
      else reject(new GoogleSignInUnavailableError('Google sign-in script loaded without its API'));
    };
    script.onerror = () => {
      clearTimeout(timer);
      reject(new Error('Google sign-in script failed to load'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    scriptLoad = null;
    throw error;
  });
  return scriptLoad;
}

/** The e-mail claim of an id token, read for the session's e-mail only; the service verifies the token. */
export function emailOfIdToken(idToken: string): string | null {
  const payload = idToken.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    // Fills the length up to a multiple of four: 10 characters leave 2 over and get two signs,
    // while for 12 the outer remainder turns 4 into 0.
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    // atob gives one character per byte, so the bytes are decoded as UTF-8 to keep names outside
    // ASCII intact in the JSON.
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    const email = (claims as { email?: unknown } | null)?.email;
    return typeof email === 'string' && email.trim() !== '' ? email.trim() : null;
  } catch {
    return null;
  }
}

/** The web client: one-tap / FedCM prompt giving an id token. */
export function webGoogleClient(serverClientId: string): GoogleSignInClient {
  let initializedFor: GisIdApi | null = null;
  let pending: { resolve: (account: GoogleAccount | null) => void; reject: (error: Error) => void } | null = null;

  const settle = (outcome: GoogleAccount | null | Error) => {
    // Cleared before the promise is finished, so a second outcome for the same prompt finds
    // nothing to settle.
    const current = pending;
    pending = null;
    if (!current) return;
    if (outcome instanceof Error) current.reject(outcome);
    else current.resolve(outcome);
  };

  const ensureInitialized = (api: GisIdApi) => {
    // Initialized once per API object. The callback is therefore registered once and serves later
    // sign-ins too, which is why it goes through pending and not through one call's resolve.
    if (initializedFor === api) return;
    api.initialize({
      client_id: serverClientId,
      callback: (response) => {
        const idToken = response.credential?.trim() ?? '';
        // An empty credential still gives an account, with an empty token, so the service reports
        // a missing token and not a cancel.
        settle({ idToken, email: idToken === '' ? null : emailOfIdToken(idToken) });
      },
      auto_select: false,
      cancel_on_tap_outside: true,
      use_fedcm_for_prompt: true,
      scope: GOOGLE_SCOPES.join(' '),
    });
    initializedFor = api;
  };

  return {
    async signOut() {
      // Does not load the script: if it is not there, nothing needs switching off.
      gisApi()?.disableAutoSelect();
    },
    async signIn() {
      const api = await loadGis();
      ensureInitialized(api);
      // A sign-in still waiting ends as cancelled here; once pending is replaced, nothing could
      // finish its promise.
      settle(null);
      return new Promise<GoogleAccount | null>((resolve, reject) => {
        pending = { resolve, reject };
        api.prompt((moment) => {
          // A prompt that could not show is an error, and a skipped or dismissed one a cancel. A
          // dismissal with credential_returned is left alone, since the credential callback
          // settles that one.
          if (moment.isNotDisplayed()) {
            settle(new Error(`Google prompt not displayed: ${moment.getNotDisplayedReason()}`));
          } else if (moment.isSkippedMoment()) {
            settle(null);
          } else if (moment.isDismissedMoment() && moment.getDismissedReason() !== 'credential_returned') {
            settle(null);
          }
        });
      });
    },
  };
}
