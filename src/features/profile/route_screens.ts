import { screen } from '@/routes/declare_route';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const profileScreens = {
  ProfileScreenRoute: screen.onDemand(
    () => import('./profile_screen'),
    (m) => m.ProfileScreen,
  ),
};
