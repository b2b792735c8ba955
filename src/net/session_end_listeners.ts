// The end of a session on this device, as the layers above know it. The HTTP
// client's session end asks them through here, so the client never calls a
// feature's sign-out or draws a page itself: the composition root names the
// listeners and hands in the screen that tells the user.

type SessionEndListener = () => Promise<void>;

const listeners = new Map<string, SessionEndListener>();

export function onSessionEnd(name: string, listener: SessionEndListener): void {
  listeners.set(name, listener);
}

/** Runs the listeners one after another, in the order they were named. */
export async function runSessionEndListeners(): Promise<void> {
  for (const listener of listeners.values()) await listener();
}

/** What the user is shown when a session ends: the reason, then the login page. */
export type SessionEndScreen = (message: string) => void;

// Until the frame hands its screen in, no page is drawn: there is nobody to tell.
let loadScreen: () => Promise<SessionEndScreen> = () => Promise.resolve(() => {});

/** How to load the screen; the frame's code for it is fetched when a session first ends. */
export function handSessionEndScreen(load: () => Promise<SessionEndScreen>): void {
  loadScreen = load;
}

export function loadSessionEndScreen(): Promise<SessionEndScreen> {
  return loadScreen();
}
