import { page, screen } from '@/routes/declare_route';

import { MainLvlScreenRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const mainPages = {
  MainLvlScreenRoute: page(
    MainLvlScreenRoute,
    screen.onDemand(
      () => import('./main_lvl_screen'),
      (m) => m.MainLvlScreen,
    ),
  ),
};
