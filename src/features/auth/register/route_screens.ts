import { page, screen } from '@/routes/declare_route';

import { RegisterScreenRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const registerPages = {
  RegisterScreenRoute: page(
    RegisterScreenRoute,
    screen.onDemand(
      () => import('./register_screen'),
      (m) => m.RegisterScreen,
    ),
  ),
};
