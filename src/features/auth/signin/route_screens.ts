import { page, screen } from '@/routes/declare_route';

import { SignInScreenRoute } from './routes';
import type * as SignInScreenModule from './sign_in_screen';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const signInPages = {
  SignInScreenRoute: page(
    SignInScreenRoute,
    screen.eager(
      // Required when its page first draws, not with the table: the browser tests read the
      // table in Node, where no screen can load, and a start reads only the screens it shows.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => (require('./sign_in_screen') as typeof SignInScreenModule).SignInScreen,
    ),
  ),
};
