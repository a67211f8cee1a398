/*
 * Answers signed-in users with the children's workouts of one requested category.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { kidsWorkouts } from '../data/kids';
import type { UserStates } from '../user_state';
import { API, badRequest, linksOf, queryOf, signedIn, toInt } from './common';

/** The children's workouts of one category ("category_ids[0]", or "category_ids" for the advices). */
export function kidsRoutes(app: FastifyInstance, ctx: BackendContext, users: UserStates): void {
  app.get(
    `${API}/trainings/for-children`,
    signedIn(ctx, users, (request, reply) => {
      const query = queryOf(request);
      // The bracketed name is one literal key and wins when present; if its value is no whole
      // number, the request is refused even beside a valid `category_ids`.
      const category = toInt(query['category_ids[0]'] ?? query.category_ids);
      if (category === undefined) return badRequest(reply, 'Brak kategorii.');
      return kidsWorkouts(category, linksOf(ctx));
    }),
  );
}
