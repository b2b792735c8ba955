// The end of a session on this device, as the features know it. The HTTP
// client's session end asks them through here, so the frame never calls a
// feature's sign-out itself: the composition root names the listeners.

type SessionEndListener = () => Promise<void>;

const listeners = new Map<string, SessionEndListener>();

export function onSessionEnd(name: string, listener: SessionEndListener): void {
  listeners.set(name, listener);
}

/** Runs the listeners one after another, in the order they were named. */
export async function runSessionEndListeners(): Promise<void> {
  for (const listener of listeners.values()) await listener();
}
