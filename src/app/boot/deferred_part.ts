/**
 * A part of the app shipped as its own chunk. Loading completes when the
 * chunk's code is usable; a loaded part completes at once; building a page of
 * a part that is not loaded is a programming error.
 */
export class DeferredPart<T> {
  private task: Promise<T> | null = null;
  private loadedModule: T | null = null;

  constructor(
    readonly name: string,
    private readonly importer: () => Promise<T>,
  ) {}

  get isLoaded(): boolean {
    return this.loadedModule !== null;
  }

  load(): Promise<T> {
    if (this.loadedModule) return Promise.resolve(this.loadedModule);
    this.task ??= this.importer().then(
      (mod) => {
        this.loadedModule = mod;
        return mod;
      },
      (error: unknown) => {
        this.task = null;
        throw error;
      },
    );
    return this.task;
  }

  /** The part's code for building a route; throws when `load` has not finished. */
  get module(): T {
    if (!this.loadedModule) throw new Error(`Deferred part "${this.name}" used before it was loaded`);
    return this.loadedModule;
  }
}
