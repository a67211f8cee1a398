/*
 * Draws two stroke-only icons on a 24 by 24 view box, so `size` scales them without touching the
 * path data.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/widgets/icons/icons';

/** A place marker drawn as an outline. */
export function PlaceOutlineIcon({ size = 24, color }: IconProps) {
  // One path holds both outlines: the drop, and a circle of radius 2.5 around 12,9.5.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d="M12 22S5 15 5 9.5A7 7 0 0 1 19 9.5C19 15 12 22 12 22ZM12 12A2.5 2.5 0 1 0 12 7A2.5 2.5 0 0 0 12 12Z"
          stroke={color}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** The downward chevron of the "show more" button. */
export function ExpandMoreIcon({ size = 24, color }: IconProps) {
  // The stroke width is in view-box units, so at size 48 the 2 is drawn as 4.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d="M6 9L12 15L18 9"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
