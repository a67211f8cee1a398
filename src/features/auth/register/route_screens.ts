import { screen } from '@/routes/declare_route';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const registerScreens = {
  RegisterScreenRoute: screen.onDemand(
    () => import('./register_screen'),
    (m) => m.RegisterScreen,
  ),
};
