// The few general-purpose icons the controls need, drawn as simple strokes.
import { View } from 'react-native';

import { type Color } from '@/values/theme';

import { Circle, Path, Svg } from './icon_shapes';

/**
 * Icons here are drawn on a 24 by 24 grid, so `size` only scales them: at 48, a stroke of 2 comes
 * out 4 wide.
 */
export type IconProps = {
  readonly size?: number;
  readonly color: Color;
};

export type IconComponent = (props: IconProps) => React.JSX.Element;

/** Keeps its size in a row that is short of room. */
function IconBox({ size, children }: { readonly size: number; readonly children: React.ReactNode }) {
  return <View style={{ width: size, height: size, flexShrink: 0 }}>{children}</View>;
}

/**
 * Builds an icon component around one path. Call it at module level, as below: each call returns a
 * new component type, so calling it during a render would make React remount the icon every time.
 */
function stroked(d: string): IconComponent {
  return function Icon({ size = 24, color }: IconProps) {
    return (
      <IconBox size={size}>
        <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
          <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </IconBox>
    );
  };
}

/**
 * Not made with `stroked`, which leaves its path unfilled: here the three dots are filled and only
 * the lines between them are stroked.
 */
export function ShareIcon({ size = 24, color }: IconProps) {
  return (
    <IconBox size={size}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Circle cx={18} cy={5} r={3} fill={color} />
        <Circle cx={6} cy={12} r={3} fill={color} />
        <Circle cx={18} cy={19} r={3} fill={color} />
        <Path d="M8.6 10.5L15.4 6.5M8.6 13.5L15.4 17.5" stroke={color} strokeWidth={2} />
      </Svg>
    </IconBox>
  );
}

export function FireIcon({ size = 24, color }: IconProps) {
  return (
    <IconBox size={size}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M13 2C13.5 6 17 8 17 13C17 17 14.8 21 12 21C8.7 21 6 18.3 6 15C6 12 8 10 9 8C9.5 10 10.5 11 11.5 11C12.5 8 12 5 13 2Z"
          fill={color}
        />
      </Svg>
    </IconBox>
  );
}

/**
 * The dial is two half arcs, from y 22 to y 6 and back, because a single arc that ends where it
 * starts draws nothing.
 */
export const TimerIcon = stroked(
  'M12 22A8 8 0 1 0 12 6A8 8 0 1 0 12 22ZM12 10V14L14.5 15.5M9 2H15M19 6L20.5 4.5',
);

export const BarChartIcon = stroked('M5 20V11M12 20V4M19 20V14M3 20H21');

/** Shown where a picture failed to load. */
export const ImageIcon = stroked('M4 4H20V20H4ZM4 16L9 11L13 15L16 12L20 16M15.5 8.5V9');

export const PersonOutlineIcon = stroked(
  'M12 12A4 4 0 1 0 12 4A4 4 0 1 0 12 12ZM4 21C4 17 7.6 15 12 15C16.4 15 20 17 20 21Z',
);

/**
 * The last stroke is only 0.1 long; its round caps turn it into the dot of the "i", about 2
 * across.
 */
export const InfoOutlineIcon = stroked('M12 22A10 10 0 1 0 12 2A10 10 0 1 0 12 22ZM12 11V17M12 7.5V7.6');
