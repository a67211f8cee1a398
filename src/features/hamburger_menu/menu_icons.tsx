// The side menu's row icons, drawn as simple strokes like the shared ones.
import Svg, { Path } from 'react-native-svg';

import type { IconComponent, IconProps } from '../../widgets/icons/icons';

function stroked(d: string): IconComponent {
  return function Icon({ size = 24, color }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  };
}

export const HeartOutlineIcon = stroked(
  'M12 20S3 14.5 3 8.5A4.5 4.5 0 0 1 12 6.5A4.5 4.5 0 0 1 21 8.5C21 14.5 12 20 12 20Z',
);
export const ReportIcon = stroked('M8 3H16L21 8V16L16 21H8L3 16V8ZM12 7.5V13M12 16.5V16.6');
export const PhoneIcon = stroked(
  'M8 2H16A1 1 0 0 1 17 3V21A1 1 0 0 1 16 22H8A1 1 0 0 1 7 21V3A1 1 0 0 1 8 2ZM11 18.5H13',
);
export const ChevronRightIcon = stroked('M9 6L15 12L9 18');
