import { screen } from '@/routes/declare_route';

import { SignInScreen } from './sign_in_screen';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const signInScreens = {
  SignInScreenRoute: screen.eager(() => SignInScreen),
};
