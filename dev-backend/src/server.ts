import { existsSync } from 'node:fs';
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
import { statisticsRoutes } from './routes/statistics';
import { userRoutes } from './routes/user';
import { videoRoutes } from './routes/video';
import { workoutRoutes } from './routes/workouts';
import { type DemoAccount, DevStore } from './store';
import { UserStates } from './user_state';

export interface ServerOptions {
  /** Signs the access tokens; a random one per start when not given. */
  readonly jwtSecret?: string;
  readonly tokenLifetimeSeconds?: number;
  readonly demo: DemoAccount;
  /** The web build to serve beside the API (its index.html answers every other path). */
  readonly webRoot?: string;
  /** Request lines go here; they carry method, path and status only. */
  readonly log?: (line: string) => void;
}

export function buildServer(options: ServerOptions): { app: FastifyInstance; ctx: BackendContext } {
  const app = Fastify({ logger: false });
  let address = 'http://127.0.0.1/';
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

  authRoutes(app, ctx);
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

  const webRoot = options.webRoot;
  if (webRoot && existsSync(path.join(webRoot, 'index.html'))) {
    void app.register(fastifyStatic, { root: path.resolve(webRoot), wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/wp-json/')) {
        return reply.sendFile('index.html');
      }
      return reply
        .code(404)
        .send({ code: 'rest_no_route', message: 'Nie znaleziono.', data: { status: 404 } });
    });
  }

  return { app, ctx };
}
