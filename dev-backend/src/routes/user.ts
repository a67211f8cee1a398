import type { FastifyInstance } from 'fastify';

import { type BackendContext, requireUser, wpError } from '../context';

/** The signed-in account and its body weight. */
export function userRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/wp-json/korvela/v1/user', async (request, reply) => {
    const id = requireUser(ctx, request, reply);
    if (id === null) return reply;
    return ctx.store.byId(id)?.user;
  });

  app.post('/wp-json/korvela/v1/user/weight', async (request, reply) => {
    const id = requireUser(ctx, request, reply);
    if (id === null) return reply;
    const value = Number((request.query as Record<string, string | undefined>).value);
    if (!Number.isInteger(value) || value <= 0) {
      return reply.code(400).send(wpError('rest_invalid_param', 'Nieprawidłowa waga.', 400));
    }
    ctx.store.updateUser(id, { weight: String(value) });
    return reply.code(200).send();
  });
}
