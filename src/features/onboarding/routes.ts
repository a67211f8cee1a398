import { declareRoute, screen } from '@/routes/declare_route';

import type { OnboardingScreen } from './onboarding_screen';

export const OnboardingScreenRoute = declareRoute('OnboardingScreenRoute', {
  path: '/onboarding-screen',
  access: 'public',
  // Part of the first bundle, but run when the page is first built: reading the table runs no screen code.
  screen: screen.eager(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static require, resolved on first use
    const module = require('./onboarding_screen') as { OnboardingScreen: typeof OnboardingScreen };
    return module.OnboardingScreen;
  }),
});
