/*
 * Builds a small app folder on disk, compresses it with precompressDir and asks a service for the
 * files, checking the encoding, the unpacked body, the cache lifetime and the security headers.
 * The folder is filled and compressed before the service is built on it, and the service is closed
 * before the folder is deleted. The tests share both. A compressed body can come from a stored
 * copy or be made on the way out; decode unpacks either, so the text can be compared with what was
 * written. The last test does the same for JSON answers.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../../scripts/precompress.mjs';
import { buildService, type Service } from './app';
import { createSession, createUser } from './auth';
import { HASHED_CACHE, REVALIDATE_CACHE } from './static_files';

// A built app in miniature: the page, a hashed script big enough to be
// compressed, a small one that is not, and a picture under a fixed name.
const PAGE = `<!doctype html><html><head><script type="module" src="/assets/index-Bx7_q2Zk.js"></script></head><body>${'<p>Lettora</p>'.repeat(200)}</body></html>`;
/**
 * About 3,900 characters of similar rows, large and repetitive enough that the compressed copies
 * come out smaller.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];`;
/**
 * 19 characters, too little for precompressDir to keep a copy of.
 */
const SMALL = 'export const x = 1;';

let dir: string;
let service: Service;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lettora-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  // The eight characters after the dash are the shortest hash HASHED_ASSET accepts; one fewer and
  // the file would be answered with REVALIDATE_CACHE.
  writeFileSync(join(dir, 'assets', 'index-Bx7_q2Zk.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'small-C9d0e1F2.js'), SMALL);
  // 2048 equal bytes would shrink to almost nothing, so the missing copy further down shows that
  // the kind of file decides here and not its size.
  writeFileSync(join(dir, 'icon.png'), Buffer.alloc(2048, 7));
  // Writes the .br and .gz copies next to the originals, where the static plugin's preCompressed
  // option looks for them.
  await precompressDir(dir);
  service = await buildService({ dbPath: ':memory:', staticDir: dir });
});

afterAll(async () => {
  await service.app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A body without an encoding, or with one not named here, is read as plain text; in the second
 * case the comparison with the source text fails.
 */
const decode = (encoding: string | undefined, body: Buffer): string =>
  encoding === 'br' ? brotliDecompressSync(body).toString() : encoding === 'gzip' ? gunzipSync(body).toString() : body.toString();

describe('the built app on the wire', () => {
  it('keeps compressed copies of text files that shrink, and none of small files or pictures', () => {
    expect(existsSync(join(dir, 'assets', 'index-Bx7_q2Zk.js.br'))).toBe(true);
    expect(existsSync(join(dir, 'assets', 'index-Bx7_q2Zk.js.gz'))).toBe(true);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
    expect(existsSync(join(dir, 'assets', 'small-C9d0e1F2.js.br'))).toBe(false);
    expect(existsSync(join(dir, 'icon.png.gz'))).toBe(false);
  });

  it.each([
    ['/assets/index-Bx7_q2Zk.js', 'br, gzip', 'br', SCRIPT, HASHED_CACHE],
    ['/assets/index-Bx7_q2Zk.js', 'gzip, deflate', 'gzip', SCRIPT, HASHED_CACHE],
    ['/assets/index-Bx7_q2Zk.js', '', undefined, SCRIPT, HASHED_CACHE],
    ['/assets/index-Bx7_q2Zk.js', 'identity', undefined, SCRIPT, HASHED_CACHE],
    // Too small to keep copies of: compressed on the way out like any answer.
    ['/assets/small-C9d0e1F2.js', 'br, gzip', 'br', SMALL, HASHED_CACHE],
    ['/assets/small-C9d0e1F2.js', '', undefined, SMALL, HASHED_CACHE],
    ['/', 'gzip, deflate, br', 'br', PAGE, REVALIDATE_CACHE],
    ['/', '', undefined, PAGE, REVALIDATE_CACHE],
    ['/index.html', 'gzip', 'gzip', PAGE, REVALIDATE_CACHE],
  ])('%s asked with Accept-Encoding "%s" comes as %s', async (url, accept, encoding, text, cache) => {
    // An empty accept in the table means that the header is not sent at all, which is a different
    // request from the identity row.
    const res = await service.app.inject({ method: 'GET', url, headers: accept ? { 'accept-encoding': accept } : {} });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(decode(encoding, res.rawPayload)).toBe(text);
    // For a stored copy the path ends in .js.br, which HASHED_ASSET does not match;
    // cacheControlFor takes the ending off first, so the copy keeps the year its original has.
    expect(res.headers['cache-control']).toBe(cache);
    // The type has to be that of the original file, even when the bytes come from its .br or .gz
    // copy.
    expect(res.headers['content-type']).toMatch(url.endsWith('.js') ? /javascript/ : /^text\/html/);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // The security headers stay on every file.
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('answers a page it has already sent, checked again, with 304 and no body', async () => {
    // Once for the compressed page and once for the plain one. Each round sends back the etag of
    // its own first answer under the same Accept-Encoding.
    for (const accept of ['br', '']) {
      const headers = accept ? { 'accept-encoding': accept } : {};
      const first = await service.app.inject({ method: 'GET', url: '/', headers });
      const again = await service.app.inject({
        method: 'GET',
        url: '/',
        headers: { ...headers, 'if-none-match': String(first.headers.etag) },
      });
      expect(again.statusCode).toBe(304);
      expect(again.rawPayload.length).toBe(0);
    }
  });

  it('checks a picture under a fixed name before each use and sends it as it is', async () => {
    const res = await service.app.inject({ method: 'GET', url: '/icon.png', headers: { 'accept-encoding': 'br, gzip' } });
    // The client accepts both encodings, so the picture is left alone because of its type.
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['cache-control']).toBe(REVALIDATE_CACHE);
    expect(res.rawPayload.length).toBe(2048);
  });

  it('compresses JSON answers for clients that accept it, small ones excepted', async () => {
    const user = createUser(service.ctx, 'wire@example.com');
    const token = createSession(service.ctx, user.id);
    const ask = (url: string, accept: string) =>
      service.app.inject({ method: 'GET', url, headers: { token, language: '2', ...(accept ? { 'accept-encoding': accept } : {}) } });
    const plain = await ask('/stamp/catalog', '');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The answer must be over the 1024-byte threshold of registerCompression, or the encodings
    // expected below would rightly be missing.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    // In the last row q=0 marks gzip as not acceptable, although the header names it first.
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['gzip;q=0, br', 'br'],
    ] as const) {
      const packed = await ask('/stamp/catalog', accept);
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length);
      // Unpacking has to give back the same data; a smaller body alone would not show that.
      expect(JSON.parse(decode(encoding, packed.rawPayload))).toEqual(plain.json());
    }
    const small = await ask('/letter/penpals/counts', 'br, gzip');
    // This JSON is under a hundred bytes, below the threshold, so it goes as it is. The threshold
    // does not hold back the 19-byte script above, which does leave compressed.
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json()).toEqual({ code: 0, message: 'ok', data: { all: 0, unread: 0, pending_reply: 0, in_transit: 0 } });
  });
});
