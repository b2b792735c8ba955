// A console writer that keeps lines in order but spreads a burst over time,
// so a flood of log lines at start-up cannot stall the first frames.

const CAPACITY_PER_WINDOW = 12 * 1024;
const WINDOW_MS = 1000;

const queue: string[] = [];
let windowStart = 0;
let printedInWindow = 0;
let drainTimer: ReturnType<typeof setTimeout> | null = null;

function drain(): void {
  drainTimer = null;
  const now = Date.now();
  if (now - windowStart >= WINDOW_MS) {
    windowStart = now;
    printedInWindow = 0;
  }
  while (queue.length > 0 && printedInWindow < CAPACITY_PER_WINDOW) {
    const line = queue.shift() as string;
    printedInWindow += line.length + 1;
    console.debug(line);
  }
  if (queue.length > 0) {
    drainTimer = setTimeout(drain, Math.max(1, WINDOW_MS - (Date.now() - windowStart)));
  }
}

/** Writes text line by line through the throttled printer (no wrap width). */
export function debugPrintThrottled(text: string): void {
  for (const line of text.split('\n')) queue.push(line);
  if (drainTimer === null) drain();
}
