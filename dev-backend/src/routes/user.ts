/*
 * Reads the signed-in account and saves its weight, both through the shared store. Each handler
 * first asks requireUser for the account id and stops when there is none.
 */
import type { FastifyInstance } from 'fastify';

import { type BackendContext, requireUser } from '../context';
import { numberIn, RULES } from '../numbers';
import { noStore } from './auth';
import { API, badRequest, queryOf } from './common';

/** The signed-in account and its body weight. */
export function userRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(`${API}/user`, async (request, reply) => {
    noStore(reply);
    const id = requireUser(ctx, request, reply);
    if (id === null) return reply;
    return ctx.store.byId(id)?.user;
  });

  app.post(`${API}/user/weight`, async (request, reply) => {
    const id = requireUser(ctx, request, reply);
    if (id === null) return reply;
    // The weight comes from the query string, and nothing is saved unless it passes the weight
    // rule.
    const value = numberIn(queryOf(request).value, RULES.weightKg);
    if (value === undefined) {
      return badRequest(reply, 'Nieprawidłowa waga.');
    }
    ctx.store.updateUser(id, { weight: String(value) });
    return reply.code(200).send();
  });
}
