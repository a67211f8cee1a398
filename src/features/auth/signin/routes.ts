/*
 * Declares the sign-in screen's path, with access marked as signed out.
 */
import { declareRoute } from '@/routes/declare_route';

export const SignInScreenRoute = declareRoute('SignInScreenRoute', {
  path: '/sign-in-screen',
  access: 'signedOut',
});
