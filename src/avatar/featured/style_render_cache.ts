/** How many rendered SVGs the featured-look page keeps. */
export const STYLE_RENDER_CACHE_CAPACITY = 120;
/** How many of the oldest go at once when it is full, so it does not evict on every insert. */
export const STYLE_RENDER_CACHE_EVICTION = 30;

/** Rendered SVG texts by key, oldest first; never more than 120, and 91 right after an eviction. */
export class StyleRenderCache {
  private readonly entries = new Map<string, string>();

  get size(): number {
    return this.entries.size;
  }

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  put(key: string, svg: string): string {
    if (this.entries.size >= STYLE_RENDER_CACHE_CAPACITY) {
      let dropped = 0;
      for (const old of this.entries.keys()) {
        if (dropped >= STYLE_RENDER_CACHE_EVICTION) break;
        this.entries.delete(old);
        dropped += 1;
      }
    }
    this.entries.set(key, svg);
    return svg;
  }

  clear(): void {
    this.entries.clear();
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}
