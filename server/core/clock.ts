// The service's clock and the forms its times take on the wire. The dev
// clock offset moves it in tests; days are the service's local calendar days.

export interface ServiceClock {
  /** The service's notion of now; the dev clock offset moves it in tests. */
  now(): Date;
  offsetMs: number;
}

export function makeClock(): ServiceClock {
  const clock: ServiceClock = {
    offsetMs: 0,
    now: () => new Date(Date.now() + clock.offsetMs),
  };
  return clock;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The service's local calendar day, "yyyy-MM-dd": the day check-ins, quotas and daily claims count by. */
export function formatServerDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The service's local midnight of the day `now` falls in: where the day's quotas start counting. */
export function serviceDayStart(now: Date): number {
  const start = new Date(now.getTime());
  start.setHours(0, 0, 0, 0);
  return start.getTime();
}

/** The wire form of times: "yyyy-MM-dd HH:mm:ss" in the service's local time, no zone. */
export function formatServerTime(date: Date): string {
  return `${formatServerDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
