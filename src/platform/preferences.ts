import { Preferences } from '@capacitor/preferences';

/** The platform key-value store behind the preferences manager. */
export interface PreferencesBackend {
  readonly name: string;
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Capacitor's store: shared preferences on Android, UserDefaults on iOS,
// localStorage in a browser.
export const capacitorPreferences: PreferencesBackend = {
  name: 'Preferences',
  async loadAll() {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const all = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i]?.value;
      if (typeof value === 'string') all.set(key, value);
    });
    return all;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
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
