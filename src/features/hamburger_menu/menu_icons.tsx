// The side menu's row icons.
import { stroked } from '@/widgets/icons/stroked_icon';

export const HeartOutlineIcon = stroked(
  'M12 20S3 14.5 3 8.5A4.5 4.5 0 0 1 12 6.5A4.5 4.5 0 0 1 21 8.5C21 14.5 12 20 12 20Z',
);
/**
 * An octagon around an exclamation mark; the last stroke runs just 0.1 units, from 16.5 to 16.6,
 * so it shows as the dot.
 */
export const ReportIcon = stroked('M8 3H16L21 8V16L16 21H8L3 16V8ZM12 7.5V13M12 16.5V16.6');
export const PhoneIcon = stroked(
  'M8 2H16A1 1 0 0 1 17 3V21A1 1 0 0 1 16 22H8A1 1 0 0 1 7 21V3A1 1 0 0 1 8 2ZM11 18.5H13',
);
export const ChevronRightIcon = stroked('M9 6L15 12L9 18');
