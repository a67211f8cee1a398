import { page, screen } from '@/routes/declare_route';

import { ShareTrainingScreenRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const shareTrainingPages = {
  ShareTrainingScreenRoute: page(
    ShareTrainingScreenRoute,
    screen.onDemand(
      () => import('./share_training_screen'),
      (m) => m.ShareTrainingScreen,
    ),
  ),
};
