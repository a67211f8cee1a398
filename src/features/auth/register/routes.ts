import { declareRoute } from '@/routes/declare_route';

export const RegisterScreenRoute = declareRoute('RegisterScreenRoute', {
  path: '/register-screen',
  access: 'signedOut',
  // Registration replaces sign-in, so back returns there.
  parent: 'SignInScreenRoute',
});
