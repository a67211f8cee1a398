import { screen } from '@/routes/declare_route';

import { OnboardingScreen } from './onboarding_screen';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const onboardingScreens = {
  OnboardingScreenRoute: screen.eager(() => OnboardingScreen),
};
