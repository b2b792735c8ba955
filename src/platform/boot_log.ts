import { debugPrintThrottled } from '#/platform/debug_print';
import { afterFirstFrame, firstFramePending } from '#/platform/frame_callbacks';

// The boot timeline: one process-wide stopwatch and the milliseconds of the
// previous line, so every step of start-up shows its time since the process
// began and since whatever line came before it.

export const BOOT_RUNTIME_NAME = 'JavaScript';

let started = false;
let startedAt = 0;
let previousLineMs = 0;

// Lines formed while the first frame is being made wait for it: each console write costs the start a
// measurable share of its first frame (more so with an inspector attached), and nobody reads them sooner.
// They keep the times of the moment they were formed and their order; a first frame that never comes
// (a start that failed before it) lets them out after a short wait.
const HELD_LINES_DEADLINE_MS = 2000;
let heldLines: string[] | null = null;

function writeLine(line: string): void {
  console.log(line);
  debugPrintThrottled(line);
}

function releaseHeldLines(): void {
  const lines = heldLines;
  heldLines = null;
  for (const line of lines ?? []) writeLine(line);
}

function holdLine(line: string): void {
  if (heldLines === null) {
    heldLines = [];
    void afterFirstFrame().then(releaseHeldLines);
    setTimeout(releaseHeldLines, HELD_LINES_DEADLINE_MS);
  }
  heldLines.push(line);
}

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
  if (firstFramePending()) {
    holdLine(line);
    return;
  }
  releaseHeldLines();
  writeLine(line);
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
