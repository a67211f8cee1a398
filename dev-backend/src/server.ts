import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import type { BackendContext } from './context';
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
  readonly tokenLifetimeSeconds?: number;
  /** How long a refresh token stays good; 30 days when not given. */
  readonly refreshTokenLifetimeSeconds?: number;
  readonly demo: DemoAccount;
  /** The web build to serve beside the API (its index.html answers every other path). */
  readonly webRoot?: string;
  /** Request lines go here; they carry method, path and status only. */
  readonly log?: (line: string) => void;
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
   * where the web build looks for it. Gives both addresses, ending in "/".
   */
  readonly listen: (host: string, port: number) => Promise<{ address: string; siteAddress: string }>;
  readonly close: () => Promise<void>;
}

export function buildServer(options: ServerOptions): BuiltServer {
  const app = Fastify({ logger: false });
  const site = Fastify({ logger: false });
  let address = 'http://127.0.0.1/';
  let siteAddress = 'http://127.0.0.1:1/';
  const ctx: BackendContext = {
    store: new DevStore(options.demo),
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

  authRoutes(app, ctx, options.refreshTokenLifetimeSeconds ?? 30 * 24 * 3600);
  userRoutes(app, ctx);

  // Content and per-account state of the demo (the seeded account gets a little history).
  const users = new UserStates((id) => ctx.store.byId(id)?.user.email === options.demo.email);
  for (const routes of [
    workoutRoutes,
    kidsRoutes,
    commentRoutes,
    challengeRoutes,
    runningRoutes,
    dietRoutes,
    newsRoutes,
    statisticsRoutes,
  ]) {
    routes(app, ctx, users);
  }
  videoRoutes(app, ctx);
  mediaRoutes(app);
  profileRoutes(app, ctx);

  app.addHook('onSend', async (_request, reply, payload) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.headers(appPageHeaders(siteAddress));
    }
    return payload;
  });
  sitePages(site);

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
      return reply
        .code(404)
        .send({ code: 'rest_no_route', message: 'Nie znaleziono.', data: { status: 404 } });
    });
  }

  const listen = async (host: string, port: number) => {
    const appPort = port === 0 ? await freePortPair(host) : port;
    await app.listen({ host, port: appPort });
    await site.listen({ host, port: appPort + 1 });
    siteAddress = `http://${host}:${appPort + 1}/`;
    return { address, siteAddress };
  };
  const close = async () => {
    await Promise.all([app.close(), site.close()]);
  };
  return { app, ctx, site, listen, close };
}
