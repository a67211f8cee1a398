import { page, screen } from '@/routes/declare_route';

import { ChallengeDayScreenRoute, PlannerScreenRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const challengesPages = {
  PlannerScreenRoute: page(
    PlannerScreenRoute,
    screen.onDemand(
      () => import('./planner/planner_screen'),
      (m) => m.PlannerScreen,
    ),
  ),
  ChallengeDayScreenRoute: page(
    ChallengeDayScreenRoute,
    screen.onDemand(
      () => import('./day/challenge_day_screen'),
      (m) => m.ChallengeDayScreen,
    ),
  ),
};
