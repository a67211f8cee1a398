/*
 * Declares the sort screen's route: its arguments class, its path and the step that turns
 * arguments into screen props. An opener names the list kind and may add the earlier choice.
 */
import type { SortsTypeEntry, SortType } from '@/data/sort/sorts_type_entry';
import { declareArgsRoute } from '@/routes/declare_route';
import { arg, defineRouteArgs } from '@/routes/route_args';

export const SortScreenRouteArgs = defineRouteArgs('SortScreenRouteArgs', {
  key: arg.optional<string>(),
  type: arg.required<SortType>(),
  /** The order chosen so far, none at first. */
  lastSelected: arg.optional<SortsTypeEntry>(),
});
export type SortScreenRouteArgs = InstanceType<typeof SortScreenRouteArgs>;

export const SortScreenRoute = declareArgsRoute('SortScreenRoute', {
  path: '/sort-screen',
  args: SortScreenRouteArgs,
  url: {},
  // `key` is accepted as an argument but not handed to the screen.
  props: (a) => ({ type: a.type, lastSelected: a.lastSelected }),
});
export type SortScreenRoute = InstanceType<typeof SortScreenRoute>;
