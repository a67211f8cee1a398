import { declareRoute, screen } from '@/routes/declare_route';

export const RegisterScreenRoute = declareRoute('RegisterScreenRoute', {
  path: '/register-screen',
  access: 'public',
  screen: screen.onDemand(
    () => import('./register_screen'),
    (m) => m.RegisterScreen,
  ),
});
