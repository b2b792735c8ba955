/*
 * Runs the seal page with fake services and checks both what the user sees and the order in which
 * services are called. Most fakes add a line to one shared list, so a test can compare a whole
 * sequence such as loading, resolve, loaded. A lookup hangs on a gate until the test releases it,
 * which leaves room to click twice while it runs. Tests settle after rendering because the user's
 * own profile loads asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { UserProfile } from '#/models/user_profile';
import type { LetterComposeOptions } from '#/letters/compose/letter_compose_controller';
import type { SealResolveResult } from '#/data/seal_api';
import { SealSearchPage } from '#/letters/seal/seal_search_page';
import type { SealPageServices } from '#/letters/seal/use_seal_search_page';
import { renderStack, settle } from '#/test/app_harness';

const wren = UserProfile.fromMyInfoJson({ id: '7', name: 'Wren', from: 'Oslo, Norway', logoType: '3' });
/**
 * What the fake lookup answers unless a test passes its own result.
 */
const found: SealResolveResult = { ok: true, message: 'Found them', user: wren, requireStamp: true, sealCode: 'K7Q9P2XZ' };

/**
 * A null myCode means no profile comes back at all, while a blank string means a profile without a
 * usable code.
 */
function fakeServices(
  options: { myCode?: string | null; resolve?: SealResolveResult; scanned?: string | null; qrChoice?: 'share' | 'copy-then-close' } = {},
) {
  const calls: string[] = [];
  // Set when a lookup starts waiting; calling it lets that lookup answer.
  let resolveGate: (() => void) | null = null;
  // Kept apart from calls, because the tests check the compose options as objects and not as text.
  const composed: LetterComposeOptions[] = [];
  const services: SealPageServices = {
    // Without the option the code is ' ab 12 cd ', so the page has blanks and lower case to clean
    // up.
    loadMyInfo: async () =>
      options.myCode === null ? null : UserProfile.fromMyInfoJson({ id: '1', name: 'Me', yaoqingma: options.myCode ?? ' ab 12 cd ' }),
    resolveSeal: async (code) => {
      calls.push(`resolve:${code}`);
      // Each lookup waits here, so the page stays busy until the test calls release.
      await new Promise<void>((resolve) => (resolveGate = resolve));
      return options.resolve ?? found;
    },
    copy: async (text) => {
      calls.push(`copy:${text}`);
      return true;
    },
    toast: (text) => void calls.push(`toast:${text}`),
    showLoading: async () => void calls.push('loading'),
    hideLoading: () => void calls.push('loaded'),
    shareText: async (text) => void calls.push(`share:${text}`),
    // Answers true, the Share choice, unless the test asks for a copy followed by a plain close.
    showQrSheet: async (code, link, copy) => {
      calls.push(`qr:${code}:${link}`);
      if (options.qrChoice === 'copy-then-close') {
        // Runs the callback the page handed over, so the list shows what the page does for a copy
        // made from the sheet.
        await copy();
        return false;
      }
      return true;
    },
    scan: async () => options.scanned ?? null,
    openCompose: async (o) => void composed.push(o),
  };
  // The first settle lets the click get as far as the lookup and set the gate; the second lets the
  // page show the answer. Opening the gate without the first could come too early and leave the
  // lookup hanging.
  const release = async () => {
    await settle();
    resolveGate?.();
    await settle();
  };
  return { services, calls, composed, release };
}

function show(services: SealPageServices) {
  renderStack(pageRoute('SealSearchPage', <SealSearchPage services={services} />));
}

/**
 * A function, so each use looks the field up afresh in the rendered page.
 */
const field = () => screen.getByRole('textbox', { name: 'Enter the seal they shared' });

describe('the own seal card', () => {
  it('shows the compacted code, copies it, and shares it with its link from the QR sheet', async () => {
    const fake = fakeServices();
    show(fake.services);
    await settle();
    expect(screen.getByText('AB12CD')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'QR code' }));
    await settle();
    // AB12CD reaches the clipboard, the QR sheet and the shared text in compacted form, and
    // sharing comes only after the sheet has answered true.
    expect(fake.calls).toEqual([
      'copy:AB12CD',
      'toast:Seal copied',
      'qr:AB12CD:lettora://letter-seal?code=AB12CD',
      'share:My Lettora seal: AB12CD\nSearch or scan it in Seal search to find me, then stamp a letter and write slowly.\nlettora://letter-seal?code=AB12CD',
    ]);
  });

  it('copies from the QR sheet without sharing', async () => {
    const fake = fakeServices({ qrChoice: 'copy-then-close' });
    show(fake.services);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'QR code' }));
    await settle();
    // A copy from the sheet gives the same toast as the card's own button, and the false answer
    // means no share line follows.
    expect(fake.calls.filter((c) => !c.startsWith('qr:'))).toEqual(['copy:AB12CD', 'toast:Seal copied']);
  });

  // Both cases end in the same message, because a code of three blanks compacts to nothing.
  it.each([
    ['no profile came back', null],
    ['a profile without a code', '   '],
  ])('says the seal is not ready when %s, without buttons', async (_name, myCode) => {
    show(fakeServices({ myCode }).services);
    await settle();
    expect(screen.getByText("Your seal isn't ready yet — check back soon")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'QR code' })).toBeNull();
  });
});

describe('searching a seal', () => {
  it('keeps letters and digits only, sends the compacted code once, shows the owner and writes to them by seal', async () => {
    const fake = fakeServices();
    show(fake.services);
    await settle();
    // The hyphen, the blank and the exclamation mark are dropped at once, but the case stays as
    // typed until the search.
    fireEvent.change(field(), { target: { value: 'k7q-9p 2xz!' } });
    expect(field()).toHaveProperty('value', 'k7q9p2xz');
    const search = screen.getByRole('button', { name: 'Search' });
    fireEvent.click(search);
    // The second click comes while the first lookup still waits at the gate; the list below must
    // hold a single resolve.
    fireEvent.click(search);
    await fake.release();
    expect(fake.calls).toEqual(['loading', 'resolve:K7Q9P2XZ', 'loaded']);
    // The search also puts the compacted code back into the field.
    expect(field()).toHaveProperty('value', 'K7Q9P2XZ');
    const card = screen.getByRole('region', { name: 'Wren' });
    expect(within(card).getByText('Oslo, Norway')).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: 'Write slowly' }));
    await settle();
    // The letter carries the owner's id as well as the seal code, and is marked as coming by way
    // of a seal.
    expect(fake.composed).toEqual([
      expect.objectContaining({ receiverId: '7', title: 'Write to the seal', sealEntry: true, viaLetterSeal: true, letterSealCode: 'K7Q9P2XZ' }),
    ]);
  });

  it('asks for a code before searching', async () => {
    const fake = fakeServices();
    show(fake.services);
    await settle();
    // Three hyphens are filtered down to an empty field, so the search stops at the toast, with no
    // loading dialog and no lookup.
    fireEvent.change(field(), { target: { value: '---' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(fake.calls).toEqual(['toast:The seal is still empty — fill in the one they gave you']);
  });

  it('toasts a refusal, shows no one and lets the next search run', async () => {
    const fake = fakeServices({ resolve: { ok: false, message: 'No such seal', user: null, requireStamp: true, sealCode: '' } });
    show(fake.services);
    await settle();
    fireEvent.change(field(), { target: { value: 'ZZZZ' } });
    // Submits the form itself, the path of the keyboard's search key, which must reach the same
    // lookup as the button.
    fireEvent.submit(field());
    await fake.release();
    // The loading dialog goes away before the refusal is toasted.
    expect(fake.calls).toEqual(['loading', 'resolve:ZZZZ', 'loaded', 'toast:No such seal']);
    expect(screen.queryByRole('button', { name: 'Write slowly' })).toBeNull();
    // The busy state must end after a refusal too, or the search and scan buttons would stay
    // disabled.
    expect(screen.getByRole('button', { name: 'Search' })).toHaveProperty('disabled', false);
  });

  it('searches the code a scan brought back', async () => {
    // Lower case on purpose: the lookup must still receive K7Q9P2XZ.
    const fake = fakeServices({ scanned: 'k7q9p2xz' });
    show(fake.services);
    await settle();
    // The async act lets the scan's promise resolve and the search it sets off begin.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    });
    await fake.release();
    expect(fake.calls).toEqual(['loading', 'resolve:K7Q9P2XZ', 'loaded']);
    expect(screen.getByRole('region', { name: 'Wren' })).toBeTruthy();
  });
});
