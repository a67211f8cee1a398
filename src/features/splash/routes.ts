/*
 * Declares the splash route at the root path, with public access.
 */
import { declareRoute } from '@/routes/declare_route';

export const SplashScreenRoute = declareRoute('SplashScreenRoute', {
  path: '/',
  access: 'public',
});
