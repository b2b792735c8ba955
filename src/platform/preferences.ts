import { isNativePlatform } from '#/platform/native';

/** Where the plugin's browser side keeps a key: its default group, "CapacitorStorage", and a dot. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

// The plugin (and the platform library under it) is fetched by its first use: the first frame reads what it
// needs through `peek`. The plugin is a proxy that answers every property, `then` too, so it is never a
// promise's (or an async function's) value itself: it travels wrapped.
let plugin: Promise<{ store: typeof import('@capacitor/preferences').Preferences }> | null = null;
function preferences() {
  plugin ??= import('@capacitor/preferences').then((module) => ({ store: module.Preferences }));
  return plugin;
}

/** The platform key-value store behind the preferences manager. */
export interface PreferencesBackend {
  readonly name: string;
  loadAll(): Promise<Map<string, string>>;
  /** A value read at once, where the platform can (a browser); none where only the asynchronous store knows. */
  peek?(key: string): string | undefined;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Capacitor's store: shared preferences on Android, UserDefaults on iOS,
// localStorage in a browser.
export const capacitorPreferences: PreferencesBackend = {
  name: 'Preferences',
  peek(key) {
    // The browser side of the plugin keeps each key in localStorage under its group's prefix; the shells keep
    // theirs natively, where only the plugin can read them.
    if (isNativePlatform() || typeof localStorage === 'undefined') return undefined;
    try {
      return localStorage.getItem(`${WEB_STORE_PREFIX}${key}`) ?? undefined;
    } catch {
      return undefined;
    }
  },
  async loadAll() {
    const { store } = await preferences();
    const { keys } = await store.keys();
    const values = await Promise.all(keys.map((key) => store.get({ key })));
    const all = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i]?.value;
      if (typeof value === 'string') all.set(key, value);
    });
    return all;
  },
  async set(key, value) {
    await (await preferences()).store.set({ key, value });
  },
  async remove(key) {
    await (await preferences()).store.remove({ key });
  },
};

/** An in-memory store for tests; `stored` is what "the platform" holds. */
export class MemoryPreferences implements PreferencesBackend {
  readonly name = 'Preferences';
  readonly stored: Map<string, string>;
  loadDelay: Promise<void> | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.stored = new Map(Object.entries(initial));
  }

  async loadAll() {
    if (this.loadDelay) await this.loadDelay;
    return new Map(this.stored);
  }

  async set(key: string, value: string) {
    this.stored.set(key, value);
  }

  async remove(key: string) {
    this.stored.delete(key);
  }
}
