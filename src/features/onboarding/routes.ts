/*
 * Declares the introduction's path and limits it to signed-out access.
 */
import { declareRoute } from '@/routes/declare_route';

export const OnboardingScreenRoute = declareRoute('OnboardingScreenRoute', {
  path: '/onboarding-screen',
  access: 'signedOut',
});
