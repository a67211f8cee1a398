/*
 * Declares the menu's route without importing the screen it opens.
 */
import { declareRoute } from '@/routes/declare_route';

export const HamburgerMenuScreenRoute = declareRoute('HamburgerMenuScreenRoute', {
  path: '/hamburger-menu-screen',
  kind: 'bottomSlide',
});
