/*
 * Declares the filter's route and its arguments, carrying the list kind in the address and
 * checking it on the way back.
 */
import { FilterType } from '@/data/filter/filter_type';
import { declareArgsRoute } from '@/routes/declare_route';
import { arg, defineRouteArgs } from '@/routes/route_args';
import { url } from '@/routes/url_args';

export const FilterScreenRouteArgs = defineRouteArgs('FilterScreenRouteArgs', {
  type: arg.required<FilterType>(),
  key: arg.optional<string>(),
});
export type FilterScreenRouteArgs = InstanceType<typeof FilterScreenRouteArgs>;

export const FilterScreenRoute = declareArgsRoute('FilterScreenRoute', {
  path: '/filter-screen',
  args: FilterScreenRouteArgs,
  url: { type: url.text },
  fromUrl: (f) => {
    // The address can hold any text, so it is matched against the known kinds; an unknown one
    // yields undefined instead of arguments.
    const type = FilterType.values.find((value) => value === f.type);
    return type === undefined ? undefined : new FilterScreenRouteArgs({ type });
  },
  props: (a) => ({ type: a.type }),
});
export type FilterScreenRoute = InstanceType<typeof FilterScreenRoute>;
