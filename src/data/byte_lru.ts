/**
 * Values kept by key up to a total size in bytes, the least recently used
 * going first. A value larger than the whole bound is never kept. `canEvict`
 * lets the owner hold an entry back while it is in use; such an entry stays
 * even when the total goes over the bound, and goes once it is let go.
 */
export class ByteLru<V> {
  private readonly entries = new Map<string, { value: V; size: number }>();
  private total = 0;

  constructor(
    readonly limit: number,
    private readonly hooks: { evicted?: (key: string, value: V) => void; canEvict?: (key: string, value: V) => boolean } = {},
  ) {}

  get size(): number {
    return this.total;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The value, now the most recently used. */
  get(key: string): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.value;
  }

  set(key: string, value: V, size: number): void {
    this.delete(key);
    if (!(size >= 0) || size > this.limit) return;
    this.entries.set(key, { value, size });
    this.total += size;
    this.trim();
  }

  delete(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.total -= entry.size;
    this.hooks.evicted?.(key, entry.value);
  }

  /** Lets go of the oldest entries the owner allows until the total is within the bound. */
  trim(): void {
    if (this.total <= this.limit) return;
    for (const [key, entry] of [...this.entries]) {
      if (this.total <= this.limit) return;
      if (this.hooks.canEvict && !this.hooks.canEvict(key, entry.value)) continue;
      this.delete(key);
    }
  }
}
