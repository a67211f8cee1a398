import { page, screen } from '@/routes/declare_route';

import { AvatarPickerRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const avatarPickerPages = {
  AvatarPickerRoute: page(
    AvatarPickerRoute,
    screen.onDemand(
      () => import('./avatar_picker_screen'),
      (m) => m.AvatarPicker,
    ),
  ),
};
