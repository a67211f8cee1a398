import { declareArgsRoute } from '@/routes/declare_route';
import { arg, defineRouteArgs } from '@/routes/route_args';

export const MainLvlScreenRouteArgs = defineRouteArgs('MainLvlScreenRouteArgs', {
  key: arg.optional<string>(),
  isFromRegistration: arg.withDefault(false),
});
export type MainLvlScreenRouteArgs = InstanceType<typeof MainLvlScreenRouteArgs>;

export const MainLvlScreenRoute = declareArgsRoute('MainLvlScreenRoute', {
  path: '/main-lvl-screen',
  args: MainLvlScreenRouteArgs,
  // The prompt after a registration comes once: a reload or a copied address brings back no registration.
  url: {},
  fromUrl: () => new MainLvlScreenRouteArgs(),
  defaults: () => new MainLvlScreenRouteArgs(),
  props: (a) => ({ isFromRegistration: a.isFromRegistration }),
});
export type MainLvlScreenRoute = InstanceType<typeof MainLvlScreenRoute>;
