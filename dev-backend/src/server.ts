import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { createServer, type Socket } from 'node:net';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { type BackendContext, wpError } from './context';
import { randomSecret, TokenSigner } from './jwt';
import { authRoutes } from './routes/auth';
import { challengeRoutes } from './routes/challenges';
import { commentRoutes } from './routes/comments';
import { dietRoutes } from './routes/diet';
import { kidsRoutes } from './routes/kids';
import { mediaRoutes } from './routes/media';
import { newsRoutes } from './routes/news';
import { profileRoutes } from './routes/profile';
import { runningRoutes } from './routes/running';
import { sitePages } from './routes/site_pages';
import { statisticsRoutes } from './routes/statistics';
import { userRoutes } from './routes/user';
import { videoRoutes } from './routes/video';
import { workoutRoutes } from './routes/workouts';
import { type DemoAccount, DevStore } from './store';
import { DEFAULT_LIMITS, type Limits, throttling } from './throttle';
import { UserStates } from './user_state';

/** Hashed build files never change under their name; everything else is checked on each use. */
export function cacheControlOf(file: string): string {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/i.test(file)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

export interface ServerOptions {
  /** Signs the access tokens; a random one per start when not given. */
  readonly jwtSecret?: string;
  /** How long an access token stays good; an hour when not given. */
  readonly tokenLifetimeSeconds?: number;
  /** How long a refresh token stays good; 30 days when not given. */
  readonly refreshTokenLifetimeSeconds?: number;
  /** How long a used refresh token still gives a new pair; `DEFAULT_REFRESH_GRACE_SECONDS` when not given. */
  readonly refreshGraceSeconds?: number;
  readonly demo: DemoAccount;
  /** The web build to serve beside the API (its index.html answers every other path). */
  readonly webRoot?: string;
  /** Request lines go here; they carry method, path and status only. */
  readonly log?: (line: string) => void;
  /** Tries before a 429 (sign-in, registration) or a comment flood; `DEFAULT_LIMITS` otherwise. */
  readonly limits?: Partial<Limits>;
  /** How long a client may take to send a whole request; 30 s when not given. */
  readonly requestTimeoutMs?: number;
}

/** A socket that sends or receives nothing this long is closed. */
const CONNECTION_TIMEOUT_MS = 60_000;
/** An idle kept-alive connection is closed after this long, and after this many requests. */
const KEEP_ALIVE_TIMEOUT_MS = 5_000;
const MAX_REQUESTS_PER_SOCKET = 1_000;

/** The server's own failures (bad JSON, too large, wrong type...) in the backend's error body. */
const FAILURE_TEXTS: Record<number, [code: string, message: string]> = {
  400: ['rest_invalid_json', 'Nieprawidłowe dane w żądaniu.'],
  404: ['rest_no_route', 'Nie znaleziono.'],
  408: ['rest_request_timeout', 'Żądanie trwało zbyt długo.'],
  413: ['rest_request_too_large', 'Żądanie jest za duże.'],
  415: ['rest_unsupported_media_type', 'Nieobsługiwany typ danych.'],
  429: ['rest_too_many_requests', 'Zbyt wiele prób. Spróbuj ponownie za chwilę.'],
  431: ['rest_headers_too_large', 'Nagłówki żądania są za duże.'],
  500: ['rest_internal_error', 'Wystąpił błąd serwera.'],
};

export function failureBody(status: number) {
  const known = FAILURE_TEXTS[status] ?? (status < 500 ? FAILURE_TEXTS[400]! : FAILURE_TEXTS[500]!);
  return wpError(known[0], known[1], status);
}

/** A path of plain characters only, safe to send back in a header as it stands. */
const PLAIN_PATH = /^\/[A-Za-z0-9\-_./]*$/;

/**
 * Where a browser's address that cannot be answered as it stands leads instead: the app's page
 * of its plain path (without its query), else the start. The API's addresses have no such way.
 */
function pageAddressOf(method: string, url: string): string | undefined {
  if (method !== 'GET' || url.startsWith('/wp-json/')) return undefined;
  const pathOnly = url.split('?')[0] ?? '';
  return PLAIN_PATH.test(pathOnly) && pathOnly.length <= 200 ? pathOnly : '/';
}

/** The request line's method and address, from the bytes the parser had (an over-long line may end early). */
function requestLineOf(raw: unknown): { method: string; url: string } | undefined {
  if (!Buffer.isBuffer(raw)) return undefined;
  const match = /^([A-Z]+) (\S+)/.exec(raw.subarray(0, 4096).toString('latin1'));
  return match ? { method: match[1]!, url: match[2]! } : undefined;
}

/**
 * What Node's HTTP parser refuses before Fastify sees a request (a half-sent request past its
 * time, broken HTTP, headers past their size), answered in the backend's error body; a page's
 * address past the size goes to the app's page of its path.
 */
function answerClientError(error: Error & { code?: string; rawPacket?: unknown }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const line = error.code === 'HPE_HEADER_OVERFLOW' ? requestLineOf(error.rawPacket) : undefined;
  const page = line && pageAddressOf(line.method, line.url);
  if (page !== undefined) {
    if (socket.writable) {
      socket.write(
        `HTTP/1.1 303 ${STATUS_CODES[303]}\r\nLocation: ${page}\r\nContent-Length: 0\r\n` +
          'X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n',
      );
    }
    socket.destroy(error);
    return;
  }
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify(
    status === 400 ? wpError('rest_bad_request', 'Nieprawidłowe żądanie.', 400) : failureBody(status),
  );
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}

/**
 * Fastify's answers to an address it cannot route (bad percent-encoding, an over-long part); a
 * browser's address of a page goes to the app instead.
 */
function answerFrameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const badUrl = error.code === 'FST_ERR_BAD_URL' || error.code === 'FST_ERR_MAX_PARAM_LENGTH';
  const page = badUrl ? pageAddressOf(request.raw.method ?? '', request.raw.url ?? '') : undefined;
  if (page !== undefined) {
    void reply.code(303).header('location', page).header('x-content-type-options', 'nosniff').send();
    return;
  }
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 400;
  const body = badUrl ? wpError('rest_invalid_url', 'Nieprawidłowy adres.', status) : failureBody(status);
  void reply.code(status).header('x-content-type-options', 'nosniff').send(body);
}

/** Fastify's own error answers, in English and its own shape, become the backend's. */
function answerFailuresInKind(server: FastifyInstance): void {
  server.setErrorHandler((error: FastifyError, _request, reply) => {
    const given = error.statusCode ?? 500;
    const status = given >= 400 && given < 600 ? given : 500;
    return reply.code(status).send(failureBody(status));
  });
  // No type guessing: a JS, JSON or media answer is only ever what its type says.
  server.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });
}

/** The headers of the app's own pages: what they may load, and that no other site may frame them. */
export function appPageHeaders(siteAddress: string): Record<string, string> {
  const site = siteAddress.replace(/\/$/, '');
  const policy = [
    "default-src 'self'",
    // WebAssembly for the browser's SQLite; no eval of text.
    "script-src 'self' 'wasm-unsafe-eval'",
    // react-native-web writes its styles into style elements and attributes.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self' data: blob: https:",
    "connect-src 'self' data: blob:",
    "worker-src 'self' blob:",
    `frame-src ${site} https:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  };
}

/** A free port whose next port is free too: the app's and the site's. */
async function freePortPair(host: string): Promise<number> {
  const probe = (port: number) =>
    new Promise<number | undefined>((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(undefined));
      server.listen({ host, port }, () => {
        const info = server.address();
        server.close(() => resolve(info && typeof info === 'object' ? info.port : undefined));
      });
    });
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = await probe(0);
    if (port !== undefined && port < 65535 && (await probe(port + 1)) !== undefined) return port;
  }
  throw new Error('No two free neighbouring ports on this machine');
}

export interface BuiltServer {
  readonly app: FastifyInstance;
  readonly ctx: BackendContext;
  /** The product site's pages, on an origin of their own as a real deployment has them. */
  readonly site: FastifyInstance;
  /**
   * Starts both: the app and API on `port` (a free one for 0), the site on the next port,
   * where the web build looks for it; with `siteNextDoor` false (nothing opens the site's pages)
   * any free port serves the site. Gives both addresses, ending in "/".
   */
  readonly listen: (
    host: string,
    port: number,
    options?: { readonly siteNextDoor?: boolean },
  ) => Promise<{ address: string; siteAddress: string }>;
  readonly close: () => Promise<void>;
}

export function buildServer(options: ServerOptions): BuiltServer {
  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  const limits = {
    logger: false,
    requestTimeout,
    connectionTimeout: Math.max(CONNECTION_TIMEOUT_MS, requestTimeout),
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    maxRequestsPerSocket: MAX_REQUESTS_PER_SOCKET,
    // Node takes the request limit only when the server is made, and looks for overdue requests
    // this often; its 30 s default would outlast short limits.
    http: { requestTimeout, connectionsCheckingInterval: Math.min(2_000, Math.max(50, requestTimeout / 4)) },
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
  };
  const app = Fastify(limits);
  const site = Fastify(limits);
  answerFailuresInKind(app);
  answerFailuresInKind(site);
  let address = 'http://127.0.0.1/';
  let siteAddress = 'http://127.0.0.1:1/';
  const ctx: BackendContext = {
    store: new DevStore(options.demo, undefined, options.refreshGraceSeconds),
    signer: new TokenSigner(options.jwtSecret || randomSecret(), options.tokenLifetimeSeconds ?? 3600),
    publicUrl: () => address,
  };

  app.addHook('onListen', async () => {
    const info = app.server.address();
    if (info && typeof info === 'object') address = `http://${info.address}:${info.port}/`;
  });

  const log = options.log;
  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      // The path without its query: no header, body or query value reaches the log.
      log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  const throttle = throttling(app, { ...DEFAULT_LIMITS, ...options.limits });
  authRoutes(app, ctx, options.refreshTokenLifetimeSeconds ?? 30 * 24 * 3600, throttle);
  userRoutes(app, ctx);

  // Content and per-account state of the demo (the seeded account gets a little history).
  const users = new UserStates((id) => ctx.store.byId(id)?.user.email === options.demo.email);
  for (const routes of [
    workoutRoutes,
    kidsRoutes,
    challengeRoutes,
    runningRoutes,
    dietRoutes,
    newsRoutes,
    statisticsRoutes,
  ]) {
    routes(app, ctx, users);
  }
  commentRoutes(app, ctx, users, throttle);
  videoRoutes(app, ctx);
  mediaRoutes(app);
  profileRoutes(app, ctx);

  app.addHook('onSend', async (_request, reply, payload) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.headers(appPageHeaders(siteAddress));
    }
    return payload;
  });
  sitePages(site, () => address);

  const webRoot = options.webRoot;
  if (webRoot && existsSync(path.join(webRoot, 'index.html'))) {
    void app.register(fastifyStatic, {
      root: path.resolve(webRoot),
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => {
        reply.header('cache-control', cacheControlOf(file));
      },
    });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/wp-json/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send(failureBody(404));
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send(failureBody(404)));
  }
  site.setNotFoundHandler((_request, reply) => reply.code(404).send(failureBody(404)));

  const listen: BuiltServer['listen'] = async (host, port, { siteNextDoor = true } = {}) => {
    const appPort = port === 0 && siteNextDoor ? await freePortPair(host) : port;
    await app.listen({ host, port: appPort });
    const appInfo = app.server.address();
    const sitePort = siteNextDoor && appInfo && typeof appInfo === 'object' ? appInfo.port + 1 : 0;
    await site.listen({ host, port: sitePort });
    const siteInfo = site.server.address();
    siteAddress = `http://${host}:${siteInfo && typeof siteInfo === 'object' ? siteInfo.port : sitePort}/`;
    return { address, siteAddress };
  };
  const close = async () => {
    await Promise.all([app.close(), site.close()]);
  };
  return { app, ctx, site, listen, close };
}
