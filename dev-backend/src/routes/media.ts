import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { notFound } from './common';

const TYPES: Readonly<Record<string, string>> = {
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
};

export const MEDIA_ROOT = path.resolve(__dirname, '..', '..', 'media');

/**
 * Files under dev-backend/media/. Only plain names of known kinds are served: a path piece that
 * is empty, starts with a dot or holds a backslash is refused, so nothing outside the folder leaks.
 */
export function mediaRoutes(app: FastifyInstance, root = MEDIA_ROOT): void {
  app.get('/media/*', async (request, reply) => {
    const wanted = (request.params as { '*'?: string })['*'] ?? '';
    const pieces = wanted.split('/');
    const type = TYPES[path.extname(wanted).toLowerCase()];
    if (!type || pieces.some((p) => p === '' || p.startsWith('.') || p.includes('\\') || p.includes('\0'))) {
      return notFound(reply);
    }
    const file = path.resolve(root, ...pieces);
    if (!file.startsWith(root + path.sep)) return notFound(reply);
    try {
      const data = await readFile(file);
      return reply.type(type).header('cache-control', 'public, max-age=3600').send(data);
    } catch {
      return notFound(reply);
    }
  });
}
