import { screen } from '@/routes/declare_route';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const hamburgerMenuScreens = {
  HamburgerMenuScreenRoute: screen.onDemand(
    () => import('./hamburger_menu_screen'),
    (m) => m.HamburgerMenuScreen,
  ),
};
