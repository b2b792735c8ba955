/*
 * Runs the web clipboard through its two ways of copying: the browser's asynchronous clipboard,
 * then the selection of a hidden field. Both are replaced by properties set on `navigator` and
 * `document`, which the code looks up at each copy, so one static import serves all cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemClipboardAccess } from '#/platform/clipboard';

const LINK = 'https://lettora.example/';

function browserClipboard(writeText: ((text: string) => Promise<void>) | null) {
  // `configurable` lets `afterEach` delete the property again; without it the next definition
  // would fail.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText ? { writeText } : undefined });
}

function selectionCopy(result: boolean) {
  const copied: string[] = [];
  const execCommand = vi.fn((command: string) => {
    // Records what is selected in the focused field, as a real copy would, so a field left
    // unfocused or unselected when the command runs fails the case.
    const field = document.activeElement as HTMLTextAreaElement | null;
    if (command === 'copy' && result && field) copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    return result;
  });
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
  return { execCommand, copied };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
});

describe('the web clipboard', () => {
  it('copies through the browser clipboard where there is one', async () => {
    const writeText = vi.fn(async () => undefined);
    browserClipboard(writeText);
    const selection = selectionCopy(true);
    await SystemClipboardAccess.current.writeText(LINK);
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(selection.execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', null],
    ['refusing', async () => Promise.reject(new DOMException('Document is not focused', 'NotAllowedError'))],
  ])('with the browser clipboard %s, copies the selection of a hidden field and leaves nothing behind', async (_name, writeText) => {
    browserClipboard(writeText);
    const button = document.body.appendChild(document.createElement('button'));
    // Focus is placed on a known element first, since the hidden field takes it during the copy
    // and has to give it back.
    button.focus();
    const selection = selectionCopy(true);
    await SystemClipboardAccess.current.writeText(LINK);
    expect(selection.copied).toEqual([LINK]);
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
    // The focus goes back where it was.
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it('fails when neither way copies', async () => {
    browserClipboard(null);
    // The command exists but answers false, so the fallback runs and its result becomes the error.
    selectionCopy(false);
    await expect(SystemClipboardAccess.current.writeText(LINK)).rejects.toThrow('Clipboard is not available');
  });
});
