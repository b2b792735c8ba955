import { DeleteObjectCommand, GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import type { ServiceClock } from '../core/clock';

// Where postcard photos go through a signed upload: any S3-compatible bucket
// (LETTORA_S3_* settings), or, without one, a small store inside the service
// that takes the very same signed PUTs into a folder beside the data file.
// Either way the bytes are read back only by the service, which hands them
// out through the postcard's own access check.

/** A bucket of an S3-compatible store, as the LETTORA_S3_* settings name it. */
export interface S3Settings {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Another provider than AWS (MinIO, R2, a test server): its address. */
  endpoint?: string;
  /** Bucket in the path rather than in the host name, which most self-hosted stores need. */
  forcePathStyle?: boolean;
}

/** A signed upload as the app receives it. */
export interface UploadTicket {
  uploadUrl: string;
  uploadHeaders: Record<string, string>;
  objectUrl: string;
  expiresIn: number;
}

export interface PhotoObjectStore {
  readonly kind: 's3' | 'embedded';
  sign(key: string, contentType: string): Promise<UploadTicket>;
  /** The object's bytes; null when it is missing or larger than the limit. */
  read(key: string, maxBytes: number): Promise<Uint8Array | null>;
  /** Removes the object once the service keeps its cleaned copy; a missing one is no fault. */
  delete(key: string): Promise<void>;
}

/** Long enough for a slow phone line, short enough that a leaked address is soon worth nothing. */
export const TICKET_LIFETIME_S = 15 * 60;

/** The settings read from the environment; null when no bucket is named, so the embedded store serves. */
export function s3SettingsFromEnv(env: NodeJS.ProcessEnv): S3Settings | null {
  const bucket = env.LETTORA_S3_BUCKET?.trim() ?? '';
  if (bucket === '') return null;
  const accessKeyId = env.LETTORA_S3_ACCESS_KEY_ID?.trim() ?? '';
  const secretAccessKey = env.LETTORA_S3_SECRET_ACCESS_KEY?.trim() ?? '';
  if (accessKeyId === '' || secretAccessKey === '') {
    throw new Error('LETTORA_S3_BUCKET is set: LETTORA_S3_ACCESS_KEY_ID and LETTORA_S3_SECRET_ACCESS_KEY must be set too');
  }
  const endpoint = env.LETTORA_S3_ENDPOINT?.trim() ?? '';
  return {
    bucket,
    region: env.LETTORA_S3_REGION?.trim() || 'us-east-1',
    accessKeyId,
    secretAccessKey,
    ...(endpoint !== '' ? { endpoint } : {}),
    forcePathStyle: env.LETTORA_S3_FORCE_PATH_STYLE === '1',
  };
}

function s3Client(settings: S3Settings): S3Client {
  return new S3Client({
    region: settings.region,
    credentials: { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey },
    ...(settings.endpoint ? { endpoint: settings.endpoint } : {}),
    forcePathStyle: settings.forcePathStyle ?? false,
    // A checksum of the empty body would be signed into the address and refuse the real one.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
}

async function presignPut(client: S3Client, bucket: string, key: string, contentType: string, signingDate: Date, expiresIn: number) {
  return getSignedUrl(client, new PutObjectCommand({ Bucket: bucket, Key: key, ContentType: contentType }), {
    expiresIn,
    signingDate,
    // The type is part of the signature: an upload under another type is refused by the store.
    signableHeaders: new Set(['content-type']),
  });
}

function objectUrlOf(uploadUrl: string): string {
  const url = new URL(uploadUrl);
  return `${url.origin}${url.pathname}`;
}

/** A bucket of a real S3-compatible store; its CORS rule must let the app's origin PUT with Content-Type. */
export function s3PhotoStore(settings: S3Settings, clock: ServiceClock): PhotoObjectStore {
  const client = s3Client(settings);
  return {
    kind: 's3',
    async sign(key, contentType) {
      const uploadUrl = await presignPut(client, settings.bucket, key, contentType, clock.now(), TICKET_LIFETIME_S);
      return { uploadUrl, uploadHeaders: { 'Content-Type': contentType }, objectUrl: objectUrlOf(uploadUrl), expiresIn: TICKET_LIFETIME_S };
    },
    async read(key, maxBytes) {
      try {
        const answer = await client.send(new GetObjectCommand({ Bucket: settings.bucket, Key: key }));
        if (answer.ContentLength !== undefined && answer.ContentLength > maxBytes) return null;
        const bytes = await answer.Body?.transformToByteArray();
        return bytes && bytes.length <= maxBytes ? bytes : null;
      } catch {
        return null;
      }
    },
    async delete(key) {
      await client.send(new DeleteObjectCommand({ Bucket: settings.bucket, Key: key }));
    },
  };
}

/** The path under which the embedded store takes its PUTs. */
export const EMBEDDED_STORE_PREFIX = '/postcard-store';
const EMBEDDED_BUCKET = 'postcards';

/** Why the embedded store refused a PUT; the status it answers with. */
export type PutRefusal = { status: 400 | 403 | 404 | 500; reason: string };

export interface EmbeddedPhotoStore extends PhotoObjectStore {
  readonly kind: 'embedded';
  /**
   * Checks a PUT against the signature the service gave out: same path, same
   * query, same content type, signed by this store's key and not expired.
   * The key of the object on success.
   */
  verify(pathAndQuery: string, contentType: string): Promise<{ key: string } | PutRefusal>;
  write(key: string, bytes: Uint8Array): void;
}

function amzDate(text: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, se] = m.map(Number) as number[];
  return new Date(Date.UTC(y!, mo! - 1, d!, h!, mi!, se!));
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The store inside the service. Its key is made at start and never leaves the
 * process: a ticket from an earlier run is simply refused.
 */
export function embeddedPhotoStore(dir: string, publicUrl: () => string, clock: ServiceClock): EmbeddedPhotoStore {
  mkdirSync(dir, { recursive: true });
  const secret = { accessKeyId: `LETTORA${randomBytes(8).toString('hex').toUpperCase()}`, secretAccessKey: randomBytes(30).toString('base64url') };
  let client: S3Client | null = null;
  let clientBase = '';
  // The public address is known only once the service listens.
  const clientNow = () => {
    const base = publicUrl();
    if (!client || clientBase !== base) {
      client = s3Client({
        bucket: EMBEDDED_BUCKET,
        region: 'us-east-1',
        ...secret,
        endpoint: `${base}${EMBEDDED_STORE_PREFIX}`,
        forcePathStyle: true,
      });
      clientBase = base;
    }
    return client;
  };
  const fileOf = (key: string) => join(dir, key.replace(/[^A-Za-z0-9._-]/g, '_'));
  return {
    kind: 'embedded',
    async sign(key, contentType) {
      const uploadUrl = await presignPut(clientNow(), EMBEDDED_BUCKET, key, contentType, clock.now(), TICKET_LIFETIME_S);
      return { uploadUrl, uploadHeaders: { 'Content-Type': contentType }, objectUrl: objectUrlOf(uploadUrl), expiresIn: TICKET_LIFETIME_S };
    },
    async read(key, maxBytes) {
      try {
        const file = fileOf(key);
        if (statSync(file).size > maxBytes) return null;
        return new Uint8Array(readFileSync(file));
      } catch {
        return null;
      }
    },
    async verify(pathAndQuery, contentType) {
      const url = new URL(pathAndQuery, 'http://store.invalid');
      const bucketPrefix = `${EMBEDDED_STORE_PREFIX}/${EMBEDDED_BUCKET}/`;
      if (!url.pathname.startsWith(bucketPrefix)) return { status: 404, reason: 'NoSuchBucket' };
      let key: string;
      try {
        key = decodeURIComponent(url.pathname.slice(bucketPrefix.length));
      } catch {
        return { status: 400, reason: 'InvalidURI' };
      }
      const q = url.searchParams;
      const signedAt = amzDate(q.get('X-Amz-Date') ?? '');
      const expires = Number(q.get('X-Amz-Expires') ?? '');
      const signature = q.get('X-Amz-Signature') ?? '';
      if (!signedAt || !Number.isInteger(expires) || expires <= 0 || expires > 7 * 24 * 3600 || signature === '') {
        return { status: 403, reason: 'AccessDenied' };
      }
      // The signature is recomputed for the request as it came: any change to the path, the query or the type shows.
      const expected = new URL(await presignPut(clientNow(), EMBEDDED_BUCKET, key, contentType, signedAt, expires));
      const given = [...q.entries()].filter(([name]) => name !== 'X-Amz-Signature').sort();
      const wanted = [...expected.searchParams.entries()].filter(([name]) => name !== 'X-Amz-Signature').sort();
      const sameQuery = given.length === wanted.length && given.every(([name, value], i) => wanted[i]?.[0] === name && wanted[i]?.[1] === value);
      if (expected.pathname !== url.pathname || !sameQuery || !sameText(expected.searchParams.get('X-Amz-Signature') ?? '', signature)) {
        return { status: 403, reason: 'SignatureDoesNotMatch' };
      }
      if (clock.now().getTime() > signedAt.getTime() + expires * 1000) return { status: 403, reason: 'AccessDenied: Request has expired' };
      return { key };
    },
    write(key, bytes) {
      const file = fileOf(key);
      writeFileSync(`${file}.part`, bytes);
      renameSync(`${file}.part`, file);
    },
    async delete(key) {
      rmSync(fileOf(key), { force: true });
    },
  };
}
