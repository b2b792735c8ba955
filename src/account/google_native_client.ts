/*
 * Signs in with Google inside the native shells by way of a Capacitor plugin. The client's calls
 * go through ready, which finds the plugin and has it initialized before login or logout runs. The
 * untyped answer is then read by readNativeGoogleAnswer, and an error that reads like a cancel
 * becomes a null account.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import {
  GOOGLE_SCOPES,
  googleIosClientId,
  GoogleSignInUnavailableError,
  type GoogleAccount,
  type GoogleSignInClient,
} from '#/account/google_client_kit';
import { asTextKeyedMap, firstNonBlankText } from '#/models/json_read';

// The Android and iOS shells sign in with Google through the social-login
// plugin; its native side registers under this name when the shells carry it.
const PLUGIN_NAME = 'SocialLogin';

interface SocialLoginPlugin {
  initialize(options: { google: { webClientId: string; iOSClientId?: string; mode: 'online' } }): Promise<void>;
  login(options: { provider: 'google'; options: { scopes: string[] } }): Promise<unknown>;
  logout(options: { provider: 'google' }): Promise<void>;
}

let plugin: SocialLoginPlugin | null = null;

function available(): SocialLoginPlugin {
  if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) {
    throw new GoogleSignInUnavailableError('The shell has no Google sign-in plugin');
  }
  plugin ??= registerPlugin<SocialLoginPlugin>(PLUGIN_NAME);
  return plugin;
}

/** The account in the plugin's answer, read tolerantly: `{ result: { idToken, profile: { email } } }`. */
export function readNativeGoogleAnswer(answer: unknown): GoogleAccount | null {
  const outer = asTextKeyedMap(answer);
  if (!outer) return null;
  const result = asTextKeyedMap(outer.result) ?? outer;
  const profile = asTextKeyedMap(result.profile);
  return {
    idToken: firstNonBlankText([result.idToken]),
    email: firstNonBlankText([profile?.email, result.email]),
  };
}

function isCancel(error: unknown): boolean {
  // Only the message tells a cancel apart: "Cancelled" and "user canceled" both match.
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

export function nativeGoogleClient(serverClientId: string): GoogleSignInClient {
  let initialized: Promise<void> | null = null;
  const ready = async (): Promise<SocialLoginPlugin> => {
    const p = available();
    const iOSClientId = googleIosClientId();
    const google = { webClientId: serverClientId, mode: 'online' as const, ...(iOSClientId !== '' ? { iOSClientId } : {}) };
    // Overlapping calls wait for the same initialize. A failure clears the promise, so the next
    // call tries again instead of meeting the old error.
    initialized ??= p.initialize({ google }).catch((error: unknown) => {
      initialized = null;
      throw error;
    });
    await initialized;
    return p;
  };

  return {
    async signOut() {
      // Signing out without the plugin does nothing, whereas ready would throw.
      if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return;
      await (await ready()).logout({ provider: 'google' });
    },
    async signIn() {
      const p = await ready();
      try {
        return readNativeGoogleAnswer(await p.login({ provider: 'google', options: { scopes: [...GOOGLE_SCOPES] } }));
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
    },
  };
}
