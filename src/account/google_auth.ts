import { debugPrintThrottled } from '#/app/debug_print';

/** The part of a Google sign-in client the session needs. */
export interface GoogleSignInClient {
  signOut(): Promise<void>;
}

let builtClient: GoogleSignInClient | null = null;

export const GoogleAuthService = {
  /** Set by the Google sign-in once it has built its client. */
  setClient(client: GoogleSignInClient | null): void {
    builtClient = client;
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
