// The few icons of the sign-in and registration forms.
import { stroked } from '@/widgets/icons/stroked_icon';

export const MailOutlineIcon = stroked('M3 5H21V19H3ZM3 6L12 13L21 6');
export const LockOutlineIcon = stroked('M5 11H19V21H5ZM8 11V7A4 4 0 0 1 16 7V11M12 15V17');
/**
 * The pupil is two half-circle arcs of radius 3 around (12, 12), since one arc cannot close a full
 * circle.
 */
export const EyeIcon = stroked(
  'M2 12C4.5 7 8 5 12 5C16 5 19.5 7 22 12C19.5 17 16 19 12 19C8 19 4.5 17 2 12ZM12 15A3 3 0 1 0 12 9A3 3 0 1 0 12 15Z',
);
/**
 * The same eye outline, with a diagonal from (4, 4) to (20, 20) in place of the pupil.
 */
export const EyeOffIcon = stroked(
  'M2 12C4.5 7 8 5 12 5C16 5 19.5 7 22 12C19.5 17 16 19 12 19C8 19 4.5 17 2 12ZM4 4L20 20',
);
export const ArrowForwardIcon = stroked('M4 12H20M14 6L20 12L14 18');
export const ArrowBackIcon = stroked('M20 12H4M10 6L4 12L10 18');
