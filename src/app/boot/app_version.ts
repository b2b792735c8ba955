import { platformFactSources, type PackageFacts } from '#/app/boot/device_info_snapshot';

/** Shown where the installed version cannot be read. */
export const UNKNOWN_APP_VERSION = '--';

let kept: string | null = null;
let source: () => Promise<PackageFacts> = () => platformFactSources.packageInfo();

/**
 * The installed app's version text. Once read it is kept for the run; a
 * failed read answers "--" and is tried again next time.
 */
export async function appVersionText(): Promise<string> {
  if (kept !== null) return kept;
  try {
    const version = (await source()).version.trim();
    if (version === '') return UNKNOWN_APP_VERSION;
    kept = version;
    return version;
  } catch {
    return UNKNOWN_APP_VERSION;
  }
}

/** Tests give their own package facts; `null` goes back to the platform's and forgets the kept text. */
export function setAppVersionSourceForTests(next: (() => Promise<PackageFacts>) | null): void {
  source = next ?? (() => platformFactSources.packageInfo());
  kept = null;
}
