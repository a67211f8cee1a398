import { page, screen } from '@/routes/declare_route';

import { HamburgerMenuScreenRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const hamburgerMenuPages = {
  HamburgerMenuScreenRoute: page(
    HamburgerMenuScreenRoute,
    screen.onDemand(
      () => import('./hamburger_menu_screen'),
      (m) => m.HamburgerMenuScreen,
    ),
  ),
};
