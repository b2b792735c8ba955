import type { Db } from './db';
import type { Mailer } from './mail';

/** A code mail as the dev outbox keeps it when no mail server is configured. */
export interface OutboxMail {
  to: string;
  subject: string;
  body: string;
  code?: string;
  at: string;
}

export interface ServiceClock {
  /** The service's notion of now; the dev clock offset moves it in tests. */
  now(): Date;
  offsetMs: number;
}

export interface ServiceConfig {
  dev: boolean;
  /** Lifetime of a login session. */
  sessionTtlMs: number;
}

export interface ServiceContext {
  db: Db;
  clock: ServiceClock;
  outbox: OutboxMail[];
  mailer: Mailer;
  config: ServiceConfig;
  /**
   * The service's public address ("http://host:port", no trailing slash): the
   * base of every link it builds, whatever Host header a request carries.
   */
  publicUrl(): string;
  log: (line: string) => void;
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

/** The wire form of times: "yyyy-MM-dd HH:mm:ss" in the service's local time, no zone. */
export function formatServerTime(date: Date): string {
  return `${formatServerDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
