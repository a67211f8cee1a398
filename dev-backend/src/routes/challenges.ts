/*
 * Serves the challenge list, course details, single days and the signed-in user's progress.
 * Handlers run inside `signedIn`, which hands them that user's `state`; they look the id up in the
 * course data, answer not found when it matches nothing, and read or change the maps in `state`.
 * Progress is kept as course id to lesson id to finished topic ids, and `progressJson` turns it
 * into the answer's shape after a change as well as on a plain read.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import {
  challengeById,
  challengeDay,
  challengeDetails,
  challengeList,
  challengeOfTopic,
  type Course,
  lessonOf,
} from '../data/challenges';
import { planById, planDetails, runningDay } from '../data/running';
import { numberIn, RULES } from '../numbers';
import type { CourseProgress, UserStates } from '../user_state';
import { API, badRequest, bodyOf, linksOf, notFound, paramsOf, queryOf, signedIn, toInt } from './common';

/** `ChallengesUserData` / `RunningChallengesUserData`: the two have one shape. */
export function progressJson(progress: ReadonlyMap<number, CourseProgress>) {
  // Maps would serialise as empty objects, so both levels are spread into arrays. A course without
  // any lesson entry is left out.
  return {
    watched: [...progress]
      .filter(([, lessons]) => lessons.size > 0)
      .map(([id, lessons]) => ({
        id,
        lessons: [...lessons].map(([lessonId, topics]) => ({ id: lessonId, topics: [...topics] })),
      })),
  };
}

/** Marks a topic of a course done; false when the topic is not one of the course's. */
export function markDone(progress: Map<number, CourseProgress>, course: Course, topicId: number): boolean {
  const lesson = lessonOf(course, topicId);
  // Leaving before any write means a foreign topic creates no empty course entry.
  if (!lesson) return false;
  const lessons = progress.get(course.id) ?? new Map<number, number[]>();
  const done = lessons.get(lesson.id) ?? [];
  // Marking is repeatable: with [4, 7] stored, topic 7 changes nothing, while topic 9 stores a new
  // list [4, 7, 9].
  if (!done.includes(topicId)) lessons.set(lesson.id, [...done, topicId]);
  progress.set(course.id, lessons);
  return true;
}

/** Rough energy of a challenge day: 8 kcal a minute. */
/**
 * The training challenge, and the paths that challenges and running plans share: a course's
 * details and a day are addressed by id alone, and both kinds reset their progress alike.
 */
export function challengeRoutes(app: FastifyInstance, ctx: BackendContext, users: UserStates): void {
  app.get(
    `${API}/challenges`,
    signedIn(ctx, users, () => challengeList(linksOf(ctx))),
  );

  app.get(
    `${API}/challenges/:id`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const id = toInt(paramsOf(request).id);
      // Challenges are tried first, so an id present in both kinds would open the challenge; a
      // plan's details also take the user's run results.
      const course = challengeById(id);
      if (course) return challengeDetails(linksOf(ctx), course);
      const details = id === undefined ? undefined : planDetails(id, linksOf(ctx), state.runResults);
      return details ?? notFound(reply);
    }),
  );

  app.get(
    `${API}/challenges/topic/:id`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const id = toInt(paramsOf(request).id);
      if (id === undefined) return notFound(reply);
      const links = linksOf(ctx);
      // Each `??` falls through only on null or undefined, so the running day is looked up only
      // when no challenge has the topic.
      return challengeDay(id, links) ?? runningDay(id, links, state.runResults.get(id)) ?? notFound(reply);
    }),
  );

  app.post(
    `${API}/challenges/topic/:id`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const topicId = toInt(paramsOf(request).id);
      const challenge = topicId === undefined ? undefined : challengeOfTopic(topicId);
      const lesson = topicId === undefined || !challenge ? undefined : lessonOf(challenge, topicId);
      const topic = lesson?.topics.find((t) => t.id === topicId);
      // The topic is resolved in three steps, course, lesson, then topic, and a gap in any of them
      // ends here, before the time is read.
      if (!challenge || !lesson || !topic) return notFound(reply);
      const query = queryOf(request);
      // Query values arrive as text, which `numberIn` converts. 12 minutes and 59 seconds pass; 60
      // seconds, a missing value or "1.5" gives undefined and the request is refused before
      // anything is recorded.
      const minutes = numberIn(query.time_minutes, RULES.minutes);
      const seconds = numberIn(query.time_seconds, RULES.seconds);
      if (minutes === undefined || seconds === undefined) {
        return badRequest(reply, 'Nieprawidłowy czas treningu.');
      }
      const burned = state.recordChallengeDay(challenge, topic.id, minutes, seconds);
      return { time_seconds: seconds, time_minutes: minutes, burned_calories: burned };
    }),
  );

  app.get(
    `${API}/user/challenges`,
    signedIn(ctx, users, (_request, _reply, { state }) => progressJson(state.challengeProgress)),
  );

  app.post(
    `${API}/user/challenges/:id/add`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const challenge = challengeById(toInt(paramsOf(request).id));
      if (!challenge) return notFound(reply);
      const topicId = toInt(bodyOf(request).topics);
      // `markDone` does the writing inside this condition: once it returns true the topic is
      // already stored, and when it returns false the progress is unchanged.
      if (topicId === undefined || !markDone(state.challengeProgress, challenge, topicId)) {
        return badRequest(reply, 'Ten dzień nie należy do wyzwania.');
      }
      return progressJson(state.challengeProgress);
    }),
  );

  app.post(
    `${API}/user/challenges/:id/reset`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const id = toInt(paramsOf(request).id);
      if (id !== undefined && challengeById(id)) {
        // Deleting an absent entry does nothing, so a repeated reset gets the same kind of answer.
        state.challengeProgress.delete(id);
        return progressJson(state.challengeProgress);
      }
      const plan = id === undefined ? undefined : planById(id);
      if (!plan) return notFound(reply);
      // Only the plan's progress entry is removed here; `runResults` is left alone. The answer
      // holds the running progress, not the challenges'.
      state.runningProgress.delete(plan.id);
      return progressJson(state.runningProgress);
    }),
  );
}
