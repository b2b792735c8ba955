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

// The frame's code for the screen loads apart from the client's, but is asked
// for as soon as the client loads, so it is there by the time an answer ends
// a session. Until the frame hands it in no page is drawn: there is nobody to tell.
let loadScreen: (() => Promise<SessionEndScreen>) | null = null;
let screen: Promise<SessionEndScreen> | null = null;
let screenWanted = false;

function startLoadingScreen(): void {
  void loadSessionEndScreen().catch(() => undefined);
}

/** How to load the screen; it is fetched once the HTTP client is there. */
export function handSessionEndScreen(load: () => Promise<SessionEndScreen>): void {
  loadScreen = load;
  screen = null;
  if (screenWanted) startLoadingScreen();
}

/** The HTTP client asks for the screen as it loads. */
export function prepareSessionEndScreen(): void {
  screenWanted = true;
  if (loadScreen) startLoadingScreen();
}

export function loadSessionEndScreen(): Promise<SessionEndScreen> {
  if (!loadScreen) return Promise.resolve(() => {});
  screen ??= loadScreen().catch((error: unknown) => {
    // A failed fetch is tried again at the next session end.
    screen = null;
    throw error;
  });
  return screen;
}
