// Small stroked icons of the diet pages: arrows, plus and the three dots of a meal card.
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Color } from '@/values/theme';

/**
 * Without a size an icon is 24 by 24, the same as its drawing grid.
 */
type IconProps = { readonly size?: number; readonly color: Color };

/**
 * The grid stays 24 units wide at any size, so line width scales too: at size 48 the 2.5 stroke is
 * drawn 5 wide.
 */
function StrokeIcon({ size = 24, color, d }: IconProps & { readonly d: string }) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path d={d} stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

export const ArrowBackIosIcon = (props: IconProps) => <StrokeIcon {...props} d="M16 3L7 12L16 21" />;
/**
 * The back arrow mirrored around x = 12: 16 becomes 8 and 7 becomes 17.
 */
export const ArrowForwardIosIcon = (props: IconProps) => <StrokeIcon {...props} d="M8 3L17 12L8 21" />;
export const PlusIcon = (props: IconProps) => <StrokeIcon {...props} d="M12 5V19M5 12H19" />;

/**
 * Uses filled circles instead of `StrokeIcon`. Centres 7 apart with radius 2 leave gaps of 3
 * units.
 */
export function MoreHorizIcon({ size = 24, color }: IconProps) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {[5, 12, 19].map((x) => (
          <Circle key={x} cx={x} cy={12} r={2} fill={color} />
        ))}
      </Svg>
    </View>
  );
}
