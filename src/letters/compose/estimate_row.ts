import { AppStrings } from '#/l10n/app_strings';
import { arriveAtShort, etaText, type DeliveryEstimate } from '#/data/letter_send_api';
import { sentDistanceText } from '#/letters/sent/letter_sent_info';

export const ESTIMATE_DEBOUNCE_MS = 280;

/** What the estimate row of the compose page shows. */
export interface EstimateRowState {
  readonly loading: boolean;
  readonly arrivalText: string;
  readonly distanceText: string;
  readonly etaText: string;
  readonly effectText: string;
  /** The effect is a delay (the stamp slows the letter). */
  readonly delay: boolean;
  /** A stamp is chosen. */
  readonly stamp: boolean;
}

export const INITIAL_ESTIMATE_ROW: EstimateRowState = Object.freeze({
  loading: false,
  arrivalText: '',
  distanceText: '',
  etaText: '',
  effectText: '',
  delay: false,
  stamp: false,
});

/** Hours of a stamp effect: whole numbers without decimals, others in their shortest form (1.25 stays 1.25). */
export function effectHoursText(hours: number): string {
  // The number's own text form is already the shortest that reads back the same.
  return String(hours);
}

/** A known distance as the row shows it: under a kilometre (one region) as "<1 km", as the pen-pal cards do. */
export function estimateDistanceText(distanceKm: number | null): string | null {
  if (distanceKm === null) return null;
  return distanceKm < 1 ? '<1 km' : sentDistanceText(distanceKm);
}

/** The row's texts for an answer (or the empty estimate). */
export function estimateRowOf(estimate: DeliveryEstimate, stamp: boolean, s: AppStrings = AppStrings.current): EstimateRowState {
  if (!estimate.ok) {
    return { loading: false, arrivalText: '', distanceText: s.distance_label('-'), etaText: '-', effectText: '', delay: false, stamp };
  }
  const distanceText = s.distance_label(estimateDistanceText(estimate.distanceKm) ?? '-');
  const eta = estimate.actualHours > 0 ? etaText(estimate.actualHours, s) : '-';
  let effectText = '';
  let delay = false;
  if (estimate.delayHours > 0) {
    effectText = s.stamp_delay_boost(effectHoursText(estimate.delayHours));
    delay = true;
  } else if (estimate.speedHours > 0) {
    effectText = s.stamp_speed_boost(effectHoursText(estimate.speedHours));
  }
  return { loading: false, arrivalText: arriveAtShort(estimate), distanceText, etaText: eta, effectText, delay, stamp };
}

/** The loading row: the old texts stay on screen while the new answer is awaited. */
export function loadingEstimateRow(previous: EstimateRowState, stamp: boolean): EstimateRowState {
  return { ...previous, loading: true, delay: false, stamp };
}

export interface EstimateSchedulerHost {
  /** The receiver; nothing is asked while it is blank. */
  receiverId(): string;
  stampId(): string;
  isShown(): boolean;
  load(receiverId: string, stampId: string): Promise<DeliveryEstimate>;
  current(): EstimateRowState;
  publish(row: EstimateRowState): void;
}

/**
 * Asks for the estimate at once or after a short pause, and lets only the
 * newest request change the row: the sequence number decides, not the order
 * in which answers come back.
 */
export class EstimateScheduler {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sequence = 0;

  constructor(
    private readonly host: EstimateSchedulerHost,
    private readonly delayMs: number = ESTIMATE_DEBOUNCE_MS,
  ) {}

  async schedule(immediate: boolean): Promise<void> {
    if (this.host.receiverId().trim() === '') return;
    this.cancel();
    if (immediate) {
      await this.loadNow();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.loadNow();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  async loadNow(): Promise<void> {
    if (!this.host.isShown()) return;
    const n = ++this.sequence;
    const stampId = this.host.stampId();
    const stamp = stampId.trim() !== '';
    this.host.publish(loadingEstimateRow(this.host.current(), stamp));
    const estimate = await this.host.load(this.host.receiverId(), stampId);
    if (!this.host.isShown() || n !== this.sequence) return;
    this.host.publish(estimateRowOf(estimate, stamp));
  }
}
