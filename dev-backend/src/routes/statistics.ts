/*
 * Serves the signed-in user's training figures, all read from the user's state without changing
 * it. The all-time summary combines stored totals with course counts worked out on each request,
 * the date range filters the per-day totals, and the activities are cut from one list whose newest
 * entry is last. Bad dates or positions are refused before that state is read.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { challenges, type Course } from '../data/challenges';
import { parseDay } from '../data/links';
import { plans } from '../data/running';
import type { Activity, CourseProgress, UserState, UserStates } from '../user_state';
import { API, badRequest, queryOf, signedIn, toInt } from './common';

/**
 * Rounds to two decimals, so 4.216 becomes 4.22.
 */
const km = (value: number) => Math.round(value * 100) / 100;

function finishedCourses(courses: readonly Course[], progress: ReadonlyMap<number, CourseProgress>): number {
  return courses.filter((course) => {
    // Gathers the lists stored under the course into one set of topic ids. A course without
    // progress gives an empty set, so it is unfinished as long as it has a topic.
    const done = new Set([...(progress.get(course.id)?.values() ?? [])].flat());
    return course.lessons.every((l) => l.topics.every((t) => done.has(t.id)));
  }).length;
}

function summary(state: UserState) {
  const { seconds, burnedCalories, distance, singleTrainings } = state.totals;
  return {
    summary: {
      burned_calories: burnedCalories,
      seconds,
      minutes: Math.floor(seconds / 60),
      distance: km(distance),
      completed_challanges: finishedCourses(challenges, state.challengeProgress),
      completed_running_challanges: finishedCourses(plans, state.runningProgress),
      completed_trainings: singleTrainings,
    },
  };
}

const activityJson = (a: Activity) => ({
  id: a.id,
  type: a.type,
  topic_name: a.topicName,
  lesson_name: a.lessonName,
  course_name: a.courseName,
  distance: a.distance,
  burned_calories: a.burnedCalories,
  seconds: a.seconds,
  minutes: Math.floor(a.seconds / 60),
  day: a.day,
});

/** The most activities one page holds; the app asks for a handful at a time. */
export const MAX_ACTIVITIES_PAGE = 50;

/** The user's all-time totals, per-day totals of a date range, and the activities page by page. */
export function statisticsRoutes(app: FastifyInstance, ctx: BackendContext, users: UserStates): void {
  app.get(
    `${API}/user/statistics/`,
    signedIn(ctx, users, (_request, _reply, { state }) => summary(state)),
  );

  app.get(
    `${API}/user/statistics/date-range`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const query = queryOf(request);
      if (!parseDay(query.start_date) || !parseDay(query.end_date))
        return badRequest(reply, 'Nieprawidłowe daty.');
      const [start, end] = [query.start_date as string, query.end_date as string];
      // Both ends of the range are included, and a start after the end gives an empty list. Days
      // are compared as text, which follows the calendar just for a fixed-width, year-first form.
      return [...state.dayTotals]
        .filter(([day]) => day >= start && day <= end)
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([day, t]) => ({
          distance: km(t.distance),
          burned_calories: t.burnedCalories,
          minutes: Math.floor(t.seconds / 60),
          day,
        }));
    }),
  );

  app.get(
    `${API}/user/statistics/activities`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const from = toInt(queryOf(request).from);
      const to = toInt(queryOf(request).to);
      if (from === undefined || to === undefined || from < 1 || to < from) {
        return badRequest(reply, 'Nieprawidłowy zakres.');
      }
      // A page past the cap is refused, not cut: a shorter page would read as the list's end.
      if (to - from + 1 > MAX_ACTIVITIES_PAGE) {
        return badRequest(reply, `Najwyżej ${MAX_ACTIVITIES_PAGE} pozycji naraz.`);
      }
      // Positions count from 1, newest first.
      const list = state.activities;
      const newest = list.length - from;
      // With 12 activities, positions 1 to 5 are indexes 11 down to 7. Positions 11 to 20 give
      // indexes 1 down to 0, as the lower bound stops at 0. From position 13 the start is -1, so
      // the loop never runs and the page is empty.
      const oldest = Math.max(0, list.length - to);
      const page: ReturnType<typeof activityJson>[] = [];
      for (let i = newest; i >= oldest; i--) page.push(activityJson(list[i]!));
      return page;
    }),
  );
}
