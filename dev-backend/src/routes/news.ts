/*
 * Registers one signed-in GET route that builds the feed afresh on each request. Workouts and
 * challenges are each turned into entries once, and the sections are then sorted, filtered or cut
 * from those two arrays. The started challenges and the recommended workouts are the two sections
 * that depend on the user's state.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { challengeData, challenges } from '../data/challenges';
import { newsArticles } from '../data/news';
import { workoutData, workoutIds } from '../data/workouts';
import type { UserStates } from '../user_state';
import { API, linksOf, signedIn } from './common';

/** The home feed: articles and six sections of workouts and challenges. */
export function newsRoutes(app: FastifyInstance, ctx: BackendContext, users: UserStates): void {
  app.get(
    `${API}/news`,
    signedIn(ctx, users, (_request, _reply, { state }) => {
      const links = linksOf(ctx);
      const workouts = workoutIds.map((id) => workoutData(id, links)).filter((w) => w !== undefined);
      // Sorting works in place, so each ranking sorts a copy; otherwise the recommendations below
      // would lose the order of workoutIds.
      const newest = [...workouts].sort((a, b) => b.date.localeCompare(a.date)).slice(0, 3);
      const popular = [...workouts].sort((a, b) => Number(b.popularity) - Number(a.popularity)).slice(0, 3);
      // Empty once the user has watched every workout.
      const notWatched = workouts.filter((w) => !state.watched.has(w.id)).slice(0, 3);
      const entries = challenges.map((c) => challengeData(links, c));
      return {
        news: newsArticles(links),
        started_challenges: entries.filter((e) => state.challengeProgress.get(e.id)?.size),
        latest_trainings: newest,
        latest_challenges: [...entries].sort((a, b) => b.date.localeCompare(a.date)),
        popular_trainings: popular,
        popular_challenges: entries.filter((e) => e.popular),
        recommended_trainings: notWatched,
      };
    }),
  );
}
