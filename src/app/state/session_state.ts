// Once-per-session state kept by features (run flags, cached values): each
// feature registers how to forget its own, and the local sign-out forgets
// them all at once.

const resets = new Map<string, () => void>();

export function registerSessionReset(name: string, reset: () => void): void {
  resets.set(name, reset);
}

export function resetSessionState(): void {
  for (const reset of resets.values()) reset();
}
