import { declareRoute, screen } from '@/routes/declare_route';

export const AvatarPickerRoute = declareRoute('AvatarPickerRoute', {
  path: '/avatar-picker',
  kind: 'bottomSlide',
  screen: screen.onDemand(
    () => import('./avatar_picker_screen'),
    (m) => m.AvatarPicker,
  ),
});
