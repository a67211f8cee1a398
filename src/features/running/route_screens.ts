import { page, screen } from '@/routes/declare_route';

import {
  RunAloneScreenRoute,
  RunDaySumUpScreenRoute,
  RunningPlannerScreenRoute,
  RunningTabViewRoute,
  RunWithTeyaScreenRoute,
} from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const runningPages = {
  RunningPlannerScreenRoute: page(
    RunningPlannerScreenRoute,
    screen.onDemand(
      () => import('./running_planner/running_planner_screen'),
      (m) => m.RunningPlannerScreen,
    ),
  ),
  RunningTabViewRoute: page(
    RunningTabViewRoute,
    screen.onDemand(
      () => import('./tab/running_tab_view'),
      (m) => m.RunningTabView,
    ),
  ),
  RunAloneScreenRoute: page(
    RunAloneScreenRoute,
    screen.onDemand(
      () => import('./run_alone/run_alone_screen'),
      (m) => m.RunAloneScreen,
    ),
  ),
  RunWithTeyaScreenRoute: page(
    RunWithTeyaScreenRoute,
    screen.onDemand(
      () => import('./run_day/run_with_teya_screen'),
      (m) => m.RunWithTeyaScreen,
    ),
  ),
  RunDaySumUpScreenRoute: page(
    RunDaySumUpScreenRoute,
    screen.onDemand(
      () => import('./run_sum_up/run_day_sum_up_screen'),
      (m) => m.RunDaySumUpScreen,
    ),
  ),
};

/** The check for a run kept before a reload or a restart, loaded on its own (not with the running tab). */
export const loadKeptRunCheck = () => import('./bring_back_run');
