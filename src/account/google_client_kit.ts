// What the Google sign-in service and its platform clients share: the
// clients' shape, their error, the scopes and the configured client ids. Its
// own module, so the clients (loaded on demand) need not import the service.

/** What an interactive Google sign-in gave: the account, or none when the user cancelled. */
export interface GoogleAccount {
  email: string | null;
  idToken: string | null;
}

/** The part of a Google sign-in facility the app uses. */
export interface GoogleSignInClient {
  signOut(): Promise<void>;
  /** None when the user cancelled; throws when the facility failed. */
  signIn(): Promise<GoogleAccount | null>;
}

/** Thrown by a client whose platform has no Google sign-in facility. */
export class GoogleSignInUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GoogleSignInUnavailableError';
  }
}

export const GOOGLE_SCOPES = ['email', 'profile'] as const;

/** Where the run-time configuration puts the Google web (server) client id. */
export const GOOGLE_CLIENT_ID_META = 'lettora-google-client-id';

/** The iOS shell's own client id, which Google's iOS sign-in asks for beside the web one. */
export const GOOGLE_IOS_CLIENT_ID_META = 'lettora-google-ios-client-id';

function metaContent(name: string): string {
  if (typeof document === 'undefined') return '';
  return document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content.trim() ?? '';
}

/** The configured client id, trimmed; "" switches Google sign-in off. */
export function googleServerClientId(): string {
  return metaContent(GOOGLE_CLIENT_ID_META);
}

export function googleIosClientId(): string {
  return metaContent(GOOGLE_IOS_CLIENT_ID_META);
}
