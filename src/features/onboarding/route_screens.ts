import { page, screen } from '@/routes/declare_route';

import type * as OnboardingScreenModule from './onboarding_screen';
import { OnboardingScreenRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const onboardingPages = {
  OnboardingScreenRoute: page(
    OnboardingScreenRoute,
    screen.eager(
      // Required when its page first draws, not with the table: the browser tests read the
      // table in Node, where no screen can load, and a start reads only the screens it shows.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => (require('./onboarding_screen') as typeof OnboardingScreenModule).OnboardingScreen,
    ),
  ),
};
