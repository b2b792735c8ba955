/*
 * Checks how a scanner detection turns into one of three outcomes: found, invalid or ignored. Each
 * test builds its own guard, because a guard that has found a seal ignores everything after it.
 */
import { describe, expect, it } from 'vitest';
import { SealScanGuard } from '#/letters/seal/seal_scan_guard';

/**
 * Makes a detection with one code per argument; null is a code without text, and no arguments give
 * an empty list.
 */
const detection = (...values: (string | null)[]) => ({ codes: values.map((rawValue) => ({ rawValue })) });

describe('reading the scanner', () => {
  it('takes the first code with text, then ignores every later detection', () => {
    const guard = new SealScanGuard();
    // The null and the blank are skipped and the third value wins. ZZZZ would pass as a bare code
    // but comes later.
    expect(guard.onDetect(detection(null, '  ', ' lettora://letter-seal?code=ab12 ', 'ZZZZ'))).toEqual({ kind: 'found', code: 'AB12' });
    expect(guard.scanHandled).toBe(true);
    expect(guard.onDetect(detection('lettora://letter-seal?code=CD34'))).toEqual({ kind: 'ignored' });
  });

  it('says each time that a code is no seal, and still finds one afterwards', () => {
    const guard = new SealScanGuard();
    expect(guard.onDetect(detection('https://example.com'))).toEqual({ kind: 'invalid' });
    // The same text is reported again, not swallowed as a repeat.
    expect(guard.onDetect(detection('https://example.com'))).toEqual({ kind: 'invalid' });
    expect(guard.scanHandled).toBe(false);
    expect(guard.onDetect(detection('K7Q9P2XZ'))).toEqual({ kind: 'found', code: 'K7Q9P2XZ' });
  });

  it('ignores a detection without any text', () => {
    const guard = new SealScanGuard();
    expect(guard.onDetect(detection())).toEqual({ kind: 'ignored' });
    expect(guard.onDetect(detection(null, ''))).toEqual({ kind: 'ignored' });
    expect(guard.scanHandled).toBe(false);
  });
});
