import { randomBytes } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { type BackendContext, requireUser, wpError } from '../context';
import { API, badRequest } from './common';

/** The largest avatar picture accepted; the app sends at most 200 × 200 pixels. */
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

interface StoredPicture {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/** What the picture's first bytes say it is; only JPEG and PNG are kept. */
function pictureKind(bytes: Buffer): { ext: string; contentType: string } | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { ext: 'jpg', contentType: 'image/jpeg' };
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length > png.length && png.every((b, i) => bytes[i] === b)) {
    return { ext: 'png', contentType: 'image/png' };
  }
  return undefined;
}

/**
 * The avatar upload and the uploaded pictures.
 * Pictures live in memory under names the server makes up, never the sender's file name.
 */
export function profileRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const pictures = new Map<string, StoredPicture>();
  /** Account id → name of its current picture, so a replaced one is dropped. */
  const current = new Map<number, string>();

  void app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_AVATAR_BYTES, files: 1, fields: 10 } });

    scope.post(`${API}/user`, async (request, reply) => {
      const id = requireUser(ctx, request, reply);
      if (id === null) return reply;
      if (!request.isMultipart()) {
        return badRequest(reply, 'Oczekiwano formularza multipart.');
      }
      let bytes: Buffer | undefined;
      try {
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const data = await part.toBuffer();
            if (part.fieldname === 'avatar') bytes = data;
          }
        }
      } catch (error) {
        // A missing boundary or a broken body is the sender's fault, as is a picture over the limit
        // or a form of more parts than the one picture and a few fields.
        const code = (error as { code?: unknown }).code;
        if (code === 'FST_REQ_FILE_TOO_LARGE') {
          return reply.code(413).send(wpError('rest_avatar_too_large', 'Zdjęcie jest za duże.', 413));
        }
        if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') {
          return reply
            .code(413)
            .send(wpError('rest_too_many_parts', 'Formularz ma za dużo części: wyślij jedno zdjęcie.', 413));
        }
        return badRequest(reply, 'Nieprawidłowy formularz multipart.');
      }
      if (!bytes) {
        return reply.code(400).send(wpError('rest_missing_avatar', 'Brak pliku "avatar".', 400));
      }
      const kind = pictureKind(bytes);
      if (!kind) {
        return reply.code(415).send(wpError('rest_invalid_avatar', 'Obsługiwane są tylko JPEG i PNG.', 415));
      }
      const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
      pictures.set(name, { bytes, contentType: kind.contentType });
      const previous = current.get(id);
      if (previous) pictures.delete(previous);
      current.set(id, name);
      return ctx.store.updateUser(id, { avatar: `${ctx.publicUrl()}media/avatars/${name}` });
    });
  });

  app.get('/media/avatars/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const picture = /^[0-9a-f]{32}\.(jpg|png)$/.test(name) ? pictures.get(name) : undefined;
    if (!picture) return reply.code(404).send(wpError('rest_no_route', 'Nie znaleziono.', 404));
    return reply
      .header('content-type', picture.contentType)
      .header('x-content-type-options', 'nosniff')
      .send(picture.bytes);
  });
}
