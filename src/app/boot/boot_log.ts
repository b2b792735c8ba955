import { debugPrintThrottled } from '#/app/boot/debug_print';

// The boot timeline: one process-wide stopwatch and the milliseconds of the
// previous line, so every step of start-up shows its time since the process
// began and since whatever line came before it.

export const BOOT_RUNTIME_NAME = 'JavaScript';

let started = false;
let startedAt = 0;
let previousLineMs = 0;

export function formatBootLine(elapsedMs: number, deltaMs: number, message: string): string {
  return `[LettoraBoot][+${elapsedMs}ms | \u0394${deltaMs}ms] ${message}`;
}

export function bootTimelineStart(): void {
  if (started) return;
  started = true;
  startedAt = performance.now();
  previousLineMs = 0;
  bootLogLine(`boot: ${BOOT_RUNTIME_NAME} timeline start`);
}

export function bootElapsedMs(): number {
  if (!started) return 0;
  return Math.max(0, Math.floor(performance.now() - startedAt));
}

/** Writes one timed line; does not start the timeline. */
export function bootLogLine(message: string): void {
  const elapsed = bootElapsedMs();
  const delta = elapsed - previousLineMs;
  previousLineMs = elapsed;
  const line = formatBootLine(elapsed, delta, message);
  console.log(line);
  debugPrintThrottled(line);
}

/** The line every start-up step writes; starts the timeline when needed. */
export function bootLog(message: string): void {
  bootTimelineStart();
  bootLogLine(message);
}

/** Writes an error's stack text with the throttled printer. */
export function debugPrintStack(error: unknown): void {
  const stack = error instanceof Error && error.stack ? error.stack : String(error);
  debugPrintThrottled(stack);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
