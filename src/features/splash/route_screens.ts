import { screen } from '@/routes/declare_route';

import { SplashScreen } from './splash_screen';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const splashScreens = {
  SplashScreenRoute: screen.eager(() => SplashScreen),
};
