import { declareRoute, screen } from '@/routes/declare_route';

import type { SignInScreen } from './sign_in_screen';

export const SignInScreenRoute = declareRoute('SignInScreenRoute', {
  path: '/sign-in-screen',
  access: 'public',
  // Part of the first bundle, but run when the page is first built: reading the table runs no screen code.
  screen: screen.eager(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static require, resolved on first use
    const module = require('./sign_in_screen') as { SignInScreen: typeof SignInScreen };
    return module.SignInScreen;
  }),
});
