// The postcard exchange's scale figure: a reader and one pen pal with a long
// exchange of postcards, each with a photo of a phone's size, written into
// the service's own tables and photo folder (scripts/bench.mjs, phase
// `postcards`).
//
//   node --import tsx scripts/bench/seed_postcards.ts <database file> <postcards> [--serve] [--static <dir>]
//
// Prints one JSON line with the reader's session, the pen pal's id and the
// address it serves on, then serves until SIGINT or SIGTERM (it always
// serves; --serve is taken for the scale runs' sake).
import { randomBytes } from 'node:crypto';
import { linkSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { buildService } from '../../server/core/app';
import type { ServiceContext } from '../../server/core/context';
import { postcardPhotos, storeDirectUpload } from '../../server/postcards/photos';
import { attachUpload, insertUpload } from '../../server/postcards/upload_store';
import { seedScale } from './seed_scale';

const HOUR = 3600_000;
/** What the app's shrinking leaves of a phone's photo: about 1.5 by 2 thousand pixels. */
const PHOTO_WIDTH = 1536;
const PHOTO_HEIGHT = 2048;
/** Distinct pictures; each postcard has its own stored copy (a hard link) and thumbnail. */
const POOL = 12;
const MESSAGES = [
  'The harbour at dawn, before the boats went out.',
  'A market full of oranges. I bought too many, as always.',
  'Snow on the hills this morning; the first of the year.',
  'The view from the bridge I walk over every day. Write soon!',
];

/** A photo-like picture: soft gradients with speckle, so it weighs what a camera's JPEG does. */
async function phonePhoto(seed: number): Promise<Uint8Array> {
  const raw = Buffer.alloc(PHOTO_WIDTH * PHOTO_HEIGHT * 3);
  let noise = seed * 2654435761;
  for (let y = 0; y < PHOTO_HEIGHT; y += 1) {
    for (let x = 0; x < PHOTO_WIDTH; x += 1) {
      noise = (noise * 1103515245 + 12345) >>> 0;
      const speckle = (noise >>> 24) % 24;
      const at = (y * PHOTO_WIDTH + x) * 3;
      raw[at] = (x / 6 + seed * 40 + speckle) & 0xff;
      raw[at + 1] = (y / 8 + seed * 17 + speckle) & 0xff;
      raw[at + 2] = ((x + y) / 14 + seed * 70 + speckle) & 0xff;
    }
  }
  return new Uint8Array(
    await sharp(raw, { raw: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT, channels: 3 } })
      .jpeg({ quality: 82 })
      .toBuffer(),
  );
}

export async function seedPostcards(ctx: ServiceContext, count: number) {
  const reader = await seedScale(ctx, 1, `pc${Date.now().toString(36)}`);
  const me = reader.userId;
  const pal = ctx.db.prepare('SELECT friend_id FROM friendships WHERE user_id = ?').pluck().get(me) as number;
  const now = ctx.clock.now().getTime();
  ctx.db
    .prepare(
      `INSERT INTO postcard_channels (user_a, user_b, status, applicant_id, applied_at, changed_at, cooldown_until)
       VALUES (?, ?, 'active', ?, ?, ?, NULL)`,
    )
    .run(Math.min(me, pal), Math.max(me, pal), pal, now - 400 * 24 * HOUR, now - 400 * 24 * HOUR);
  const photos = postcardPhotos(ctx);
  const pool: { name: string; type: string; size: number }[] = [];
  for (let i = 0; i < POOL; i += 1) {
    const upload = await storeDirectUpload(ctx, me, await phonePhoto(i + 1));
    if (typeof upload === 'string') throw new Error(`the service refused a seeded photo: ${upload}`);
    pool.push({ name: upload.objectKey, type: upload.contentType, size: upload.byteSize });
  }
  const insertPostcard = ctx.db.prepare(
    `INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at, read_at, tag_ids, kind, distance_km)
     VALUES (?, ?, '', ?, ?, ?, ?, '[]', 'postcard', 820)`,
  );
  const setImage = ctx.db.prepare('UPDATE letters SET image_url = ? WHERE id = ?');
  ctx.db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const mine = i % 2 === 0;
      const sent = now - (i + 1) * 6 * HOUR - 2 * 24 * HOUR;
      const id = Number(
        insertPostcard.run(mine ? me : pal, mine ? pal : me, `${MESSAGES[i % MESSAGES.length]} (${i + 1})`, sent, sent + 30 * HOUR, sent + 31 * HOUR)
          .lastInsertRowid,
      );
      setImage.run(`/postcard/${id}/image`, id);
      const source = pool[i % POOL]!;
      const name = `${randomBytes(16).toString('hex')}.jpg`;
      linkSync(join(photos.uploadsDir, source.name), join(photos.uploadsDir, name));
      linkSync(join(photos.thumbsDir, source.name), join(photos.thumbsDir, name));
      const upload = insertUpload(ctx, {
        userId: mine ? me : pal,
        ref: `/postcard/upload/${name}`,
        place: 'service',
        objectKey: name,
        contentType: source.type,
        byteSize: source.size,
        cleaned: true,
      });
      attachUpload(ctx, upload.id, id);
    }
  })();
  return { ...reader, penpalId: pal, postcards: count };
}

async function main(argv: string[]): Promise<void> {
  const [dbPath, countText, ...rest] = argv;
  const count = Number(countText);
  if (!dbPath || !Number.isInteger(count) || count < 0)
    throw new Error('usage: seed_postcards.ts <database file> <postcards> [--serve] [--static <dir>]');
  const staticAt = rest.indexOf('--static');
  const staticDir = staticAt >= 0 ? rest[staticAt + 1] : undefined;
  const { app, ctx } = await buildService({ dbPath, ...(staticDir ? { staticDir: resolve(staticDir) } : {}) });
  const seeded = await seedPostcards(ctx, count);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address() as AddressInfo;
  process.stdout.write(`${JSON.stringify({ ...seeded, url: `http://127.0.0.1:${address.port}` })}\n`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '\0')) {
  await main(process.argv.slice(2));
}
