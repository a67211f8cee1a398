import { page, screen } from '@/routes/declare_route';

import { PlayerRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const playerPages = {
  PlayerRoute: page(
    PlayerRoute,
    screen.onDemand(
      () => import('./player'),
      (m) => m.Player,
    ),
  ),
};
