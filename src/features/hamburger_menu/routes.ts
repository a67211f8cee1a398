import { declareRoute, screen } from '@/routes/declare_route';

export const HamburgerMenuScreenRoute = declareRoute('HamburgerMenuScreenRoute', {
  path: '/hamburger-menu-screen',
  kind: 'bottomSlide',
  screen: screen.onDemand(
    () => import('./hamburger_menu_screen'),
    (m) => m.HamburgerMenuScreen,
  ),
});
