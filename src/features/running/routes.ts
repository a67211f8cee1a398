import type { RunningPlanData } from '@/api/models/running/music_file_data';
import { declareArgsRoute } from '@/routes/declare_route';
import { arg, defineRouteArgs } from '@/routes/route_args';
import { url } from '@/routes/url_args';

import type { LocationFix } from './location/location_fix';
import type { RunningPlannerBloc } from './running_planner/running_planner_bloc';

export const RunningPlannerScreenRouteArgs = defineRouteArgs('RunningPlannerScreenRouteArgs', {
  key: arg.optional<string>(),
  trainingId: arg.required<number>(),
  imageUrl: arg.required<string>(),
  heroTag: arg.required<string>(),
  /** Carried but not handed to the planner; no caller gives it. */
  userId: arg.optional<number>(),
});
export type RunningPlannerScreenRouteArgs = InstanceType<typeof RunningPlannerScreenRouteArgs>;

export const RunningPlannerScreenRoute = declareArgsRoute('RunningPlannerScreenRoute', {
  path: '/running-planner-screen',
  args: RunningPlannerScreenRouteArgs,
  url: { trainingId: url.int, imageUrl: url.text, heroTag: url.text },
  fromUrl: (f) => new RunningPlannerScreenRouteArgs(f),
  props: (a) => ({ trainingId: a.trainingId, imageUrl: a.imageUrl, heroTag: a.heroTag }),
});
export type RunningPlannerScreenRoute = InstanceType<typeof RunningPlannerScreenRoute>;

/** The running tab builds its view itself; this record only lets the route exist. */
export const RunningTabViewRouteArgs = defineRouteArgs('RunningTabViewRouteArgs', {
  key: arg.optional<string>(),
  /** True when the battery-optimisation exemption is denied and the user declined the battery screen. */
  showBatterySettingsButton: arg.withDefault(false),
});
export type RunningTabViewRouteArgs = InstanceType<typeof RunningTabViewRouteArgs>;

export const RunningTabViewRoute = declareArgsRoute('RunningTabViewRoute', {
  path: '/running-tab-view',
  args: RunningTabViewRouteArgs,
  url: { showBatterySettingsButton: url.optBool },
  fromUrl: (f) => new RunningTabViewRouteArgs(f),
  defaults: () => new RunningTabViewRouteArgs(),
  props: (a) => ({ showBatterySettingsButton: a.showBatterySettingsButton }),
});
export type RunningTabViewRoute = InstanceType<typeof RunningTabViewRoute>;

export const RunAloneScreenRouteArgs = defineRouteArgs('RunAloneScreenRouteArgs', {
  key: arg.optional<string>(),
  /** False for the running tab's preview. */
  startRun: arg.required<boolean>(),
  /** The start position. */
  location: arg.optional<LocationFix>(),
  /** The plan day's run plan. */
  tasks: arg.required<readonly RunningPlanData[] | undefined>(),
  topicId: arg.required<string | undefined>(),
  challengeId: arg.required<string | undefined>(),
  lessonId: arg.required<string | undefined>(),
  isDayOff: arg.optional<boolean>(),
});
export type RunAloneScreenRouteArgs = InstanceType<typeof RunAloneScreenRouteArgs>;

// The run plan and the start position do not travel in an address.
export const RunAloneScreenRoute = declareArgsRoute('RunAloneScreenRoute', {
  path: '/run-alone-screen',
  args: RunAloneScreenRouteArgs,
  url: {
    startRun: url.bool,
    topicId: url.optText,
    challengeId: url.optText,
    lessonId: url.optText,
    isDayOff: url.optBool,
  },
  props: (a) => ({
    startRun: a.startRun,
    location: a.location,
    tasks: a.tasks,
    topicId: a.topicId,
    challengeId: a.challengeId,
    lessonId: a.lessonId,
    isDayOff: a.isDayOff,
  }),
});
export type RunAloneScreenRoute = InstanceType<typeof RunAloneScreenRoute>;

export const RunWithTeyaScreenRouteArgs = defineRouteArgs('RunWithTeyaScreenRouteArgs', {
  key: arg.optional<string>(),
  topicId: arg.required<number>(),
  runChallengeId: arg.required<number>(),
  lessonId: arg.required<number>(),
  /** The planner's state machine; carried but not handed to the screen. */
  bloc: arg.optional<RunningPlannerBloc>(),
});
export type RunWithTeyaScreenRouteArgs = InstanceType<typeof RunWithTeyaScreenRouteArgs>;

export const RunWithTeyaScreenRoute = declareArgsRoute('RunWithTeyaScreenRoute', {
  path: '/run-with-teya-screen',
  args: RunWithTeyaScreenRouteArgs,
  url: { topicId: url.int, runChallengeId: url.int, lessonId: url.int },
  fromUrl: (f) => new RunWithTeyaScreenRouteArgs(f),
  props: (a) => ({ topicId: a.topicId, runChallengeId: a.runChallengeId, lessonId: a.lessonId }),
});
export type RunWithTeyaScreenRoute = InstanceType<typeof RunWithTeyaScreenRoute>;

export const RunDaySumUpScreenRouteArgs = defineRouteArgs('RunDaySumUpScreenRouteArgs', {
  key: arg.optional<string>(),
  topicId: arg.required<number>(),
  runChallengeId: arg.required<number>(),
  lessonId: arg.required<number>(),
  /** Carried but not handed to the screen; no caller gives it. */
  onBackPressed: arg.optional<() => void>(),
});
export type RunDaySumUpScreenRouteArgs = InstanceType<typeof RunDaySumUpScreenRouteArgs>;

export const RunDaySumUpScreenRoute = declareArgsRoute('RunDaySumUpScreenRoute', {
  path: '/run-day-sum-up-screen',
  args: RunDaySumUpScreenRouteArgs,
  url: { topicId: url.int, runChallengeId: url.int, lessonId: url.int },
  fromUrl: (f) => new RunDaySumUpScreenRouteArgs(f),
  // The plan's id too: after a reload the planner that back returns to is not on the stack.
  props: (a) => ({ topicId: a.topicId, runChallengeId: a.runChallengeId }),
});
export type RunDaySumUpScreenRoute = InstanceType<typeof RunDaySumUpScreenRoute>;
