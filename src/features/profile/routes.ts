/*
 * Declares the profile route, its arguments and how they are read from an address.
 */
import { declareArgsRoute } from '@/routes/declare_route';
import { arg, defineRouteArgs } from '@/routes/route_args';
import { url } from '@/routes/url_args';

export const ProfileScreenRouteArgs = defineRouteArgs('ProfileScreenRouteArgs', {
  key: arg.optional<string>(),
  /** The tab the profile opens on. */
  initialIndex: arg.withDefault(1),
});
/**
 * Shares the class's name, so one import serves as both value and type.
 */
export type ProfileScreenRouteArgs = InstanceType<typeof ProfileScreenRouteArgs>;

export const ProfileScreenRoute = declareArgsRoute('ProfileScreenRoute', {
  path: '/profile-screen',
  args: ProfileScreenRouteArgs,
  url: { initialIndex: url.optInt },
  fromUrl: (f) => new ProfileScreenRouteArgs(f),
  // With nothing given, `initialIndex` is 1.
  defaults: () => new ProfileScreenRouteArgs(),
  // `key` stays in the arguments and is not handed to the screen.
  props: (a) => ({ initialIndex: a.initialIndex }),
});
export type ProfileScreenRoute = InstanceType<typeof ProfileScreenRoute>;
