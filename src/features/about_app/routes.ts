import { declareRoute, screen } from '@/routes/declare_route';

export const AboutAppScreenRoute = declareRoute('AboutAppScreenRoute', {
  path: '/about-app-screen',
  screen: screen.onDemand(
    () => import('./about_app_screen'),
    (m) => m.AboutAppScreen,
  ),
});
