import { screen } from '@/routes/declare_route';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const avatarPickerScreens = {
  AvatarPickerRoute: screen.onDemand(
    () => import('./avatar_picker_screen'),
    (m) => m.AvatarPicker,
  ),
};
