import type { VimeoVideoConfig } from '@/api/models/video/vimeo_video_config';
import { declareArgsRoute } from '@/routes/declare_route';
import { arg, defineRouteArgs } from '@/routes/route_args';
import { url } from '@/routes/url_args';

export const PlayerRouteArgs = defineRouteArgs('PlayerRouteArgs', {
  key: arg.optional<string>(),
  videoConfig: arg.required<VimeoVideoConfig>(),
  isWorkoutKeepable: arg.required<boolean>(),
  /** Carried but not handed to the player. */
  onExit: arg.optional<() => void>(),
});
export type PlayerRouteArgs = InstanceType<typeof PlayerRouteArgs>;

export const PlayerRoute = declareArgsRoute('PlayerRoute', {
  path: '/Player',
  args: PlayerRouteArgs,
  url: { isWorkoutKeepable: url.bool },
  props: (a) => ({ videoConfig: a.videoConfig, isWorkoutKeepable: a.isWorkoutKeepable }),
});
export type PlayerRoute = InstanceType<typeof PlayerRoute>;
