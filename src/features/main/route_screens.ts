import { screen } from '@/routes/declare_route';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const mainScreens = {
  MainLvlScreenRoute: screen.onDemand(
    () => import('./main_lvl_screen'),
    (m) => m.MainLvlScreen,
  ),
};
