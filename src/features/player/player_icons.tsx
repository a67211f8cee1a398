// The player's control icons, drawn as strokes like the kit's.
import Svg, { Path } from 'react-native-svg';

import type { IconComponent, IconProps } from '@/widgets';
import { stroked } from '@/widgets/icons/stroked_icon';

function filled(d: string): IconComponent {
  return function Icon({ size = 24, color }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={d} fill={color} />
      </Svg>
    );
  };
}

export const PlayIcon = filled('M8 5V19L19 12Z');
export const PauseIcon = filled('M6 5H10V19H6ZM14 5H18V19H14Z');
export const ReplayIcon = stroked('M4 12A8 8 0 1 0 6.3 6.3M4 4V9H9');
export const CancelIcon = stroked(
  'M12 22A10 10 0 1 0 12 2A10 10 0 1 0 12 22ZM8.5 8.5L15.5 15.5M15.5 8.5L8.5 15.5',
);
export const SettingsIcon = stroked(
  'M12 15A3 3 0 1 0 12 9A3 3 0 1 0 12 15ZM19.4 15A1.7 1.7 0 0 0 19.7 16.8L19.8 16.9A2 2 0 1 1 17 19.7L16.9 19.6A1.7 1.7 0 0 0 15 19.3A1.7 1.7 0 0 0 14 20.9V21A2 2 0 1 1 10 21V20.9A1.7 1.7 0 0 0 8.9 19.4A1.7 1.7 0 0 0 7.1 19.7L7 19.8A2 2 0 1 1 4.2 17L4.3 16.9A1.7 1.7 0 0 0 4.6 15A1.7 1.7 0 0 0 3.1 14H3A2 2 0 1 1 3 10H3.1A1.7 1.7 0 0 0 4.6 8.9A1.7 1.7 0 0 0 4.3 7.1L4.2 7A2 2 0 1 1 7 4.2L7.1 4.3A1.7 1.7 0 0 0 8.9 4.6H9A1.7 1.7 0 0 0 10 3.1V3A2 2 0 1 1 14 3V3.1A1.7 1.7 0 0 0 15 4.6A1.7 1.7 0 0 0 16.9 4.3L17 4.2A2 2 0 1 1 19.8 7L19.7 7.1A1.7 1.7 0 0 0 19.4 8.9V9A1.7 1.7 0 0 0 20.9 10H21A2 2 0 1 1 21 14H20.9A1.7 1.7 0 0 0 19.4 15Z',
);
export const VolumeIcon = stroked(
  'M11 5L6 9H2V15H6L11 19ZM15.5 8.5A5 5 0 0 1 15.5 15.5M18.5 5.5A9 9 0 0 1 18.5 18.5',
);
export const VolumeOffIcon = stroked('M11 5L6 9H2V15H6L11 19ZM23 9L17 15M17 9L23 15');
