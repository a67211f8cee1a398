import { screen } from '@/routes/declare_route';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const challengesScreens = {
  PlannerScreenRoute: screen.onDemand(
    () => import('./planner/planner_screen'),
    (m) => m.PlannerScreen,
  ),
  ChallengeDayScreenRoute: screen.onDemand(
    () => import('./day/challenge_day_screen'),
    (m) => m.ChallengeDayScreen,
  ),
};
