import { handStoredLanguageReader } from '#/l10n/language';
import { capacitorPreferences, type PreferencesBackend } from '#/platform/preferences';
import { SpKeys } from '#/store/sp_keys';

const STRICT_INT = /^[+-]?\d+$/;

/**
 * The app's one gateway to the device's preferences. The platform store is
 * asynchronous but every read here is synchronous: the whole store is mirrored
 * in memory when it loads, and a write lands in the mirror before it is
 * persisted, so the very next read sees it.
 */
export class SpManager {
  private static sharedInstance: SpManager | null = null;

  static get shared(): SpManager {
    SpManager.sharedInstance ??= new SpManager(capacitorPreferences);
    return SpManager.sharedInstance;
  }

  /** Replaces the shared manager (tests start each case from a fresh store). */
  static resetShared(backend: PreferencesBackend = capacitorPreferences): SpManager {
    SpManager.sharedInstance = new SpManager(backend);
    return SpManager.sharedInstance;
  }

  private readonly mirror = new Map<string, string>();
  /** Keys written or removed before the load finished: the load must not undo them. */
  private readonly touchedBeforeLoad = new Set<string>();
  private loaded = false;
  private loading: Promise<void> | null = null;
  /** Per-key persistence chains, so the last started write of a key wins on disk too. */
  private readonly persistChains = new Map<string, Promise<void>>();

  constructor(private readonly backend: PreferencesBackend) {}

  get storeName(): string {
    return this.backend.name;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  init(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.backend.loadAll().then(
      (all) => {
        for (const [key, value] of all) {
          if (!this.touchedBeforeLoad.has(key)) this.mirror.set(key, value);
        }
        this.touchedBeforeLoad.clear();
        this.loaded = true;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  async instance(): Promise<PreferencesBackend> {
    if (!this.loaded) await this.init();
    return this.backend;
  }

  getString(key: string): string {
    return this.read(key) ?? '';
  }

  getInt(key: string): number {
    const raw = this.read(key);
    if (raw === undefined) return 0;
    const text = raw.trim();
    if (!STRICT_INT.test(text)) return 0;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : 0;
  }

  /** Every key currently held (loaded plus written), for clearing families of keys. */
  keys(): string[] {
    return [...this.mirror.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    this.touch(key);
    this.mirror.set(key, value);
    return this.persist(key, (store) => store.set(key, value));
  }

  setInt(key: string, value: number): Promise<void> {
    const whole = Math.trunc(value);
    return this.setString(key, String(Number.isFinite(whole) ? whole : 0));
  }

  remove(key: string): Promise<void> {
    this.touch(key);
    this.mirror.delete(key);
    return this.persist(key, (store) => store.remove(key));
  }

  /**
   * The mirror's value; before the store has loaded, what the platform can tell at once (a browser's store is
   * readable synchronously), so the first frame already draws in the stored language and appearance.
   */
  private read(key: string): string | undefined {
    const value = this.mirror.get(key);
    if (value !== undefined || this.loaded || this.touchedBeforeLoad.has(key)) return value;
    return this.backend.peek?.(key);
  }

  private touch(key: string): void {
    if (!this.loaded) this.touchedBeforeLoad.add(key);
  }

  private persist(key: string, write: (store: PreferencesBackend) => Promise<void>): Promise<void> {
    const previous = this.persistChains.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(async () => write(await this.instance()));
    this.persistChains.set(key, next);
    void next
      .finally(() => {
        if (this.persistChains.get(key) === next) this.persistChains.delete(key);
      })
      .catch(() => undefined);
    return next;
  }
}

// The interface language is one of this store's keys; the language module, a
// layer below, reads it through here, always from the current shared store.
handStoredLanguageReader(() => SpManager.shared.getString(SpKeys.language));
