// The app icon and the social-media marks, drawn so they need no picture files.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { fixedColors } from '@/widgets/styles';

const { white } = fixedColors;

/** The app's icon: the brand square with a white K, corners rounded to 15 at every size. */
export function AppIcon({ width, color }: { readonly width: number; readonly color: string }) {
  // The drawing is 100 units wide whatever the width, so the 15 must be turned into those units.
  // At width 60 it becomes 25 units, which are drawn as 25 × 60 / 100 = 15 again; a fixed rx would
  // grow and shrink with the icon.
  const radius = (15 / width) * 100;
  return (
    <Svg width={width} height={width} viewBox="0 0 100 100" testID="app-icon">
      <Rect x={0} y={0} width={100} height={100} rx={radius} fill={color} />
      <Path
        d="M32 24V76M32 52L66 24M44 42L70 76"
        stroke={white}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The size serves as both width and height, so a mark stays square and its 24-unit drawing scales
 * evenly.
 */
type MarkProps = { readonly size: number; readonly color: string };

/**
 * The fill of none on the outer element is inherited, which keeps the frame and the ring as
 * outlines; the small dot sets its own fill.
 */
export function InstagramMark({ size, color }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={18} height={18} rx={5} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={4} stroke={color} strokeWidth={2} />
      <Circle cx={17.3} cy={6.7} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * The triangle comes after the rectangle because later shapes are painted on top.
 */
export function YoutubeMark({ size, color }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={4} fill={color} />
      <Path d="M10 9V15L15.5 12Z" fill={white} />
    </Svg>
  );
}

export function FacebookMark({ size, color }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M13.2 21V13.6H15.7L16.1 10.7H13.2V8.9C13.2 8.1 13.5 7.5 14.6 7.5H16.2V4.9C15.9 4.9 15 4.8 14 4.8C11.8 4.8 10.4 6.1 10.4 8.5V10.7H7.9V13.6H10.4V21Z"
        fill={white}
      />
    </Svg>
  );
}
