/*
 * Pins down which failures count as the user closing the share sheet, by error name or by a whole
 * word in the message.
 */
import { describe, expect, it } from 'vitest';
import { isShareDismissal } from '#/platform/share';

describe('isShareDismissal', () => {
  // The string row is false despite its text: only objects get their message read.
  it.each([
    ["the browser's sheet closed", new DOMException('Share canceled', 'AbortError'), true],
    ["the phones' plugin, closed", new Error('Share canceled'), true],
    ['British spelling', new Error('Share cancelled'), true],
    ['a real failure', new Error('Share failed'), false],
    ['a permission refusal', new DOMException('Permission denied', 'NotAllowedError'), false],
    ['a word that only contains it', new Error('uncanceledable'), false],
    ['not an error', 'canceled', false],
    ['nothing', null, false],
  ])('%s', (_name, error, dismissed) => {
    expect(isShareDismissal(error)).toBe(dismissed);
  });
});
