import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server. */
export interface Seen {
  readonly method: string;
  /** The path as sent, still encoded, without the query. */
  readonly path: string;
  /** The raw query text after "?" ("" when there is none). */
  readonly rawQuery: string;
  /** The query as decoded key-value pairs, in wire order. */
  readonly query: readonly [string, string][];
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  /** The body as it came, for binary uploads. */
  readonly bytes: Buffer;
}

export interface Answer {
  readonly status?: number;
  readonly contentType?: string;
  readonly body?: string;
  /** Milliseconds to wait before answering. */
  readonly delay?: number;
}

/** A JSON answer as the backend sends it. */
export const json = (value: unknown, status = 200): Answer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

/** A loopback HTTP server for tests: records every request and answers with `answer(seen)`, which may hold its answer back. */
export async function startLoopback(answer: (seen: Seen) => Answer | Promise<Answer> = () => json({})) {
  const seen: Seen[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = request.url ?? '';
      const at = url.indexOf('?');
      const rawQuery = at < 0 ? '' : url.slice(at + 1);
      const entry: Seen = {
        method: request.method ?? '',
        path: at < 0 ? url : url.slice(0, at),
        rawQuery,
        query:
          rawQuery === ''
            ? []
            : rawQuery.split('&').map((pair) => {
                const [key = '', value = ''] = pair.split('=');
                return [decode(key), decode(value)];
              }),
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        bytes: Buffer.concat(chunks),
      };
      seen.push(entry);
      void Promise.resolve(answer(entry)).then((reply) =>
        setTimeout(() => {
          response.statusCode = reply.status ?? 200;
          if (reply.contentType) response.setHeader('content-type', reply.contentType);
          response.end(reply.body ?? '');
        }, reply.delay ?? 0),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
