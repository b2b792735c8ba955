import type { IpLocationSettings } from './ip_location';
import type { ServiceClock } from './clock';
import type { Db } from './db';
import type { Mailer, OutboxMail } from './mail';

export interface ServiceConfig {
  dev: boolean;
  /** Lifetime of a login session. */
  sessionTtlMs: number;
  /** How a request's address is turned into a coarse region. */
  ipLocation: IpLocationSettings;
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
  /** Waits this long; the throttles' pauses go through it, so tests can see them without waiting. */
  sleep: (ms: number) => Promise<void>;
}
