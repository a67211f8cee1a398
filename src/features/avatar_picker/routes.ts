/*
 * Declares the avatar picker's route by name, path and kind.
 */
import { declareRoute } from '@/routes/declare_route';

export const AvatarPickerRoute = declareRoute('AvatarPickerRoute', {
  path: '/avatar-picker',
  kind: 'bottomSlide',
});
