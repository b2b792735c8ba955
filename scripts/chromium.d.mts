/**
 * Types for the Chromium set-up: `ensureChromium` reaches the system only through the
 * `ChromiumMachine` it is given, so callers can pass the real one from `thisMachine` or a fake.
 */
export declare const INSTALL_COMMAND: string;

export declare function findChromium(env?: Record<string, string | undefined>): string | undefined;

export interface ChromiumMachine {
  env: Record<string, string | undefined>;
  find(): string | undefined;
  hasAptGet(): boolean;
  isRoot(): boolean;
  canSudo(): boolean;
  run(command: string[]): boolean;
  log(line: string): void;
}

export declare function ensureChromium(machine: ChromiumMachine): { path: string } | { error: string };

export declare function thisMachine(env?: Record<string, string | undefined>): ChromiumMachine;
