import { page, screen } from '@/routes/declare_route';

import { SplashScreenRoute } from './routes';
import type * as SplashScreenModule from './splash_screen';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const splashPages = {
  SplashScreenRoute: page(
    SplashScreenRoute,
    screen.eager(
      // Required when its page first draws, not with the table: the browser tests read the
      // table in Node, where no screen can load, and a start reads only the screens it shows.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => (require('./splash_screen') as typeof SplashScreenModule).SplashScreen,
    ),
  ),
};
