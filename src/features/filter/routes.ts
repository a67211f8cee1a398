import type { FilterType } from '@/data/filter/filter_type';
import { declareArgsRoute, screen } from '@/routes/declare_route';
import { arg, defineRouteArgs, viewKey } from '@/routes/route_args';

export const FilterScreenRouteArgs = defineRouteArgs('FilterScreenRouteArgs', {
  type: arg.required<FilterType>(),
  key: viewKey,
});
export type FilterScreenRouteArgs = InstanceType<typeof FilterScreenRouteArgs>;

export const FilterScreenRoute = declareArgsRoute('FilterScreenRoute', {
  path: '/filter-screen',
  args: FilterScreenRouteArgs,
  url: {},
  props: (a) => ({ type: a.type }),
  screen: screen.onDemand(
    () => import('./filter_screen'),
    (m) => m.FilterScreen,
  ),
});
export type FilterScreenRoute = InstanceType<typeof FilterScreenRoute>;
