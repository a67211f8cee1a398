/*
 * Gives the planner and the challenge day a route apiece: a path, a class of arguments, and the
 * part of those arguments that the address carries. For a page opened by address, fromUrl builds
 * the arguments from the parsed fields; props then picks what the screen receives and leaves key
 * out. An argument added to a class must therefore be listed in props as well to reach its screen.
 */
import { declareArgsRoute } from '@/routes/declare_route';
import { arg, defineRouteArgs } from '@/routes/route_args';
import { url } from '@/routes/url_args';

export const PlannerScreenRouteArgs = defineRouteArgs('PlannerScreenRouteArgs', {
  key: arg.optional<string>(),
  challengeId: arg.required<number>(),
  /** Handed over in memory by the list; a page opened by address takes the challenge's own picture. */
  imageUrl: arg.required<string | undefined>(),
  heroTag: arg.required<string>(),
});
export type PlannerScreenRouteArgs = InstanceType<typeof PlannerScreenRouteArgs>;

export const PlannerScreenRoute = declareArgsRoute('PlannerScreenRoute', {
  path: '/planner-screen',
  args: PlannerScreenRouteArgs,
  url: { challengeId: url.int, heroTag: url.text },
  // The url map doesn't carry imageUrl, yet the argument is required, so it is filled in here as
  // undefined.
  fromUrl: (f) => new PlannerScreenRouteArgs({ ...f, imageUrl: undefined }),
  props: (a) => ({ challengeId: a.challengeId, imageUrl: a.imageUrl, heroTag: a.heroTag }),
});
export type PlannerScreenRoute = InstanceType<typeof PlannerScreenRoute>;

export const ChallengeDayScreenRouteArgs = defineRouteArgs('ChallengeDayScreenRouteArgs', {
  key: arg.optional<string>(),
  topicId: arg.required<number>(),
  challengeId: arg.required<number>(),
  lessonId: arg.required<number | undefined>(),
});
export type ChallengeDayScreenRouteArgs = InstanceType<typeof ChallengeDayScreenRouteArgs>;

export const ChallengeDayScreenRoute = declareArgsRoute('ChallengeDayScreenRoute', {
  path: '/challenge-day-screen',
  args: ChallengeDayScreenRouteArgs,
  url: { topicId: url.int, challengeId: url.int, lessonId: url.optInt },
  // Naming lessonId keeps its key in the object even when the address has no lesson: the argument
  // is required, though its value may be undefined.
  fromUrl: (f) => new ChallengeDayScreenRouteArgs({ ...f, lessonId: f.lessonId }),
  props: (a) => ({ topicId: a.topicId, challengeId: a.challengeId, lessonId: a.lessonId }),
});
export type ChallengeDayScreenRoute = InstanceType<typeof ChallengeDayScreenRoute>;
