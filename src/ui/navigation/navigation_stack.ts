import type { ReactNode } from 'react';

/** How a page comes in: sliding from the right, fading, or not animated at all. */
export type RouteTransition = 'slide' | 'fade' | 'none';

/** Pages fill the screen and cover what is below; modal routes (dialogs, sheets, the overlay) float above it. */
export type RouteKind = 'page' | 'modal';

declare const routeResult: unique symbol;

/**
 * What a push describes: a named element and how it enters. `T` is the type
 * of the value the route completes with; it exists only for the compiler.
 */
export interface PageRoute<T = unknown> {
  readonly name: string;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly [routeResult]?: T;
}

/** A full-screen page. Plain pushes slide in from the right. */
export function pageRoute<T = void>(name: string, element: ReactNode, options: { transition?: RouteTransition } = {}): PageRoute<T> {
  return { name, element, kind: 'page', transition: options.transition ?? 'slide' };
}

/** A route that floats over the page below; its element draws its own barrier and animation. */
export function modalRoute<T = void>(name: string, element: ReactNode): PageRoute<T> {
  return { name, element, kind: 'modal', transition: 'none' };
}

/**
 * Asked before the system back (or a top bar's default back) closes a route:
 * answers whether the route may close. It may do its own work first, such as
 * saving a draft, and close the page itself later.
 */
export type BackGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One route on the stack. Its identity is what closes it, never its position. */
export class RouteEntry {
  readonly id = nextRouteId++;
  readonly name: string;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly element: ReactNode;
  readonly result: Promise<unknown>;
  private readonly guards = new Set<BackGuard>();
  private completeResult!: (value: unknown) => void;
  private done = false;

  constructor(
    page: PageRoute<unknown>,
    private readonly onGuardsChanged: () => void = () => undefined,
  ) {
    this.name = page.name;
    this.kind = page.kind;
    this.transition = page.transition;
    this.element = page.element;
    this.result = new Promise((resolve) => {
      this.completeResult = resolve;
    });
  }

  /** Still on the stack. */
  get active(): boolean {
    return !this.done;
  }

  get hasBackGuard(): boolean {
    return this.guards.size > 0;
  }

  addBackGuard(guard: BackGuard): () => void {
    this.guards.add(guard);
    this.onGuardsChanged();
    return () => {
      if (this.guards.delete(guard)) this.onGuardsChanged();
    };
  }

  /** True when every guard lets the route close. */
  async mayClose(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** @internal the navigator completes a route once, when it leaves the stack. */
  complete(value: unknown): void {
    if (this.done) return;
    this.done = true;
    this.completeResult(value);
  }
}

/**
 * The app's one route stack: push a page and await its result, pop with a
 * result, replace the whole stack. A host view draws it; code outside any
 * page reaches it through `appNavigator`.
 */
export class AppNavigator {
  private stack: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backStateListeners = new Set<() => void>();
  private hosts = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The routes bottom to top; a new array after every change. */
  getSnapshot = (): readonly RouteEntry[] => this.stack;

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether a view is drawing the stack; routes pushed without one are never shown. */
  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** The same as `hasHost`: a view is drawing the stack, so pages can be shown. */
  isMounted(): boolean {
    return this.hosts > 0;
  }

  /** @internal called by the host view while it is mounted. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
    };
  }

  /** Called whenever `canHandleBack` may have changed (stack or guards). */
  subscribeBackState(listener: () => void): () => void {
    this.backStateListeners.add(listener);
    return () => this.backStateListeners.delete(listener);
  }

  private emitBackState = (): void => {
    for (const listener of [...this.backStateListeners]) listener();
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
    this.emitBackState();
  }

  private createEntry(page: PageRoute<unknown>): RouteEntry {
    return new RouteEntry(page, this.emitBackState);
  }

  private setStack(next: readonly RouteEntry[]): void {
    this.stack = next;
    this.emit();
  }

  /** Pushes a route and hands back its entry with the route's result. */
  pushEntry<T>(page: PageRoute<T>): { entry: RouteEntry; result: Promise<T | undefined> } {
    const entry = this.createEntry(page as PageRoute<unknown>);
    this.setStack([...this.stack, entry]);
    return { entry, result: entry.result as Promise<T | undefined> };
  }

  /** Completes with the value the route is popped with, or undefined when it is removed otherwise. */
  push<T>(page: PageRoute<T>): Promise<T | undefined> {
    return this.pushEntry(page).result;
  }

  /** More than one route: the top one can be popped without emptying the stack. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with the result; the last route is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    return this.removeRoute(top, result);
  }

  /** Removes this route wherever it sits, completing it with the result. */
  removeRoute(entry: RouteEntry, result?: unknown): boolean {
    if (!this.stack.includes(entry)) return false;
    this.setStack(this.stack.filter((e) => e !== entry));
    entry.complete(result);
    return true;
  }

  /**
   * Pushes the page and removes every route below it in the same step, so a
   * back from the new page leaves the app instead of returning.
   */
  replaceAll<T>(page: PageRoute<T>): Promise<T | undefined> {
    const entry = this.createEntry(page as PageRoute<unknown>);
    const removed = this.stack;
    this.setStack([entry]);
    for (const old of removed) old.complete(undefined);
    return entry.result as Promise<T | undefined>;
  }

  /**
   * The back of a page: asks the route's guards, then closes it unless it is
   * the only route. True when the route was closed.
   */
  async maybePop(entry: RouteEntry | undefined = this.top, result?: unknown): Promise<boolean> {
    if (!entry || !entry.active) return false;
    if (!(await entry.mayClose())) return false;
    if (!entry.active || this.stack.length <= 1) return false;
    return this.removeRoute(entry, result);
  }

  /** Whether a system back would be used by the app rather than leave it. */
  canHandleBack(): boolean {
    return this.canPop() || (this.top?.hasBackGuard ?? false);
  }

  /**
   * The system back (browser history, Android's button): true when the app
   * used it (a route closed or a guard kept its page); false when the app
   * should be left.
   */
  async handleSystemBack(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (!(await top.mayClose())) return true;
    if (!top.active) return true;
    if (this.stack.length <= 1) return false;
    return this.removeRoute(top);
  }

  /** Empties the stack (each route completes without a value). */
  clear(): void {
    const removed = this.stack;
    this.setStack([]);
    for (const old of removed) old.complete(undefined);
  }
}

export const appNavigator = new AppNavigator();

/** The root navigator for code outside pages; absent while no root view draws it. */
export const appNavigatorKey = {
  get currentState(): AppNavigator | null {
    return appNavigator.hasHost ? appNavigator : null;
  },
};

/** What the login page may be opened with: the fields it starts filled in with. */
export interface LoginPageOptions {
  email?: string;
  password?: string;
}
