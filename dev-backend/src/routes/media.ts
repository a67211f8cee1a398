import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { coverSvg } from '../media/covers';
import { notFound } from './common';

const TYPES: Readonly<Record<string, string>> = {
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
};

/** One "bytes=a-b", "bytes=a-" or "bytes=-n" range; anything else is served whole. */
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const m = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

export const MEDIA_ROOT = path.resolve(__dirname, '..', '..', 'media');

/**
 * Files under dev-backend/media/. Only plain names of known kinds are served: a path piece that
 * is empty, starts with a dot or holds a backslash is refused, so nothing outside the folder leaks.
 */
export function mediaRoutes(app: FastifyInstance, root = MEDIA_ROOT): void {
  app.get('/media/*', async (request, reply) => {
    const wanted = (request.params as { '*'?: string })['*'] ?? '';
    const cover = /^covers\/([0-9a-f]{16})\.svg$/.exec(wanted);
    if (cover) {
      const svg = coverSvg(cover[1]!);
      if (!svg) return notFound(reply);
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(svg);
    }
    const pieces = wanted.split('/');
    const type = TYPES[path.extname(wanted).toLowerCase()];
    if (!type || pieces.some((p) => p === '' || p.startsWith('.') || p.includes('\\') || p.includes('\0'))) {
      return notFound(reply);
    }
    const file = path.resolve(root, ...pieces);
    if (!file.startsWith(root + path.sep)) return notFound(reply);
    try {
      const data = await readFile(file);
      reply.type(type).header('cache-control', 'public, max-age=3600').header('accept-ranges', 'bytes');
      // Players seek by asking for a byte range, as they do of the video host.
      const range = byteRange(request.headers.range, data.length);
      if (range === 'unsatisfiable') {
        return reply.code(416).header('content-range', `bytes */${data.length}`).send();
      }
      if (range) {
        return reply
          .code(206)
          .header('content-range', `bytes ${range.start}-${range.end}/${data.length}`)
          .send(data.subarray(range.start, range.end + 1));
      }
      return reply.send(data);
    } catch {
      return notFound(reply);
    }
  });
}
