import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServiceContext } from '../core/context';
import { sniffPhotoType, withoutPosition, type PhotoType } from './photo_bytes';
import { embeddedPhotoStore, s3PhotoStore, type EmbeddedPhotoStore, type PhotoObjectStore, type PutRefusal, type S3Settings, type UploadTicket } from './photo_objects';
import { insertUpload, markStored, pendingTicket, type PostcardUpload } from './upload_store';

// The rules of postcard photos: what may be uploaded, under which name, and
// how the bytes come back out. The photo the other person receives has been
// through `withoutPosition` here on the service, whichever way it came up:
// photos of up to 1 MiB leave the phone as they were taken, metadata and all.

export interface PostcardPhotoSettings {
  /** The folder beside the data file; direct uploads and the embedded store's objects live under it. */
  dir: string;
  /** The largest photo taken, in bytes. */
  maxBytes: number;
  /** A real bucket; null for the embedded store. */
  s3: S3Settings | null;
}

/** Generous: the app's shrinking aims at 1 MiB but may stop above it, and a PNG from a browser is larger. */
export const DEFAULT_PHOTO_MAX_BYTES = 8 * 1024 * 1024;

export interface PostcardPhotos {
  readonly maxBytes: number;
  readonly store: PhotoObjectStore;
  /** The embedded store when no bucket is set; it takes PUTs through the service's own route. */
  readonly embedded: EmbeddedPhotoStore | null;
  /** Dev-only switch: the direct upload refuses, so the signed fallback runs. */
  directUploadOff: boolean;
  readonly uploadsDir: string;
}

const registry = new WeakMap<ServiceContext, PostcardPhotos>();

export function setUpPostcardPhotos(ctx: ServiceContext, settings: PostcardPhotoSettings): PostcardPhotos {
  const uploadsDir = join(settings.dir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  const embedded = settings.s3 ? null : embeddedPhotoStore(join(settings.dir, 'objects'), ctx.publicUrl, ctx.clock);
  const photos: PostcardPhotos = {
    maxBytes: settings.maxBytes,
    store: embedded ?? s3PhotoStore(settings.s3!, ctx.clock),
    embedded,
    directUploadOff: false,
    uploadsDir,
  };
  registry.set(ctx, photos);
  return photos;
}

export function postcardPhotos(ctx: ServiceContext): PostcardPhotos {
  const photos = registry.get(ctx);
  if (!photos) throw new Error('postcard photos are not set up');
  return photos;
}

function randomName(): string {
  return randomBytes(16).toString('hex');
}

const EXTENSIONS: Record<PhotoType, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/webp': '.webp' };

/** A photo sent through the service: checked by its bytes, cleaned, stored under a random name. */
export function storeDirectUpload(ctx: ServiceContext, userId: number, bytes: Uint8Array): PostcardUpload | 'not_image' | 'too_large' {
  const photos = postcardPhotos(ctx);
  if (bytes.length > photos.maxBytes) return 'too_large';
  const type = sniffPhotoType(bytes);
  if (!type) return 'not_image';
  const clean = withoutPosition(bytes, type);
  const name = `${randomName()}${EXTENSIONS[type]}`;
  const file = join(photos.uploadsDir, name);
  writeFileSync(`${file}.part`, clean);
  renameSync(`${file}.part`, file);
  return insertUpload(ctx, {
    userId,
    ref: `/postcard/upload/${name}`,
    place: 'service',
    objectKey: name,
    contentType: type,
    byteSize: clean.length,
  });
}

/** The signed types and the extension each goes with. */
const SIGNABLE: Record<string, string[]> = { 'image/jpeg': ['.jpg', '.jpeg'], 'image/png': ['.png'], 'image/webp': ['.webp'] };

/** A ticket for one object under a random key; null for a type the service takes no photo in. */
export async function signPhotoUpload(ctx: ServiceContext, userId: number, contentType: string, ext: string): Promise<UploadTicket | null> {
  const type = contentType.trim().toLowerCase();
  const extension = ext.trim().toLowerCase();
  if (!(SIGNABLE[type] ?? []).includes(extension)) return null;
  const key = `photos/${randomName()}${extension}`;
  const ticket = await postcardPhotos(ctx).store.sign(key, type);
  insertUpload(ctx, { userId, ref: ticket.objectUrl, place: 'store', objectKey: key, contentType: type, byteSize: null });
  return ticket;
}

/** A PUT into the embedded store: the signature, the ticket, the size and the bytes checked, in that order. */
export async function acceptStorePut(
  ctx: ServiceContext,
  pathAndQuery: string,
  contentType: string,
  bytes: Uint8Array,
): Promise<{ status: 200 } | PutRefusal> {
  const photos = postcardPhotos(ctx);
  if (!photos.embedded) return { status: 404, reason: 'NoSuchBucket' };
  const verdict = await photos.embedded.verify(pathAndQuery, contentType);
  if ('status' in verdict) return verdict;
  const ticket = pendingTicket(ctx, verdict.key);
  // A ticket is good for one upload; a second PUT to the same address is refused.
  if (!ticket || ticket.contentType !== contentType.trim().toLowerCase()) return { status: 403, reason: 'AccessDenied' };
  if (bytes.length > photos.maxBytes) return { status: 400, reason: 'EntityTooLarge' };
  if (sniffPhotoType(bytes) === null) return { status: 400, reason: 'InvalidImage' };
  if (!markStored(ctx, ticket.id, bytes.length)) return { status: 403, reason: 'AccessDenied' };
  photos.embedded.write(verdict.key, bytes);
  return { status: 200 };
}

/**
 * The bytes of an uploaded photo as the other person may see them; null when
 * they are missing or are no image (an object store takes whatever a ticket
 * holder PUTs, so its bytes are judged here again).
 */
export async function uploadedPhotoBytes(ctx: ServiceContext, upload: PostcardUpload): Promise<{ bytes: Uint8Array; type: PhotoType } | null> {
  const photos = postcardPhotos(ctx);
  let bytes: Uint8Array | null;
  if (upload.place === 'service') {
    try {
      bytes = new Uint8Array(readFileSync(join(photos.uploadsDir, upload.objectKey.replace(/[^A-Za-z0-9._-]/g, '_'))));
    } catch {
      bytes = null;
    }
  } else {
    bytes = await photos.store.read(upload.objectKey, photos.maxBytes);
  }
  if (!bytes || bytes.length === 0) return null;
  const type = sniffPhotoType(bytes);
  if (!type) return null;
  return { bytes: upload.place === 'service' ? bytes : withoutPosition(bytes, type), type };
}
