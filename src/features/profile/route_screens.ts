import { page, screen } from '@/routes/declare_route';

import { ProfileScreenRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const profilePages = {
  ProfileScreenRoute: page(
    ProfileScreenRoute,
    screen.onDemand(
      () => import('./profile_screen'),
      (m) => m.ProfileScreen,
    ),
  ),
};
