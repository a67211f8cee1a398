import { RunningPlanData } from '@/api/models/running/music_file_data';
import type { AppRouter } from '@/routes/app_router';

import { appRunKeeper, type KeptRun, type RunKeeper } from './kept_run';
import { RunAloneScreenRoute, RunWithTeyaScreenRoute } from './routes';

/** The run screen a kept run belongs to, opened as a running instance again. */
export function keptRunRoute(run: KeptRun): RunWithTeyaScreenRoute | RunAloneScreenRoute | undefined {
  const [challengeId = '', lessonId = '', topicId = ''] = run.key.split('/');
  if (run.kind === 'guided') {
    const [challenge, lesson, topic] = [challengeId, lessonId, topicId].map((id) => Number.parseInt(id, 10));
    if (![challenge, lesson, topic].every((id) => Number.isInteger(id))) return undefined;
    return new RunWithTeyaScreenRoute({ runChallengeId: challenge!, lessonId: lesson!, topicId: topic! });
  }
  const text = (id: string) => (id === '' ? undefined : id);
  return new RunAloneScreenRoute({
    startRun: true,
    tasks: run.steps?.map((step) => new RunningPlanData({ step })),
    challengeId: text(challengeId),
    lessonId: text(lessonId),
    topicId: text(topicId),
  });
}

/**
 * Opens the screen of a run kept before the app was closed or the page reloaded; a run screen
 * already on the stack (a reloaded run's own address) reads the kept run itself.
 */
export function bringBackKeptRun(
  router: Pick<AppRouter, 'push' | 'hasRouteNamed'>,
  keeper: RunKeeper = appRunKeeper,
): boolean {
  if ([RunWithTeyaScreenRoute, RunAloneScreenRoute].some((r) => router.hasRouteNamed(r.routeName)))
    return false;
  const run = keeper.current();
  const route = run && keptRunRoute(run);
  if (!route) return false;
  void router.push(route);
  return true;
}
