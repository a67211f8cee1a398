import { declareArgsRoute } from '@/routes/declare_route';
import { arg, defineRouteArgs } from '@/routes/route_args';
import { url } from '@/routes/url_args';

export const MainLvlScreenRouteArgs = defineRouteArgs('MainLvlScreenRouteArgs', {
  key: arg.optional<string>(),
  isFromRegistration: arg.withDefault(false),
});
export type MainLvlScreenRouteArgs = InstanceType<typeof MainLvlScreenRouteArgs>;

export const MainLvlScreenRoute = declareArgsRoute('MainLvlScreenRoute', {
  path: '/main-lvl-screen',
  args: MainLvlScreenRouteArgs,
  url: { isFromRegistration: url.optBool },
  fromUrl: (f) => new MainLvlScreenRouteArgs(f),
  defaults: () => new MainLvlScreenRouteArgs(),
  props: (a) => ({ isFromRegistration: a.isFromRegistration }),
});
export type MainLvlScreenRoute = InstanceType<typeof MainLvlScreenRoute>;
