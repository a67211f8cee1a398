import { screen } from '@/routes/declare_route';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const runningScreens = {
  RunningPlannerScreenRoute: screen.onDemand(
    () => import('./running_planner/running_planner_screen'),
    (m) => m.RunningPlannerScreen,
  ),
  RunningTabViewRoute: screen.onDemand(
    () => import('./tab/running_tab_view'),
    (m) => m.RunningTabView,
  ),
  RunAloneScreenRoute: screen.onDemand(
    () => import('./run_alone/run_alone_screen'),
    (m) => m.RunAloneScreen,
  ),
  RunWithTeyaScreenRoute: screen.onDemand(
    () => import('./run_day/run_with_teya_screen'),
    (m) => m.RunWithTeyaScreen,
  ),
  RunDaySumUpScreenRoute: screen.onDemand(
    () => import('./run_sum_up/run_day_sum_up_screen'),
    (m) => m.RunDaySumUpScreen,
  ),
};
