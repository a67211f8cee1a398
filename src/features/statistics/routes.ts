/*
 * Declares the route that the statistics button pushes.
 */
import { declareRoute } from '@/routes/declare_route';

export const StatisticsScreenRoute = declareRoute('StatisticsScreenRoute', {
  path: '/statistics-screen',
});
