import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServiceContext } from '../core/context';
import { reencodePhoto, sniffPhotoType, thumbnailOf, type CleanPhoto, type PhotoType } from './photo_bytes';
import {
  embeddedPhotoStore,
  s3PhotoStore,
  type EmbeddedPhotoStore,
  type PhotoObjectStore,
  type PutRefusal,
  type S3Settings,
  type UploadTicket,
} from './photo_objects';
import {
  adoptCleanedUpload,
  insertUpload,
  markCleaned,
  markStored,
  pendingTicket,
  uploadById,
  uploadsToClean,
  type PostcardUpload,
} from './upload_store';

// The rules of postcard photos: what may be uploaded, under which name, and
// how the bytes come back out. Every photo the other person can receive has
// been decoded and written again from its pixels here on the service
// (`reencodePhoto`), whichever way it came up: a direct upload before it is
// written, a signed one when the send takes it out of the object store. Only
// cleaned photos are kept in the service's folder, each with a thumbnail.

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
  /** Cleaned photos, from either road. */
  readonly uploadsDir: string;
  /** One thumbnail per cleaned photo, under the photo's own name. */
  readonly thumbsDir: string;
}

const registry = new WeakMap<ServiceContext, PostcardPhotos>();

export function setUpPostcardPhotos(ctx: ServiceContext, settings: PostcardPhotoSettings): PostcardPhotos {
  const uploadsDir = join(settings.dir, 'uploads');
  const thumbsDir = join(settings.dir, 'thumbs');
  mkdirSync(uploadsDir, { recursive: true });
  mkdirSync(thumbsDir, { recursive: true });
  const embedded = settings.s3 ? null : embeddedPhotoStore(join(settings.dir, 'objects'), ctx.publicUrl, ctx.clock);
  const photos: PostcardPhotos = {
    maxBytes: settings.maxBytes,
    store: embedded ?? s3PhotoStore(settings.s3!, ctx.clock),
    embedded,
    directUploadOff: false,
    uploadsDir,
    thumbsDir,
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

/** A stored name as a file name in one of the service's folders: never a path. */
function fileName(objectKey: string): string {
  return objectKey.replace(/[^A-Za-z0-9._-]/g, '_');
}

function writeWhole(file: string, bytes: Uint8Array): void {
  writeFileSync(`${file}.part`, bytes);
  renameSync(`${file}.part`, file);
}

function readOrNull(file: string): Uint8Array | null {
  try {
    return new Uint8Array(readFileSync(file));
  } catch {
    return null;
  }
}

/**
 * Writes a cleaned photo and its thumbnail under a new random name; the name.
 * A thumbnail that fails is made again on its first request.
 */
async function keepCleaned(photos: PostcardPhotos, clean: CleanPhoto): Promise<string> {
  const name = `${randomName()}${EXTENSIONS[clean.type]}`;
  writeWhole(join(photos.uploadsDir, name), clean.bytes);
  const thumb = await thumbnailOf(clean.bytes, clean.type);
  if (thumb) writeWhole(join(photos.thumbsDir, name), thumb);
  return name;
}

function forget(photos: PostcardPhotos, name: string): void {
  rmSync(join(photos.uploadsDir, fileName(name)), { force: true });
  rmSync(join(photos.thumbsDir, fileName(name)), { force: true });
}

/** A photo sent through the service: checked by its bytes, cleaned, stored under a random name. */
export async function storeDirectUpload(ctx: ServiceContext, userId: number, bytes: Uint8Array): Promise<PostcardUpload | 'not_image' | 'too_large'> {
  const photos = postcardPhotos(ctx);
  if (bytes.length > photos.maxBytes) return 'too_large';
  const clean = await reencodePhoto(bytes);
  if (typeof clean === 'string') return clean;
  const name = await keepCleaned(photos, clean);
  return insertUpload(ctx, {
    userId,
    ref: `/postcard/upload/${name}`,
    place: 'service',
    objectKey: name,
    contentType: clean.type,
    byteSize: clean.bytes.length,
    cleaned: true,
  });
}

/** The signed types and the extensions each goes with; a Map, so no name of Object's own is a type. */
const SIGNABLE: ReadonlyMap<string, readonly string[]> = new Map([
  ['image/jpeg', ['.jpg', '.jpeg']],
  ['image/png', ['.png']],
  ['image/webp', ['.webp']],
]);

/** A ticket for one object under a random key; null for a type the service takes no photo in. */
export async function signPhotoUpload(ctx: ServiceContext, userId: number, contentType: string, ext: string): Promise<UploadTicket | null> {
  const type = contentType.trim().toLowerCase();
  const extension = ext.trim().toLowerCase();
  if (!(SIGNABLE.get(type) ?? []).includes(extension)) return null;
  const key = `photos/${randomName()}${extension}`;
  const ticket = await postcardPhotos(ctx).store.sign(key, type);
  insertUpload(ctx, { userId, ref: ticket.objectUrl, place: 'store', objectKey: key, contentType: type, byteSize: null, cleaned: false });
  return ticket;
}

/**
 * A PUT into the embedded store: the signature, the ticket, the size and the
 * bytes checked, in that order. The ticket counts as used only once the bytes
 * are in place: a write that fails leaves it open for another try.
 */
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
  const embedded = photos.embedded;
  // From here to the mark nothing waits, so two PUTs on one ticket cannot both pass the check.
  const ticket = pendingTicket(ctx, verdict.key);
  // A ticket is good for one upload; a second PUT to the same address is refused.
  if (!ticket || ticket.contentType !== contentType.trim().toLowerCase()) return { status: 403, reason: 'AccessDenied' };
  if (bytes.length > photos.maxBytes) return { status: 400, reason: 'EntityTooLarge' };
  if (sniffPhotoType(bytes) === null) return { status: 400, reason: 'InvalidImage' };
  try {
    embedded.write(verdict.key, bytes);
  } catch (error) {
    ctx.log(`postcard store write failed: ${error instanceof Error ? error.message : String(error)}`);
    return { status: 500, reason: 'InternalError' };
  }
  markStored(ctx, ticket.id, bytes.length);
  return { status: 200 };
}

/**
 * Brings a signed upload in: its object read, cleaned and kept beside the
 * direct uploads, the object deleted. The upload as it now stands; null when
 * the object is missing or is no photo, so a send cannot go out with it.
 */
export async function takeInSignedUpload(ctx: ServiceContext, upload: PostcardUpload): Promise<PostcardUpload | null> {
  if (upload.place === 'service') return upload;
  const photos = postcardPhotos(ctx);
  const raw = await photos.store.read(upload.objectKey, photos.maxBytes);
  // Another send may have taken it in meanwhile.
  const taken = () => {
    const now = uploadById(ctx, upload.id);
    return now?.place === 'service' ? now : null;
  };
  if (!raw || raw.length === 0) return taken();
  const clean = await reencodePhoto(raw);
  if (typeof clean === 'string') return taken();
  const name = await keepCleaned(photos, clean);
  if (!adoptCleanedUpload(ctx, upload.id, name, clean.type, clean.bytes.length)) {
    forget(photos, name);
    return taken();
  }
  try {
    await photos.store.delete(upload.objectKey);
  } catch (error) {
    // The object is no longer referenced; nobody reads it through the service.
    ctx.log(`postcard store delete failed: ${error instanceof Error ? error.name : 'error'}`);
  }
  return uploadById(ctx, upload.id);
}

/** Whether the upload's cleaned bytes are in the service's folder. */
export function photoInPlace(ctx: ServiceContext, upload: PostcardUpload): boolean {
  if (upload.place !== 'service') return false;
  try {
    return statSync(join(postcardPhotos(ctx).uploadsDir, fileName(upload.objectKey))).size > 0;
  } catch {
    return false;
  }
}

export type PhotoSize = 'full' | 'thumb';

/**
 * The bytes of a sent photo as the other person may see them, or its
 * thumbnail (made now for a photo kept before thumbnails were); null when
 * they are missing. Only cleaned photos are handed out.
 */
export async function uploadedPhotoBytes(
  ctx: ServiceContext,
  upload: PostcardUpload,
  size: PhotoSize = 'full',
): Promise<{ bytes: Uint8Array; type: PhotoType } | null> {
  if (upload.place !== 'service' || !upload.cleaned) return null;
  const photos = postcardPhotos(ctx);
  const name = fileName(upload.objectKey);
  const full = (): { bytes: Uint8Array; type: PhotoType } | null => {
    const bytes = readOrNull(join(photos.uploadsDir, name));
    const type = bytes && bytes.length > 0 ? sniffPhotoType(bytes) : null;
    return bytes && type ? { bytes, type } : null;
  };
  if (size === 'full') return full();
  const kept = readOrNull(join(photos.thumbsDir, name));
  const keptType = kept && kept.length > 0 ? sniffPhotoType(kept) : null;
  if (kept && keptType) return { bytes: kept, type: keptType };
  const photo = full();
  if (!photo) return null;
  const thumb = await thumbnailOf(photo.bytes, photo.type);
  if (!thumb) return null;
  writeWhole(join(photos.thumbsDir, name), thumb);
  return { bytes: thumb, type: photo.type };
}

/**
 * Cleans, once, the photos kept before every photo was re-encoded: direct
 * uploads written with their segments walked, and signed uploads already on
 * a postcard whose bytes are still in the object store. Run at start, before
 * the service answers. A kept file that no longer decodes is deleted (its
 * postcard shows no photo); an object the store cannot give now is tried
 * again at the next start, and is not handed out meanwhile.
 */
export async function cleanEarlierPhotos(ctx: ServiceContext): Promise<number> {
  const photos = postcardPhotos(ctx);
  let cleaned = 0;
  for (const upload of uploadsToClean(ctx)) {
    if (upload.place === 'store') {
      if (await takeInSignedUpload(ctx, upload)) cleaned += 1;
      continue;
    }
    const file = join(photos.uploadsDir, fileName(upload.objectKey));
    const bytes = readOrNull(file);
    const clean = bytes ? await reencodePhoto(bytes) : 'not_image';
    if (typeof clean === 'string') {
      forget(photos, upload.objectKey);
      markCleaned(ctx, upload.id, 0);
      continue;
    }
    // Same name, so the address the sender's app holds still finds it.
    writeWhole(file, clean.bytes);
    const thumb = await thumbnailOf(clean.bytes, clean.type);
    if (thumb) writeWhole(join(photos.thumbsDir, fileName(upload.objectKey)), thumb);
    markCleaned(ctx, upload.id, clean.bytes.length);
    cleaned += 1;
  }
  return cleaned;
}
