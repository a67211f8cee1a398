import { declareRoute, screen } from '@/routes/declare_route';

export const StatisticsScreenRoute = declareRoute('StatisticsScreenRoute', {
  path: '/statistics-screen',
  screen: screen.onDemand(
    () => import('./statistics_screen'),
    (m) => m.StatisticsScreen,
  ),
});
