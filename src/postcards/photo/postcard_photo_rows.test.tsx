/*
 * Draws postcard views over a faked download and a cache held in memory, then checks which copy is
 * fetched, under which key it is kept and which address the image element ends up with. Small
 * photos come out as data addresses and larger ones as object addresses numbered by a counter, so
 * an expected `blob:photo-1` also says it was the first one made. The second group drives the
 * bounded stores directly and follows their byte counts through evictions. Cache files and held
 * object addresses are shared module state, so the first group replaces or clears both before each
 * test.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { Letter } from '#/models/letter';
import { ApiClient } from '#/net/api_client';
import { ByteLru } from '#/data/byte_lru';
import { memoryFiles, PostcardImageCache } from '#/data/postcard_image_cache';
import { INLINE_PHOTO_BYTES, PhotoObjectUrls } from '#/data/postcard_photo_source';
import { PostcardPhotoView } from '#/components/postcard_photo_view';
import { PostcardDetailPage } from '#/postcards/view/postcard_detail_page';
import { renderStack, settle } from '#/test/app_harness';

/**
 * The first three bytes are overwritten with the JPEG start after the fill, so the type can be
 * told from the bytes, while the rest carries `fill` and keeps two photos of one length apart.
 * `length` must be at least 3, or `set` throws a RangeError.
 */
const jpeg = (fill: number, length = 8) => {
  const bytes = new Uint8Array(length).fill(fill);
  bytes.set([0xff, 0xd8, 0xff]);
  return bytes;
};
// A photo above the size a thumbnail is shown inline at, a thumbnail well below it.
const FULL = jpeg(1, INLINE_PHOTO_BYTES + 1);
const THUMB = jpeg(2, 16);
const inlineAddress = (bytes: Uint8Array) => `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`;

/** The service: the photo at its path, the small copy with `?size=thumb`; gives the addresses asked for. */
function photoService() {
  // `slice()` gives each answer a buffer of its own, so nothing done to the received bytes can
  // alter the constants that later assertions compare with.
  return vi.spyOn(ApiClient, 'getBytes').mockImplementation(async (path: string) => ({
    status: 200,
    data: (path.endsWith('?size=thumb') ? THUMB : FULL).slice().buffer,
  }));
}

/** A view as a list draws it, in the app's texts. */
const draw = (view: ReactNode): RenderResult => render(<AppStringsScope strings={AppStringsDelegate.load(makeLocale('en'))}>{view}</AppStringsScope>);

const shownSrc = () => document.querySelector('[data-postcard-photo="shown"] img')?.getAttribute('src') ?? null;

describe('postcard photos in lists and on the postcard page', () => {
  let made: number;
  // Two tests use the id 31, so a thumbnail left over from one would spare the other its download;
  // new files prevent that. The counter restarts as well, which makes the first object address of
  // each test `blob:photo-1`.
  beforeEach(() => {
    PostcardImageCache.useFiles(memoryFiles());
    PhotoObjectUrls.clear();
    made = 0;
    URL.createObjectURL = vi.fn(() => `blob:photo-${(made += 1)}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    appNavigator.clear();
    PhotoObjectUrls.clear();
  });

  it('a row asks for the thumbnail, keeps it under its own key, and comes back to the same address without a new read', async () => {
    const download = photoService();
    const row = () => <PostcardPhotoView postcardId="31" imageUrl="/postcard/31/image" size="thumb" style={{ width: 48, height: 48 }} />;
    const first = draw(row());
    await vi.waitFor(() => expect(shownSrc()).not.toBeNull());
    expect(download.mock.calls.map(([path]) => path)).toEqual(['/postcard/31/image?size=thumb']);
    const address = shownSrc();
    // Its bytes are in the address: no object address to register while a list scrolls.
    expect(address).toBe(inlineAddress(THUMB));
    // The plain id must stay free for the full photo: `loadPostcardPhoto` reads the cached copy
    // before it downloads, so a thumbnail saved there would be taken for the full one.
    expect(await PostcardImageCache.cached('31')).toBeNull();
    expect(await PostcardImageCache.cached('31.thumb')).toEqual(THUMB);
    // Scrolled away and back, twice: the row is drawn again from the address it had, from its first frame.
    for (let round = 0; round < 2; round += 1) {
      first.unmount();
      const again = draw(row());
      expect(shownSrc()).toBe(address);
      // Looking again once pending work has run also catches an address that a late effect would
      // swap.
      await settle();
      expect(shownSrc()).toBe(address);
      again.unmount();
    }
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(download).toHaveBeenCalledTimes(1);
  });

  it("the postcard's page shows the full photo though its row's thumbnail is kept", async () => {
    const download = photoService();
    const row = draw(<PostcardPhotoView postcardId="31" imageUrl="/postcard/31/image" size="thumb" />);
    await vi.waitFor(() => expect(shownSrc()).not.toBeNull());
    row.unmount();
    const postcard = Letter.fromJson({
      id: '31',
      kind: 'postcard',
      direction: 'incoming',
      status: 'delivered',
      isRead: true,
      content: 'Snow on the fjord.',
      imageUrl: '/postcard/31/image',
      sentAt: '2024-05-01 08:30:00',
      sender: { id: '7', name: 'Bo', from: 'Oslo' },
      receiver: { id: '8', name: 'Ann', from: 'Lisbon' },
    });
    renderStack(
      pageRoute(
        'PostcardDetailPage',
        <PostcardDetailPage
          postcard={postcard}
          deps={{ loadPostcard: async () => postcard, markRead: async () => null, reply: async () => false }}
        />,
      ),
    );
    await vi.waitFor(() => expect(document.querySelector('[data-postcard-photo="shown"]')).not.toBeNull());
    await settle();
    // The exact list matters: a second entry for the full photo would mean that the page's two
    // views no longer share one download.
    expect(download.mock.calls.map(([path]) => path)).toEqual(['/postcard/31/image?size=thumb', '/postcard/31/image']);
    const blobs = vi.mocked(URL.createObjectURL).mock.calls.map(([blob]) => (blob as Blob).size);
    // The page's two views of the photo share one object address of the full photo; the row's thumbnail is none of it.
    expect(blobs).toEqual([FULL.length]);
    const shown = [...document.querySelectorAll('[data-postcard-photo="shown"] img')].map((img) => img.getAttribute('src'));
    expect(shown.length).toBeGreaterThan(0);
    expect(new Set(shown)).toEqual(new Set(['blob:photo-1']));
    expect(await PostcardImageCache.cached('31')).toEqual(FULL);
  });

  it('a thumbnail the service cannot give falls back to the photo the device holds', async () => {
    vi.spyOn(ApiClient, 'getBytes').mockRejectedValue(new Error('offline'));
    // Saved under the plain id and not `40.thumb`, so the view has to look past its own key. As
    // downloads are rejected, the bytes can only come from here.
    await PostcardImageCache.save('40', FULL);
    draw(<PostcardPhotoView postcardId="40" imageUrl="/postcard/40/image" size="thumb" />);
    await vi.waitFor(() => expect(shownSrc()).toBe('blob:photo-1'));
    expect((vi.mocked(URL.createObjectURL).mock.calls[0]![0] as Blob).size).toBe(FULL.length);
  });
});

describe('the bounded stores', () => {
  it('keeps the most recently used up to the bound in bytes, and never one larger than the bound', () => {
    const evicted: string[] = [];
    const lru = new ByteLru<string>(10, { evicted: (key) => evicted.push(key) });
    lru.set('a', 'A', 4);
    lru.set('b', 'B', 4);
    // This read is also a use: it makes `a` newer than `b`, which decides who goes next.
    expect(lru.get('a')).toBe('A');
    // 4 + 4 + 4 = 12 is over the bound of 10, so the least recently used entry, `b`, goes and 8
    // bytes remain.
    lru.set('c', 'C', 4);
    expect([lru.keys(), lru.size, evicted]).toEqual([['a', 'c'], 8, ['b']]);
    // 11 bytes could never fit within 10, so the entry is refused outright and the others are not
    // sacrificed for it.
    lru.set('huge', 'H', 11);
    expect([lru.has('huge'), lru.size]).toEqual([false, 8]);
    // Replacing a value reports the old one as evicted too, hence `a` in the list. Then 4 for `c`
    // plus the new 7 makes 11, so `c` follows and 7 bytes remain.
    lru.set('a', 'A2', 7);
    expect([lru.keys(), lru.size, evicted]).toEqual([['a'], 7, ['b', 'a', 'c']]);
  });

  it('holds back an entry in use past the bound, and lets it go once it is free', () => {
    const busy = new Set(['a']);
    const lru = new ByteLru<string>(8, { canEvict: (key) => !busy.has(key) });
    lru.set('a', 'A', 5);
    // 5 + 5 is over 8 and `a` may not go, so the newcomer `b` is the one dropped.
    lru.set('b', 'B', 5);
    expect([lru.keys(), lru.size]).toEqual([['a'], 5]);
    busy.add('c');
    // With both entries in use nothing can be dropped, so the store stands at 10 bytes over a
    // bound of 8.
    lru.set('c', 'C', 5);
    expect([lru.keys(), lru.size]).toEqual([['a', 'c'], 10]);
    busy.delete('a');
    // The store is not told when an entry becomes free; `trim` applies the bound again, and now
    // `a` can go.
    lru.trim();
    expect(lru.keys()).toEqual(['c']);
  });

  it("a browser tab's photos stay within their bound however many are read, the latest kept", async () => {
    const files = memoryFiles(1000);
    // Fifty photos of 100 bytes against a bound of 1000 leave the last ten, `p40` to `p49`.
    for (let i = 0; i < 50; i += 1) await files.write(`p${i}.img`, jpeg(i, 100));
    expect(files.bytes).toBe(1000);
    expect(await files.read('p39.img')).toBeNull();
    expect(await files.read('p40.img')).toEqual(jpeg(40, 100));
    // Read again, a photo is the newest and outlasts the ones after it.
    await files.write('p50.img', jpeg(50, 100));
    // The earlier read made `p40` the newest, leaving `p41` as the oldest when `p50` needed its
    // 100 bytes.
    expect(await files.read('p40.img')).not.toBeNull();
    expect(await files.read('p41.img')).toBeNull();
  });

  it('lets go of the addresses no row shows past their bound, never of one on screen', () => {
    let made = 0;
    URL.createObjectURL = vi.fn(() => `blob:${(made += 1)}`);
    URL.revokeObjectURL = vi.fn();
    PhotoObjectUrls.clear();
    const big = 3 * 1024 * 1024;
    // Held and not released, this one counts as on screen throughout, although it is the oldest of
    // the five.
    const shown = PhotoObjectUrls.hold('on-screen', jpeg(9, big));
    for (let i = 0; i < 4; i += 1) {
      PhotoObjectUrls.hold(`row${i}`, jpeg(i, big));
      PhotoObjectUrls.release(`row${i}`);
    }
    expect(PhotoObjectUrls.peek('on-screen')).toBe(shown);
    // The rows got `blob:2` to `blob:5`, each released straight after being held. The three older
    // ones are revoked in order, which leaves `blob:1`, still held, and `blob:5`, the latest: 6
    // MiB out of 15.
    expect(vi.mocked(URL.revokeObjectURL).mock.calls.map(([url]) => url)).toEqual(['blob:2', 'blob:3', 'blob:4']);
    expect(PhotoObjectUrls.peek('row3')).toBe('blob:5');
    PhotoObjectUrls.clear();
    vi.restoreAllMocks();
  });
});
