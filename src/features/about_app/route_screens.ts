import { page, screen } from '@/routes/declare_route';

import { AboutAppScreenRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const aboutAppPages = {
  AboutAppScreenRoute: page(
    AboutAppScreenRoute,
    screen.onDemand(
      () => import('./about_app_screen'),
      (m) => m.AboutAppScreen,
    ),
  ),
};
