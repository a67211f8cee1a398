import { screen } from '@/routes/declare_route';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const sortScreens = {
  SortScreenRoute: screen.onDemand(
    () => import('./sort_screen'),
    (m) => m.SortScreen,
  ),
};
