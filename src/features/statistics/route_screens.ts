import { page, screen } from '@/routes/declare_route';

import { StatisticsScreenRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const statisticsPages = {
  StatisticsScreenRoute: page(
    StatisticsScreenRoute,
    screen.onDemand(
      () => import('./statistics_screen'),
      (m) => m.StatisticsScreen,
    ),
  ),
};
