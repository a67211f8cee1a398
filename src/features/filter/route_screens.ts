import { screen } from '@/routes/declare_route';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const filterScreens = {
  FilterScreenRoute: screen.onDemand(
    () => import('./filter_screen'),
    (m) => m.FilterScreen,
  ),
};
