import { page, screen } from '@/routes/declare_route';

import { SortScreenRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const sortPages = {
  SortScreenRoute: page(
    SortScreenRoute,
    screen.onDemand(
      () => import('./sort_screen'),
      (m) => m.SortScreen,
    ),
  ),
};
