/*
 * Checks how a legal document's data is read, which addresses may be framed, and what the page
 * shows for each outcome. The page tests pass their own load function, so no request is made.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp, settle } from '#/test/account_test_harness';
import { isWebAddress, LegalDocumentPage, readLegalDocument, type LegalDocument } from '#/settings/legal_pages';
import { pageRoute } from '#/ui/navigation/navigation_stack';

describe('legal documents', () => {
  // The pairs fix two rules: texts are trimmed, and the first present address key wins. An empty
  // url counts as present and hides yszc, while a null url is passed over and yszc is used.
  it.each([
    [
      { title: ' Privacy ', url: ' https://x.example/p ' },
      { title: 'Privacy', url: 'https://x.example/p' },
    ],
    [
      { title: '', yszc: 'https://x.example/yszc' },
      { title: '', url: 'https://x.example/yszc' },
    ],
    [{ yhxy: 'https://x.example/terms' }, { title: '', url: 'https://x.example/terms' }],
    [
      { url: '', yszc: 'https://x.example/yszc' },
      { title: '', url: '' },
    ],
    [
      { url: null, yszc: 'https://x.example/yszc' },
      { title: '', url: 'https://x.example/yszc' },
    ],
    [{}, { title: '', url: '' }],
  ])('reads %j', (data, expected) => {
    expect(readLegalDocument(data)).toEqual(expected);
  });

  // Only http and https pass; a script, a file, a relative path and blanks are refused.
  it.each([
    ['https://x.example/p', true],
    ['http://x.example/p', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/legal/privacy.html', false],
    ['   ', false],
  ])('opens %j in the page: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  // Three ways to the same failure view: no document, a blank address and an address that is not a
  // web one.
  it.each([[null], [{ title: '', url: '   ' }], [{ title: 'Terms', url: 'javascript:alert(1)' }]])(
    'shows the failure with a retry for %j, and loads again on retry',
    async (doc: LegalDocument | null) => {
      const load = vi.fn(async () => doc);
      renderApp(pageRoute('LegalDocumentPage', <LegalDocumentPage title="Privacy Policy" load={load} />, { transition: 'none' }));
      await settle();
      expect(screen.getByText('Failed to load document')).toBeVisible();
      // The refused address must not reach a frame even for a moment after loading, so the absence
      // of the iframe is checked as well as the message.
      expect(document.querySelector('iframe')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      // One call comes from mounting and one from the press; a third would mean the effect ran
      // again by itself.
      await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    },
  );

  it('shows the document in the in-app web page under its own title', async () => {
    const load = async () => ({ title: 'Our privacy', url: 'https://docs.example/privacy' });
    renderApp(pageRoute('LegalDocumentPage', <LegalDocumentPage title="Privacy Policy" load={load} />, { transition: 'none' }));
    await settle();
    // The loaded title replaces the "Privacy Policy" passed in by the caller.
    expect(screen.getByRole('heading', { name: 'Our privacy' })).toBeVisible();
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://docs.example/privacy');
  });
});
