import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { lessonOf } from '../data/challenges';
import { planById, planList, plans, type RunResult } from '../data/running';
import { numberIn, type NumberRule, RULES } from '../numbers';
import type { UserStates } from '../user_state';
import { markDone, progressJson } from './challenges';
import {
  API,
  badRequest,
  bodyOf,
  linksOf,
  notFound,
  objectBodyOf,
  paramsOf,
  signedIn,
  toInt,
} from './common';

const unset = (value: unknown) => value === null || value === '';

/**
 * A number that the run upload writes as text ("05", "4.21"), within its bounds. The app writes
 * every key and an unset one as null, which counts 0; a missing key is no upload of the app.
 */
function uploadNumber(value: unknown, rule: NumberRule): number | undefined {
  if (value === undefined) return undefined;
  if (unset(value)) return 0;
  return numberIn(value, { ...rule, integer: false });
}

/** A text of the upload: null or missing gives the default, any other type none. */
function uploadText(value: unknown, fallback: string): string | undefined {
  if (value === null || value === undefined) return fallback;
  return typeof value === 'string' ? value : undefined;
}

/** A day-long run at a fix a second, encoded, with room to spare. */
const MAX_POLYLINE = 500_000;

/** Seconds are written with their fraction and cut to whole ones. */
const UPLOAD_SECONDS: NumberRule = { min: 0, max: 59.999 };

/** The parts of a run upload that the backend keeps; none when a value is not a number. */
function readUpload(body: Record<string, unknown> | undefined): RunResult | undefined {
  if (!body) return undefined;
  // A run with none of its numbers set measured nothing; it must not replace a stored day.
  const numbers = [body.time_minutes, body.time_seconds, body.burned_calories, body.distance];
  if (numbers.every(unset)) return undefined;
  const minutes = uploadNumber(body.time_minutes, RULES.minutes);
  const seconds = uploadNumber(body.time_seconds, UPLOAD_SECONDS);
  const calories = uploadNumber(body.burned_calories, RULES.burnedCalories);
  const distance = uploadNumber(body.distance, RULES.distanceKm);
  if (minutes === undefined || seconds === undefined || calories === undefined || distance === undefined) {
    return undefined;
  }
  // The app doubles every backslash of the route text before upload; the backend stores it single.
  const polyline = uploadText(body.polyline, '')?.replace(/\\\\/g, '\\');
  const status = uploadText(body.status, 'completed');
  if (polyline === undefined || status === undefined) return undefined;
  if (polyline.length > MAX_POLYLINE || status.length > 50) return undefined;
  return {
    distance,
    timeMinutes: Math.floor(minutes),
    timeSeconds: Math.floor(seconds),
    burnedCalories: Math.round(calories),
    polyline,
    status,
  };
}

/** The running plans' lists and progress, and the run uploads. */
export function runningRoutes(app: FastifyInstance, ctx: BackendContext, users: UserStates): void {
  for (const [path, advanced] of [
    ['running', false],
    ['running_advanced', true],
  ] as const) {
    app.get(
      `${API}/challenges/${path}`,
      signedIn(ctx, users, (_request, _reply, { state }) =>
        planList(advanced, linksOf(ctx), (id) => state.runningProgress.get(id)),
      ),
    );
  }

  app.get(
    `${API}/user/challenges/running`,
    signedIn(ctx, users, (_request, _reply, { state }) => progressJson(state.runningProgress)),
  );

  app.post(
    `${API}/user/challenges/running/:id/add`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const id = toInt(paramsOf(request).id);
      const plan = id === undefined ? undefined : planById(id);
      if (!plan) return notFound(reply);
      const topicId = toInt(bodyOf(request).topics);
      if (topicId === undefined || !markDone(state.runningProgress, plan, topicId)) {
        return badRequest(reply, 'Ten dzień nie należy do planu.');
      }
      return progressJson(state.runningProgress);
    }),
  );

  app.post(
    `${API}/challenges/topic/running/:id`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const topicId = toInt(paramsOf(request).id);
      const plan = plans.find((p) => topicId !== undefined && lessonOf(p, topicId));
      if (!plan || topicId === undefined) return notFound(reply);
      const result = readUpload(objectBodyOf(request));
      if (!result) return badRequest(reply, 'Nieprawidłowe wyniki biegu.');
      state.recordPlanRun(plan, topicId, result);
      return { status: 'ok' };
    }),
  );

  app.post(
    `${API}/single_running`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const result = readUpload(objectBodyOf(request));
      if (!result) return badRequest(reply, 'Nieprawidłowe wyniki biegu.');
      const activity = state.recordFreeRun(result);
      return { id: activity.id, burned_calories: result.burnedCalories, distance: result.distance };
    }),
  );
}
