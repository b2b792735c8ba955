import type { QrDetection } from '#/platform/qr_scanner';
import { parseSealLink } from '#/letters/seal/seal_code';

export type SealDetectOutcome = { kind: 'ignored' } | { kind: 'invalid' } | { kind: 'found'; code: string };

/**
 * Reads the scanner's detections into a seal: the first one found ends the
 * scan and every later detection is ignored; a code that is no seal says so
 * each time it is seen.
 */
export class SealScanGuard {
  private handled = false;

  get scanHandled(): boolean {
    return this.handled;
  }

  onDetect(detection: QrDetection): SealDetectOutcome {
    if (this.handled) return { kind: 'ignored' };
    const value = detection.codes.map((code) => (code.rawValue ?? '').trim()).find((text) => text !== '') ?? '';
    if (value === '') return { kind: 'ignored' };
    const link = parseSealLink(value);
    if (!link) return { kind: 'invalid' };
    this.handled = true;
    return { kind: 'found', code: link.code };
  }
}
