/*
 * Runs the picture rules, the file cache and the view against a running test service and a disk
 * held in memory. Each test starts with a fresh store, which also makes the cache look up its
 * directory again, and with the request log and the answer count at zero. Service hooks log each
 * address as it arrives and count the finished responses. View tests that fetch wait on that count
 * first, then read the `data-place-image` attribute to learn whether a file, the fetched bytes or
 * the placeholder is shown.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureMimeType, PlaceImageCache, type PlaceImageStore } from '#/home/home_tab/place_image_cache';
import { placeImageAlignment, placeImageFetchUrl, RecommendPlaceImage } from '#/home/home_tab/recommend_place_image';
import placePlaceholder from '#/assets/icons/u_k_zhufeng.png';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';
import { resetDevice } from '#/test/app_harness';

/** The documents directory in memory, with a log of what was written. */
function memoryStore() {
  const files = new Map<string, Uint8Array>();
  const writes: string[] = [];
  const directories: string[] = [];
  let failReads = false;
  const store: PlaceImageStore = {
    documentsPath: async () => '/docs',
    // `void` drops the number `push` returns, so the function resolves to nothing, as the store's
    // type asks.
    makeDirectory: async (path) => void directories.push(path),
    read: async (path) => {
      if (failReads) throw new Error('disk unplugged');
      // A missing path must give null, not undefined: that is how the store reports that there is
      // no such file.
      return files.get(path) ?? null;
    },
    write: async (path, bytes) => {
      writes.push(path);
      files.set(path, bytes);
    },
  };
  return { store, files, writes, directories, failNextReads: () => (failReads = true) };
}

let service: RunningTestService;
const requests: string[] = [];
let answers = 0;
const answerWaiters: (() => void)[] = [];

/** Resolves once the service has answered `count` requests of this test: the wait a user has before a picture can show. */
function answered(count: number): Promise<void> {
  // `check` either resolves or queues itself again, so a wait for two answers survives the first
  // one. It also runs once right away, for answers that came before the wait began.
  return new Promise((resolve) => {
    const check = () => (answers >= count ? resolve() : answerWaiters.push(check));
    check();
  });
}

beforeAll(async () => {
  service = await startTestService((s) => {
    s.app.addHook('onRequest', async (req) => void requests.push(req.url));
    s.app.addHook('onResponse', async () => {
      answers += 1;
      // `splice(0)` empties the queue before the waiters run. One that is not satisfied yet goes
      // back into the emptied queue and waits for the next response, not for this same loop.
      for (const waiter of answerWaiters.splice(0)) waiter();
    });
  });
});
afterAll(() => service.close());

let disk: ReturnType<typeof memoryStore>;
beforeEach(async () => {
  await resetDevice({ Sp_language: '2' });
  disk = memoryStore();
  PlaceImageCache.useStore(disk.store);
  requests.length = 0;
  answers = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Filled in only where the test DOM has no object URLs; the view creates one for each picture it
  // shows and revokes it afterwards.
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => undefined;
});

/**
 * Takes the lowest id in the service's own table, so the tests need no fixed number for a place
 * that exists.
 */
const placeId = () => String((service.ctx.db.prepare('SELECT MIN(id) AS id FROM places').get() as { id: number }).id);
const shownKind = (container: HTMLElement) => container.querySelector('[data-place-image]')?.getAttribute('data-place-image');

describe('where a place picture comes from and how it is cropped', () => {
  // Both limits belong to the middle: 900/1000 is 0.9 and 2200/1000 is 2.2, and each stays
  // centred, while 0.899 turns to the top and 2.201 to the left. A height of 0 gives no ratio,
  // hence null.
  it.each([
    [600, 900, 'top'],
    [899, 1000, 'top'],
    [900, 1000, 'center'],
    [1500, 1000, 'center'],
    [2200, 1000, 'center'],
    [2201, 1000, 'left'],
    [100, 0, null],
  ])('a %s × %s picture aligns %s', (width, height, alignment) => {
    expect(placeImageAlignment(width, height)).toBe(alignment);
  });

  // An address elsewhere is ignored in favour of the id, which is trimmed and then encoded: " a/b
  // c " becomes "a%2Fb%20c", so its slash cannot split the path. With a blank id as well there is
  // nothing to fetch.
  it.each([
    ['12', '', '/recommend/place-image/12'],
    [' a/b c ', 'https://elsewhere.example/pic.jpg', '/recommend/place-image/a%2Fb%20c'],
    ['7', '/recommend/place-image/7', '/recommend/place-image/7'],
    ['7', 'recommend/place-image/7', '/recommend/place-image/7'],
    ['  ', 'https://elsewhere.example/pic.jpg', ''],
  ])('place %j with address %j is fetched from %j', (id, address, expected) => {
    expect(placeImageFetchUrl(id, address)).toBe(expected);
  });

  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d], 'image/png'],
    [[0xff, 0xd8, 0xff], 'image/jpeg'],
    [[...'GIF89a'].map((c) => c.charCodeAt(0)), 'image/gif'],
    [[...' \n<svg'].map((c) => c.charCodeAt(0)), 'image/svg+xml'],
    [[...'<?xml version="1.0"?><svg'].map((c) => c.charCodeAt(0)), 'image/svg+xml'],
    // An error page is markup, not a picture.
    [[...'<!DOCTYPE html><html>'].map((c) => c.charCodeAt(0)), 'application/octet-stream'],
    [[...'{"code":500}'].map((c) => c.charCodeAt(0)), 'application/octet-stream'],
    [[1, 2, 3], 'application/octet-stream'],
  ])('bytes %j are read as %s', (bytes, type) => {
    expect(pictureMimeType(Uint8Array.from(bytes))).toBe(type);
  });
});

describe('the place picture cache', () => {
  it('keeps files in the place-images directory under the sanitised key, made once per run', async () => {
    expect(await PlaceImageCache.fileFor('a/b:1')).toBe('/docs/place_images/a_b_1.img');
    // The second call reuses the remembered directory promise, so the log below still holds a
    // single entry.
    await PlaceImageCache.fileFor('2');
    expect(disk.directories).toEqual(['/docs/place_images']);
  });

  it('counts a blank key or an empty file as absent, and writes nothing empty', async () => {
    // A zero-length file does exist on the disk, yet it must read as absent, or the view would
    // never fetch a replacement.
    disk.files.set('/docs/place_images/5.img', new Uint8Array());
    expect(await PlaceImageCache.cachedFile('5')).toBeNull();
    expect(await PlaceImageCache.cachedFile('  ')).toBeNull();
    await PlaceImageCache.write('6', new Uint8Array());
    await PlaceImageCache.write(' ', Uint8Array.of(1));
    expect(disk.writes).toEqual([]);
  });

  it('fetches through the proxy and stores the bytes; a failed fetch stores nothing', async () => {
    const id = placeId();
    const bytes = await PlaceImageCache.fetchProxy(id, `/recommend/place-image/${id}`);
    expect(new TextDecoder().decode(bytes!).startsWith('<svg')).toBe(true);
    expect((await PlaceImageCache.cachedFile(id))?.bytes).toEqual(bytes);
    // The key plays no part in the request; the unknown place in the address makes the fetch fail,
    // and the error comes back as null.
    expect(await PlaceImageCache.fetchProxy('404', '/recommend/place-image/99999')).toBeNull();
    expect(await PlaceImageCache.fetchProxy('x', '   ')).toBeNull();
    // A successful answer that is no picture (an envelope) is never kept as one.
    expect(await PlaceImageCache.fetchProxy('json', '/app/version')).toBeNull();
    // The one write belongs to the first fetch, so none of the three refused ones reached the
    // disk.
    expect(disk.writes).toEqual([`/docs/place_images/${id}.img`]);
  });
});

describe('the place picture view', () => {
  it('shows a stored picture from its file without any request', async () => {
    disk.files.set('/docs/place_images/3.img', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'));
    const { container } = render(<RecommendPlaceImage placeId="3" address="/recommend/place-image/3" />);
    await waitFor(() => expect(shownKind(container)).toBe('file'));
    expect(requests).toEqual([]);
  });

  it('fetches once when the file is empty or missing, then shows the file it wrote', async () => {
    const id = placeId();
    // The empty file is treated like a missing one, so the view fetches and writes over it.
    disk.files.set(`/docs/place_images/${id}.img`, new Uint8Array());
    const first = render(<RecommendPlaceImage placeId={id} address="" />);
    await answered(1);
    await waitFor(() => expect(shownKind(first.container)).toBe('file'));
    expect(requests).toEqual([`/recommend/place-image/${id}`]);
    first.unmount();
    const second = render(<RecommendPlaceImage placeId={id} address="" />);
    await waitFor(() => expect(shownKind(second.container)).toBe('file'));
    // The second view, mounted anew, finds the written file; the count of one shows that it sent
    // no request of its own.
    expect(requests).toHaveLength(1);
  });

  it('shows the fetched bytes when the written file cannot be found again', async () => {
    const id = placeId();
    // The cache holds this same store object and looks up `write` at the time of the call, so
    // replacing it here takes effect. Nothing is kept, the read after the fetch finds no file, and
    // the view falls back to the bytes in hand.
    disk.store.write = async () => undefined;
    const { container } = render(<RecommendPlaceImage placeId={id} address="" />);
    await answered(1);
    await waitFor(() => expect(shownKind(container)).toBe('bytes'));
  });

  it.each([
    ['a place without an id', '', ''],
    ['a picture the service does not have', '99999', ''],
  ])('shows the placeholder for %s, and asks again next time', async (_, id, address) => {
    const onShown = vi.fn();
    const { container, unmount } = render(<RecommendPlaceImage placeId={id} address={address} onShown={onShown} />);
    // A blank id goes to the placeholder without a request, so waiting for an answer there would
    // never end.
    if (id !== '') await answered(1);
    await waitFor(() => expect(shownKind(container)).toBe('placeholder'));
    expect(container.querySelector('img')).toHaveAttribute('src', placePlaceholder);
    // Reported from an effect after the commit that shows it, so it can land a moment after the picture.
    await waitFor(() => expect(onShown).toHaveBeenLastCalledWith('placeholder'));
    unmount();
    const before = requests.length;
    const again = render(<RecommendPlaceImage placeId={id} address={address} />);
    if (id !== '') await answered(2);
    await waitFor(() => expect(shownKind(again.container)).toBe('placeholder'));
    // A failure leaves no trace on the disk, so a new view of place 99999 sends exactly one more
    // request; the blank id sends none.
    expect(requests.length - before).toBe(id === '' ? 0 : 1);
    expect(disk.writes).toEqual([]);
  });

  it('crops by the decoded picture’s shape', async () => {
    // Four signature bytes are enough to pass as a PNG; the picture is not really decoded here, so
    // its size and load event are supplied by hand.
    disk.files.set('/docs/place_images/9.img', Uint8Array.of(0x89, 0x50, 0x4e, 0x47));
    const { container } = render(<RecommendPlaceImage placeId="9" address="" />);
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const img = container.querySelector('img')!;
    Object.defineProperty(img, 'naturalWidth', { value: 3000 });
    Object.defineProperty(img, 'naturalHeight', { value: 1000 });
    // 3000/1000 is 3, above the 2.2 limit, so the view switches from its centred start to the left
    // end, written as "0% 50%".
    fireEvent.load(img);
    await waitFor(() => expect(container.querySelector('[data-place-alignment]')).toHaveAttribute('data-place-alignment', 'left'));
    expect(img.style.objectPosition).toBe('0% 50%');
  });
});
