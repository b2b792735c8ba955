import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage } from '../core/messages';
import { EMBEDDED_STORE_PREFIX } from './photo_objects';
import { acceptStorePut, postcardPhotos, signPhotoUpload, storeDirectUpload } from './photos';
import { uploadMessage } from './upload_messages';

// Putting a postcard photo up: straight through the service, or, when that
// fails, through a signed upload to the object store. The embedded store's
// PUT route lives here too; it answers like an object store (a status and no
// envelope), since the app's upload client treats it as one.

export function registerPostcardUploadRoutes(app: FastifyInstance, ctx: ServiceContext, resetHooks: (() => void)[]): void {
  const photos = postcardPhotos(ctx);

  // Multipart bodies only where the photo goes up.
  void app.register(async (upload) => {
    await upload.register(multipart, {
      limits: { fileSize: photos.maxBytes, files: 1, fields: 4, parts: 5, fieldSize: 1024 },
    });
    signedInRoutes(upload, ctx, (scope) => {
      scope.post('/postcard/upload', { bodyLimit: photos.maxBytes + 64 * 1024 }, async (req) => {
        const { user } = req;
        const lang = requestLanguage(req.headers.language);
        if (photos.directUploadOff) return fail(FailCode.internal, uploadMessage('postcard_upload_unavailable', lang));
        if (!req.isMultipart()) return fail(FailCode.badRequest, uploadMessage('postcard_photo_missing', lang));
        let bytes: Buffer | null = null;
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            // Read through either way, so the stream ends; only the field "image" counts.
            const content = await part.toBuffer();
            if (part.fieldname === 'image' && bytes === null) bytes = content;
          }
        }
        if (!bytes || bytes.length === 0) return fail(FailCode.badRequest, uploadMessage('postcard_photo_missing', lang));
        const stored = await storeDirectUpload(ctx, user.id, bytes);
        if (stored === 'not_image') return fail(FailCode.badRequest, uploadMessage('postcard_photo_not_image', lang));
        if (stored === 'too_large') return fail(FailCode.badRequest, uploadMessage('postcard_photo_too_large', lang));
        return ok({ url: stored.ref });
      });
    });
  });

  signedInRoutes(app, ctx, (scope) => {
    scope.post<{ Body: { contentType?: unknown; ext?: unknown } }>('/postcard/cos-sign', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const contentType = typeof req.body?.contentType === 'string' ? req.body.contentType : '';
      const ext = typeof req.body?.ext === 'string' ? req.body.ext : '';
      const ticket = await signPhotoUpload(ctx, user.id, contentType, ext);
      if (!ticket) return fail(FailCode.badRequest, uploadMessage('postcard_photo_not_image', lang));
      return ok(ticket);
    });
  });

  // Beside a real bucket the route stays and answers as a store without that bucket.
  {
    void app.register(async (scope) => {
      scope.removeAllContentTypeParsers();
      scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: photos.maxBytes }, (_req, body, done) => done(null, body));
      // Object-store answers: the status tells, never an envelope with 200 that an upload would read as done.
      scope.setErrorHandler((error, _req, reply) => {
        const status = (error as { statusCode?: number }).statusCode ?? 500;
        void reply
          .status(status === 413 ? 413 : status >= 400 && status < 500 ? 400 : 500)
          .type('text/plain')
          .send(status === 413 ? 'EntityTooLarge' : 'BadRequest');
      });
      scope.put(`${EMBEDDED_STORE_PREFIX}/*`, async (req, reply) => {
        const contentType = typeof req.headers['content-type'] === 'string' ? req.headers['content-type'] : '';
        const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
        const answer = await acceptStorePut(ctx, req.url, contentType, body);
        if (answer.status === 200) return reply.status(200).send('');
        return reply.status(answer.status).type('text/plain').send(answer.reason);
      });
    });
  }

  if (ctx.config.dev) {
    app.post<{ Body: { off?: unknown } }>('/__dev/postcard-upload', async (req) => {
      photos.directUploadOff = req.body?.off === true;
      return ok({ off: photos.directUploadOff });
    });
    resetHooks.push(() => {
      photos.directUploadOff = false;
    });
  }
}
