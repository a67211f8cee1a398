import type { RunChallengeDetails } from '@/data/running/run_challenge_details';
import {
  RunAloneScreenRoute,
  RunDaySumUpScreenRoute,
  RunWithTeyaScreenRoute,
} from '@/features/running/routes';
import type { PageRouteInfo } from '@/routes/page_route_info';

import type { RunningPlannerBloc } from './running_planner_bloc';
import type { GoToDay } from './running_planner_state';

/** The planner's rest-day test: the word as written, lower case only, brackets or not. */
const isPlannerDayOff = (title: string): boolean => title.includes('wolne');

/** A day that is announced but not open yet. */
const isComingSoon = (title: string): boolean => title.includes('wkrótce');

/** The screen a tapped day opens; none for a done rest day, a coming day or a day not in the plan. */
export function dayTapRoute(
  details: RunChallengeDetails,
  isAdvanced: boolean,
  { topicId, runChallengeId, lessonId }: GoToDay,
  bloc: RunningPlannerBloc | undefined,
): PageRouteInfo | undefined {
  const day = details.lessons.find((l) => l.id === lessonId)?.topics.find((t) => t.id === topicId);
  if (!day) return undefined;
  const dayOff = isPlannerDayOff(day.title);
  if (day.isDone)
    return dayOff ? undefined : new RunDaySumUpScreenRoute({ topicId, runChallengeId, lessonId });
  if (isComingSoon(day.title)) return undefined;
  if (isAdvanced) {
    return new RunAloneScreenRoute({
      challengeId: String(runChallengeId),
      lessonId: String(lessonId),
      topicId: String(topicId),
      startRun: false,
      tasks: day.runningPlan,
      isDayOff: dayOff,
    });
  }
  return new RunWithTeyaScreenRoute({ topicId, runChallengeId, lessonId, bloc });
}

/** The main button's screen: the plan's next day, with none of a day tap's checks; none without a next day. */
export function nextDayRoute(details: RunChallengeDetails, isAdvanced: boolean): PageRouteInfo | undefined {
  const lessonId = details.getLessonId();
  const topicId = details.getNextTopicId();
  if (lessonId === undefined || topicId === undefined) return undefined;
  if (!isAdvanced) return new RunWithTeyaScreenRoute({ topicId, runChallengeId: details.id, lessonId });
  const day = details.lessons.find((l) => l.id === lessonId)?.topics.find((t) => t.id === topicId);
  if (!day) return undefined;
  return new RunAloneScreenRoute({
    challengeId: String(details.id),
    lessonId: String(lessonId),
    topicId: String(topicId),
    startRun: false,
    tasks: day.runningPlan,
    isDayOff: isPlannerDayOff(day.title),
  });
}

/** The main button's label by the done share: only exactly 0 starts and exactly 1 is finished. */
export function mainButtonLabel(
  share: number,
  s: { startRun: string; finished: string; continueRun: string },
): string {
  if (share === 0) return s.startRun;
  if (share === 1) return s.finished;
  return s.continueRun;
}
