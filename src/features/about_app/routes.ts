/*
 * Declares the path under which the about-app screen is reached.
 */
import { declareRoute } from '@/routes/declare_route';

export const AboutAppScreenRoute = declareRoute('AboutAppScreenRoute', {
  path: '/about-app-screen',
});
