import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { challenge, challengeData } from '../data/challenges';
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
      const newest = [...workouts].sort((a, b) => b.date.localeCompare(a.date)).slice(0, 3);
      const popular = [...workouts].sort((a, b) => Number(b.popularity) - Number(a.popularity)).slice(0, 3);
      const notWatched = workouts.filter((w) => !state.watched.has(w.id)).slice(0, 3);
      const entry = challengeData(links);
      return {
        news: newsArticles(links),
        started_challenges: state.challengeProgress.get(challenge.id)?.size ? [entry] : [],
        latest_trainings: newest,
        latest_challenges: [entry],
        popular_trainings: popular,
        popular_challenges: entry.popular ? [entry] : [],
        recommended_trainings: notWatched,
      };
    }),
  );
}
