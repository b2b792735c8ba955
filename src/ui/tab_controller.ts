import { AnimationDriver, cubicEasing, type Easing } from '#/ui/small_animations';

/** The standard ease of a tab move. */
export const TAB_MOVE_MS = 300;
const STANDARD_EASE = cubicEasing([0.25, 0.1, 0.25, 1]);

export interface TabControllerState {
  /** The tab chosen (the one the controller is moving to, while it moves). */
  readonly index: number;
  /** Where the tab views stand, in tabs: 0.5 is halfway between the first and the second. */
  readonly position: number;
}

/**
 * The chosen tab of a row of tab views and where the views stand while they
 * move to it; read with `useSyncExternalStore`.
 */
export class TabController {
  private state: TabControllerState;
  private readonly listeners = new Set<() => void>();
  private from = 0;
  private easing: Easing = STANDARD_EASE;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly driver: AnimationDriver = new AnimationDriver(TAB_MOVE_MS),
  ) {
    const start = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    this.state = { index: start, position: start };
    driver.subscribe(() => this.publish({ position: this.from + (this.state.index - this.from) * this.easing(driver.value) }));
    driver.onStatus(() => this.publish({ position: this.state.index }));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TabControllerState => this.state;

  get index(): number {
    return this.state.index;
  }

  get isMoving(): boolean {
    return this.driver.isRunning;
  }

  /** Moves to a tab over the driver's run; a move to the tab it has, or in a row of one tab, does nothing. */
  animateTo(index: number, easing: Easing = STANDARD_EASE): void {
    if (this.length <= 1 || index === this.state.index || index < 0 || index >= this.length) return;
    this.from = this.state.position;
    this.easing = easing;
    this.publish({ index });
    this.driver.set(0);
    this.driver.forward();
  }

  dispose(): void {
    this.driver.dispose();
    this.listeners.clear();
  }

  private publish(change: Partial<TabControllerState>): void {
    const next = { ...this.state, ...change };
    if (next.index === this.state.index && next.position === this.state.position) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Moves the tab views to a tab over 300 ms with the standard ease. */
export function animateToIndexEased(controller: TabController, index: number): void {
  controller.animateTo(index, STANDARD_EASE);
}
