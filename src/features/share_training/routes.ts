/*
 * Declares the route to the share screen: the arguments a caller passes, the part of them written
 * to the address, and the props the screen receives.
 */
import { declareArgsRoute } from '@/routes/declare_route';
import { arg, defineRouteArgs } from '@/routes/route_args';
import { url } from '@/routes/url_args';

import type { ShareOption } from './share_option';

/** Picture bytes, e.g. a screenshot of the run's map. */
type PictureBytes = Uint8Array;

/**
 * distance must be considered by every caller but may be undefined, which the screen takes to mean
 * that the training was not a run.
 */
export const ShareTrainingScreenRouteArgs = defineRouteArgs('ShareTrainingScreenRouteArgs', {
  key: arg.optional<string>(),
  option: arg.required<ShareOption>(),
  distance: arg.required<string | undefined>(),
  time: arg.required<string>(),
  calories: arg.required<string>(),
  routeScreenshot: arg.optional<PictureBytes>(),
  doublePopOnShare: arg.required<boolean>(),
});
export type ShareTrainingScreenRouteArgs = InstanceType<typeof ShareTrainingScreenRouteArgs>;

export const ShareTrainingScreenRoute = declareArgsRoute('ShareTrainingScreenRoute', {
  path: '/share-training-screen',
  args: ShareTrainingScreenRouteArgs,
  url: { distance: url.optText, time: url.text, calories: url.text, doublePopOnShare: url.bool },
  // Copies every argument except key. A new argument has to be added here as well, or the screen
  // does not get it.
  props: (a) => ({
    option: a.option,
    distance: a.distance,
    time: a.time,
    calories: a.calories,
    routeScreenshot: a.routeScreenshot,
    doublePopOnShare: a.doublePopOnShare,
  }),
});
export type ShareTrainingScreenRoute = InstanceType<typeof ShareTrainingScreenRoute>;
