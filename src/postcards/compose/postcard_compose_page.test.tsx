/*
 * Drives the compose page through its rendered controls, with stamps, estimates, uploads and sends
 * replaced by spies. The tests follow one draft through picking, uploading and sending, and check
 * what survives a failure: the words, the photo and an upload already made. The last one controls
 * the order in which two estimates come back. Page work is asynchronous, so a settle follows the
 * steps before their result is read.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { LetterSendApi, type DeliveryEstimate } from '#/data/letter_send_api';
import { PostcardComposePage } from '#/postcards/compose/postcard_compose_page';
import { PostcardSendApi } from '#/postcards/compose/postcard_send';
import { PostcardApi } from '#/data/postcard_api';
import { PostcardPhotoPicker } from '#/postcards/photo/photo_picker';
import { PostcardPhotoUpload } from '#/postcards/photo/postcard_photo_upload';
import { StampApi } from '#/stamps/open';
import { type Stamp } from '#/data/stamp';
import { renderStack, routeNames, settle, toastText } from '#/test/app_harness';

/**
 * Only the listed fields are filled in; the double cast lets this partial object stand as a Stamp.
 */
const stamp = (id: string, name: string) =>
  ({ id, name, icon: '1', url: '', type: 1, quantity: 2, speedHours: 0, delayHours: 0 }) as unknown as Stamp;
/**
 * Only the arrival time varies, so the text on screen tells which estimate the page kept.
 */
const estimate = (arriveAt: string): DeliveryEstimate => ({ ok: true, distanceKm: 10, speedHours: 0, delayHours: 0, actualHours: 5, arriveAt });

/**
 * A promise the test settles by hand. The executor runs synchronously inside the constructor, so
 * resolve is already assigned when the pair is returned; the exclamation mark tells the type
 * checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the postcard compose page', () => {
  beforeEach(() => {
    // No test has to choose a stamp before sending: the page starts with Sparrow, the first in
    // this list, which is why the first test expects stampId 1.
    vi.spyOn(StampApi, 'loadMyStamps').mockResolvedValue({ stamps: [stamp('1', 'Sparrow'), stamp('2', 'Heron')], coins: 0 } as never);
  });
  // Restoring the mocks undoes the spies only. The picker override is set by a call of its own and
  // would carry over into the next test unless cleared here.
  afterEach(() => {
    vi.restoreAllMocks();
    PostcardPhotoPicker.override(null);
  });

  // Spies must be in place before this runs, because the page starts loading stamps and an
  // estimate as it opens.
  const open = async () => {
    renderStack(pageRoute('PostcardComposePage', <PostcardComposePage args={{ receiverId: '5', remainingToday: 2, replyToLetterId: null }} />));
    await settle();
  };
  const write = (text: string) =>
    fireEvent.change(screen.getByPlaceholderText('In a few words, carry these quiet moments across…'), { target: { value: text } });
  // Replaces the picker just before the tap, so the same button can deliver different bytes within
  // one test.
  const pick = async (bytes: Uint8Array) => {
    PostcardPhotoPicker.override(async () => bytes);
    fireEvent.click(screen.getByRole('button', { name: '📷 Choose a photograph' }));
    await settle();
  };
  const sendButton = () => screen.getByRole('button', { name: 'Send postcard' });

  it('sends again without a new upload after a failed send, and uploads a newly picked photo', async () => {
    vi.spyOn(LetterSendApi, 'loadDeliveryEstimate').mockResolvedValue(estimate('2026-01-02 10:00:00'));
    // The address carries the byte count, which shows whose upload was sent: the 4-byte photo
    // gives 4.jpg and the later 5-byte one gives 5.jpg.
    const upload = vi.spyOn(PostcardPhotoUpload, 'uploadImageBytes').mockImplementation(async (bytes) => ({
      imageUrl: `/postcard/upload/${bytes.length}.jpg`,
      imageCosUrl: '',
      cacheKey: `draft_${bytes.length}`,
    }));
    const send = vi.spyOn(PostcardSendApi, 'send').mockResolvedValue({ ok: false, message: 'The stamp is used up', postcard: null });
    // The exchange still runs: the page stays for another try.
    const running = vi.spyOn(PostcardApi, 'exchangeRunning').mockResolvedValue(true);
    await open();
    expect(screen.getByText('2 left today')).toBeTruthy();
    write('Greetings from the sea!');
    await pick(new Uint8Array([0xff, 0xd8, 0xff, 1]));
    fireEvent.click(sendButton());
    await settle();
    expect(toastText()).toBe('The stamp is used up');
    expect(running).toHaveBeenCalledWith('5');
    fireEvent.click(sendButton());
    await settle();
    // Two sends but one upload: the second try reused the address kept from the first, since the
    // photo had not changed.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1]![0]).toMatchObject({
      imageUrl: '/postcard/upload/4.jpg',
      photoCacheKey: 'draft_4',
      stampId: '1',
      receiverId: '5',
      content: 'Greetings from the sea!',
    });
    // One byte longer than before, so a leftover address would show up as 4.jpg in the third send.
    await pick(new Uint8Array([0xff, 0xd8, 0xff, 1, 2]));
    send.mockResolvedValue({ ok: true, message: '', postcard: null });
    fireEvent.click(sendButton());
    await settle();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[2]![0].imageUrl).toBe('/postcard/upload/5.jpg');
    // A successful send also closes the page, whereas the two failed ones left it open.
    expect(routeNames()).not.toContain('PostcardComposePage');
  });

  it('keeps the text and photo when the upload fails, and says so', async () => {
    vi.spyOn(LetterSendApi, 'loadDeliveryEstimate').mockResolvedValue(estimate(''));
    // The upload reports failure by resolving to null, not by throwing; the page must then stop
    // before the send.
    vi.spyOn(PostcardPhotoUpload, 'uploadImageBytes').mockResolvedValue(null);
    const send = vi.spyOn(PostcardSendApi, 'send');
    await open();
    write('Greetings from the sea!');
    await pick(new Uint8Array([0xff, 0xd8, 0xff, 1]));
    fireEvent.click(sendButton());
    await settle();
    expect(toastText()).toBe('Network error');
    expect(send).not.toHaveBeenCalled();
    expect((screen.getByPlaceholderText('In a few words, carry these quiet moments across…') as HTMLTextAreaElement).value).toBe(
      'Greetings from the sea!',
    );
    expect(document.querySelector('[data-photo-box]')?.getAttribute('data-photo-box')).toBe('photo');
  });

  it('says at the pick that a photo the browser cannot read cannot be used, and keeps the words and the photo before it', async () => {
    vi.spyOn(LetterSendApi, 'loadDeliveryEstimate').mockResolvedValue(estimate(''));
    await open();
    write('Greetings from the sea!');
    await pick(new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63]));
    expect(toastText()).toBe("This photo can't be used. Please choose a JPEG, PNG or WebP photo.");
    // Nothing had been accepted before this refusal, so the box is still empty.
    expect(document.querySelector('[data-photo-box]')?.getAttribute('data-photo-box')).toBe('empty');
    await pick(new Uint8Array([0xff, 0xd8, 0xff, 1]));
    expect(document.querySelector('[data-photo-box]')?.getAttribute('data-photo-box')).toBe('photo');
    // Refused as well, but now a photo is already in place, and it must stay.
    await pick(new TextEncoder().encode('<svg onload="alert(1)"/>'));
    expect(document.querySelector('[data-photo-box]')?.getAttribute('data-photo-box')).toBe('photo');
    expect((screen.getByPlaceholderText('In a few words, carry these quiet moments across…') as HTMLTextAreaElement).value).toBe(
      'Greetings from the sea!',
    );
  });

  it('drops an estimate that comes back after another stamp was chosen', async () => {
    const first = deferred<DeliveryEstimate>();
    const second = deferred<DeliveryEstimate>();
    vi.spyOn(LetterSendApi, 'loadDeliveryEstimate').mockImplementation((_receiver, stampId) => (stampId === '1' ? first.promise : second.promise));
    // The spy needs the module object to replace the export on, so the chooser is imported here as
    // a namespace.
    const chooser = await import('#/stamps/stamp_chooser_page');
    vi.spyOn(chooser, 'showStampChooser').mockResolvedValue({ cancelled: false, stamp: stamp('2', 'Heron') });
    await open();
    fireEvent.click(screen.getByRole('button', { name: /Sparrow/ }));
    await settle();
    // Stamp 2 was asked for last but is answered first; the older reply for stamp 1 follows. A
    // page that kept whichever reply came last would show the 2030 date.
    second.resolve(estimate('2026-02-02 09:00:00'));
    await settle();
    first.resolve(estimate('2030-12-31 23:00:00'));
    await settle();
    expect(screen.getByText('2026-02-02 09:00')).toBeTruthy();
    expect(screen.queryByText('2030-12-31 23:00')).toBeNull();
  });
});
