import { declareRoute } from '@/routes/declare_route';

export const RegisterScreenRoute = declareRoute('RegisterScreenRoute', {
  path: '/register-screen',
  access: 'public',
});
