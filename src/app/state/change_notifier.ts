/** A minimal observable holder, read from React with `useSyncExternalStore`. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every notification, so a subscriber re-renders. */
  getSnapshot = (): number => this.version;

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * An observable state snapshot that changes by patches, read from React with
 * `useSyncExternalStore`. Once `isMounted` says no, patches still land but
 * nobody is told.
 */
export class SnapshotStore<S extends object> {
  private readonly listeners = new Set<() => void>();

  constructor(
    protected state: S,
    protected readonly isMounted: () => boolean = () => true,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.state;

  protected set(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    if (this.isMounted()) for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A page controller's store: it is handed how its route closes and how to
 * tell the route is still shown, and its state stays as it was left once the
 * page went.
 */
export class RoutedSnapshotStore<S extends object> extends SnapshotStore<S> {
  protected disposed = false;
  protected closer: ((result: boolean | undefined) => void) | null = null;
  private isRouteShown: () => boolean = () => true;

  protected update(change: Partial<S>): void {
    if (!this.disposed) this.set(change);
  }

  /** The page hands over how it closes and how it knows it is still shown. */
  attach(close: (result: boolean | undefined) => void, isShown: () => boolean): void {
    this.closer = close;
    this.isRouteShown = isShown;
  }

  isShown(): boolean {
    return !this.disposed && this.isRouteShown();
  }
}
