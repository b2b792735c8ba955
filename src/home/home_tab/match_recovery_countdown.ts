import type { RecoveringQuota } from '#/models/home_counts';

/** Whole seconds from now to the target, the fraction dropped; never negative. */
export function secondsUntil(target: Date, now: number = Date.now()): number {
  return Math.max(0, Math.trunc((target.getTime() - now) / 1000));
}

export interface CountdownHost {
  /** Whether the owning view is still on screen. */
  isMounted(): boolean;
  /** Shows a new number of seconds. */
  rebuild(): void;
  /** Runs after the next painted frame. */
  postFrame(callback: () => void): void;
}

const TICK_MS = 1000;
// A new moment must be at least this many whole seconds earlier to re-target;
// smaller differences are rounding between answers and would make the shown
// number jump back and forth.
const RETARGET_EARLIER_SECONDS = -2;

function quotaKey(quota: RecoveringQuota): string {
  return `${quota.nextRecoveryAt?.getTime() ?? ''}|${quota.nextRecoveryInSeconds}`;
}

/**
 * Counts whole seconds down to the next restored match and tells its owner
 * when that moment is reached, so the owner reloads and passes a fresh quota.
 */
export class MatchRecoveryCountdown {
  private ticker: ReturnType<typeof setInterval> | null = null;
  private target: Date | null = null;
  private remainingSeconds = 0;
  private disposed = false;
  // Without it a clock-skewed quota would reload in a loop until the device
  // and service clocks agree.
  private finishedKey: string | null = null;
  private countingKey: string | null = null;

  constructor(
    private readonly host: CountdownHost,
    private readonly onFinished: () => void,
  ) {}

  get remaining(): number {
    return this.remainingSeconds;
  }

  get runningTarget(): Date | null {
    return this.target;
  }

  private get counting(): boolean {
    return this.target !== null && this.remainingSeconds > 0;
  }

  sync(quota: RecoveringQuota | null | undefined, force: boolean): void {
    if (!quota || quota.full || quota.nextRecoveryInSeconds <= 0) {
      this.stop();
      return;
    }
    // A quota whose countdown already ran out is not counted again: the owner
    // reloads, and only a fresh answer may start the next countdown.
    const key = quotaKey(quota);
    if (key === this.finishedKey) {
      this.stop();
      return;
    }
    const now = Date.now();
    const at = quota.nextRecoveryAt;
    if (at && secondsUntil(at, now) >= 1) {
      if (!this.counting || !this.target) {
        this.startFor(at, key);
        return;
      }
      const d = Math.trunc((at.getTime() - this.target.getTime()) / 1000);
      if (d < RETARGET_EARLIER_SECONDS) this.startFor(at, key);
      else this.refresh();
      return;
    }
    if (at) {
      // The moment is already past here while the service still counts
      // seconds: the device clock runs ahead, so trust the seconds.
      if (this.counting) this.refresh();
      else this.startFor(new Date(now + quota.nextRecoveryInSeconds * 1000), key);
      return;
    }
    if (!force && this.counting) return;
    this.startFor(new Date(now + quota.nextRecoveryInSeconds * 1000), key);
  }

  private startFor(target: Date, key: string): void {
    this.start(target);
    this.countingKey = key;
  }

  start(target: Date): void {
    this.countingKey = null;
    this.target = target;
    this.cancelTicker();
    this.remainingSeconds = secondsUntil(target);
    if (this.remainingSeconds > 0) {
      this.ticker = setInterval(() => this.tick(), TICK_MS);
      return;
    }
    this.target = null;
    this.host.postFrame(() => {
      if (!this.disposed && this.host.isMounted()) this.finish();
    });
  }

  private tick(): void {
    if (this.disposed || !this.host.isMounted() || !this.target) return;
    const r = secondsUntil(this.target);
    if (r !== this.remainingSeconds) {
      this.remainingSeconds = r;
      this.host.rebuild();
    }
    if (this.remainingSeconds >= 1) return;
    this.cancelTicker();
    this.target = null;
    this.finish();
  }

  private finish(): void {
    this.finishedKey = this.countingKey;
    this.countingKey = null;
    this.onFinished();
  }

  refresh(): void {
    if (!this.target) {
      this.remainingSeconds = 0;
      return;
    }
    const r = secondsUntil(this.target);
    const changed = r !== this.remainingSeconds;
    this.remainingSeconds = r;
    if (changed && this.host.isMounted()) this.host.rebuild();
  }

  stop(): void {
    this.cancelTicker();
    this.target = null;
    this.countingKey = null;
    if (this.remainingSeconds !== 0) {
      this.remainingSeconds = 0;
      if (this.host.isMounted()) this.host.rebuild();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTicker();
  }

  private cancelTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

const CAROUSEL_STEP_MS = 5000;

/** The paged quota view's timer: advances every 5 s while it holds more than one page. */
export class QuotaCarouselTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private index = 0;
  private pageKeys: string;

  constructor(
    private pages: readonly string[],
    private readonly host: { rebuild(): void; advance(): void },
  ) {
    this.pageKeys = pages.join('|');
    this.restartTimer();
  }

  get currentIndex(): number {
    return this.index;
  }

  restartTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (this.pages.length > 1) this.timer = setInterval(() => this.host.advance(), CAROUSEL_STEP_MS);
  }

  select(index: number): void {
    if (index < 0 || index >= this.pages.length) return;
    this.index = index;
    this.host.rebuild();
    this.restartTimer();
  }

  /** New pages, each given as its key text. */
  update(pages: readonly string[]): void {
    this.pages = pages;
    const keys = pages.join('|');
    if (keys === this.pageKeys) return;
    this.pageKeys = keys;
    this.index = 0;
    this.restartTimer();
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
