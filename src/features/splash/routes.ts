import { declareRoute, screen } from '@/routes/declare_route';

import type { SplashScreen } from './splash_screen';

export const SplashScreenRoute = declareRoute('SplashScreenRoute', {
  path: '/',
  access: 'public',
  // Part of the first bundle, but run when the page is first built: reading the table runs no screen code.
  screen: screen.eager(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static require, resolved on first use
    const module = require('./splash_screen') as { SplashScreen: typeof SplashScreen };
    return module.SplashScreen;
  }),
});
