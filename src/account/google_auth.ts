import { debugPrintThrottled } from '#/platform/debug_print';
import { isNativePlatform } from '#/platform/native';

export {
  GOOGLE_CLIENT_ID_META,
  GOOGLE_IOS_CLIENT_ID_META,
  GOOGLE_SCOPES,
  googleIosClientId,
  googleServerClientId,
  GoogleSignInUnavailableError,
  type GoogleAccount,
  type GoogleSignInClient,
} from '#/account/google_client_kit';
import { googleServerClientId, GoogleSignInUnavailableError, type GoogleSignInClient } from '#/account/google_client_kit';

export type GoogleSignInErrorCode = 'google_sign_in_unavailable' | 'google_sign_in_no_id_token' | 'google_sign_in_failed';

export interface GoogleSignInResult {
  idToken: string | null;
  email: string | null;
  cancelled: boolean;
  errorCode: GoogleSignInErrorCode | null;
}

export function isGoogleSignInConfigured(): boolean {
  return googleServerClientId() !== '';
}

export function isUsableGoogleResult(result: GoogleSignInResult): boolean {
  return (result.idToken?.trim() ?? '') !== '' && result.errorCode === null;
}

function errorResult(errorCode: GoogleSignInErrorCode): GoogleSignInResult {
  return { idToken: null, email: null, cancelled: false, errorCode };
}

/** Builds the platform's client for a client id; replaced in tests. */
export type GoogleClientFactory = (serverClientId: string) => GoogleSignInClient;

let builtClient: GoogleSignInClient | null = null;
let clientFactory: GoogleClientFactory | null = null;

async function defaultFactory(): Promise<GoogleClientFactory> {
  if (isNativePlatform()) {
    const { nativeGoogleClient } = await import('#/account/google_native_client');
    return nativeGoogleClient;
  }
  const { webGoogleClient } = await import('#/account/google_web_client');
  return webGoogleClient;
}

export const GoogleAuthService = {
  /** Installs a client directly (the session tests) or clears it. */
  setClient(client: GoogleSignInClient | null): void {
    builtClient = client;
  },

  /** Decides how clients are built; none goes back to the platform's own. */
  setClientFactory(factory: GoogleClientFactory | null): void {
    clientFactory = factory;
    builtClient = null;
  },

  /** The one client, built on first use for the configured id and kept for the run. */
  async client(): Promise<GoogleSignInClient> {
    if (builtClient) return builtClient;
    const factory = clientFactory ?? (await defaultFactory());
    builtClient ??= factory(googleServerClientId());
    return builtClient;
  },

  /** Never fails: every outcome is a result. */
  async signIn(): Promise<GoogleSignInResult> {
    if (!isGoogleSignInConfigured()) return errorResult('google_sign_in_unavailable');
    let client: GoogleSignInClient;
    try {
      client = await GoogleAuthService.client();
    } catch (error) {
      if (error instanceof GoogleSignInUnavailableError) return errorResult('google_sign_in_unavailable');
      debugPrintThrottled(`GoogleAuthService.signIn error: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
      return errorResult('google_sign_in_failed');
    }
    // The previous account is signed out first, so the account chooser shows again.
    try {
      await client.signOut();
    } catch {
      // Nothing to sign out of.
    }
    try {
      const account = await client.signIn();
      if (!account) return { idToken: null, email: null, cancelled: true, errorCode: null };
      const idToken = account.idToken?.trim() ?? '';
      if (idToken === '') return errorResult('google_sign_in_no_id_token');
      return { idToken, email: account.email, cancelled: false, errorCode: null };
    } catch (error) {
      if (error instanceof GoogleSignInUnavailableError) return errorResult('google_sign_in_unavailable');
      // The error's text only: the account's tokens never reach a log.
      const name = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      debugPrintThrottled(`GoogleAuthService.signIn error: ${name}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
      return errorResult('google_sign_in_failed');
    }
  },

  /** Never fails to its caller; a client that was never built is left alone. */
  async signOut(): Promise<void> {
    if (!builtClient) return;
    try {
      await builtClient.signOut();
    } catch (error) {
      debugPrintThrottled(`GoogleAuthService.signOut: ${String(error)}`);
    }
  },
};
