import { page, screen } from '@/routes/declare_route';

import { FilterScreenRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const filterPages = {
  FilterScreenRoute: page(
    FilterScreenRoute,
    screen.onDemand(
      () => import('./filter_screen'),
      (m) => m.FilterScreen,
    ),
  ),
};
