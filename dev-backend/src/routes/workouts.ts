/*
 * Serves the workout catalogue and keeps what the user did with it: saved times, watched workouts
 * and favorites. Catalogue data comes from the shared workout module, while times and marks live
 * in the user's state. The handlers that change something check all their input first, then change
 * the state and answer with the resulting details or marks, so a refused request changes nothing.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { workoutDetails, workoutIds, workoutList, workoutTitle } from '../data/workouts';
import { numberIn, RULES } from '../numbers';
import type { UserState, UserStates } from '../user_state';
import {
  API,
  badRequest,
  linksOf,
  notFound,
  objectBodyOf,
  paramsOf,
  queryOf,
  signedIn,
  toInt,
} from './common';

/**
 * Copies the sets into arrays, because a Set would be written to JSON as an empty object.
 */
const marks = (state: UserState) => ({ watched: [...state.watched], favorites: [...state.favorites] });

/** More ids than the catalogue could hold is not a list the app sends. */
const MAX_ID_LIST = 1000;

/** Ids of known workouts from a JSON list; null elements are skipped, anything else is refused. */
function workoutIdList(value: unknown): number[] | undefined {
  // A list left out counts as empty, so a client can send just one of the two.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_ID_LIST) return undefined;
  const ids: number[] = [];
  for (const element of value) {
    if (element === null) continue;
    const id = toInt(element);
    // One element that is not an integer refuses the whole list, whereas an integer outside the
    // catalogue is just dropped below. If 7 is known and 9999 is not, the list 7, null, 9999 gives
    // 7 alone.
    if (id === undefined) return undefined;
    if (workoutIds.includes(id)) ids.push(id);
  }
  return ids;
}

/** The workout catalogue, one workout's details and saved time, and the user's marks. */
export function workoutRoutes(app: FastifyInstance, ctx: BackendContext, users: UserStates): void {
  app.get(
    `${API}/trainings`,
    signedIn(ctx, users, () => workoutList(linksOf(ctx))),
  );

  app.get(
    `${API}/trainings/:id`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const id = toInt(paramsOf(request).id);
      const details =
        id === undefined ? undefined : workoutDetails(id, linksOf(ctx), state.workoutResults.get(id));
      // An id that is no integer and one without details both end here as not found.
      return details ?? notFound(reply);
    }),
  );

  app.post(
    `${API}/trainings/:id`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const id = toInt(paramsOf(request).id);
      const title = id === undefined ? undefined : workoutTitle(id);
      // The title is looked up just to learn whether the workout exists, so no time is recorded
      // for an unknown id.
      if (id === undefined || title === undefined) return notFound(reply);
      const query = queryOf(request);
      const minutes = numberIn(query.minutes, RULES.minutes);
      const seconds = numberIn(query.seconds, RULES.seconds);
      if (minutes === undefined || seconds === undefined) {
        return badRequest(reply, 'Nieprawidłowy czas treningu.');
      }
      state.recordWorkout(id, minutes, seconds);
      // The result is read after the recording, so the answer shows what is now stored.
      return workoutDetails(id, linksOf(ctx), state.workoutResults.get(id));
    }),
  );

  app.get(
    `${API}/user/trainings`,
    signedIn(ctx, users, (_request, _reply, { state }) => marks(state)),
  );

  app.post(
    `${API}/user/trainings`,
    signedIn(ctx, users, (request, reply, { state }) => {
      // Only an object of the two lists is a change; anything else would read as "no change".
      const body = objectBodyOf(request);
      if (!body) return badRequest(reply, 'Nieprawidłowe identyfikatory treningów.');
      const watched = workoutIdList(body.watched);
      const favorites = workoutIdList(body.favorites);
      // An empty list is truthy and passes; only a refused one is undefined. Both lists are read
      // before either set changes, so a bad favorites list does not leave the watched ones half
      // saved.
      if (!watched || !favorites) return badRequest(reply, 'Nieprawidłowe identyfikatory treningów.');
      // Ids are only ever added here, and one already marked changes nothing. Removing a mark
      // takes the DELETE route.
      watched.forEach((id) => state.watched.add(id));
      favorites.forEach((id) => state.favorites.add(id));
      return marks(state);
    }),
  );

  app.delete(
    `${API}/user/trainings`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const query = queryOf(request);
      // Three outcomes are kept apart: null for a parameter that is missing or empty, undefined
      // for one that is not an integer, and otherwise the id.
      const pick = (value: unknown) => (value === undefined || value === '' ? null : toInt(value));
      const watched = pick(query.watched);
      const favorite = pick(query.favorites);
      if (watched === undefined || favorite === undefined)
        return badRequest(reply, 'Nieprawidłowy identyfikator.');
      // Compared with null rather than tested for truth, so an id of 0 would not pass for a
      // missing one. Deleting an id that is not marked does nothing.
      if (watched !== null) state.watched.delete(watched);
      if (favorite !== null) state.favorites.delete(favorite);
      return marks(state);
    }),
  );
}
