// Icons drawn as simple strokes like the kit's, without the kit's fixed-size box.
import { Path, Svg } from '@/widgets/icons/icon_shapes';
import type { IconComponent, IconProps } from '@/widgets/icons/icons';

export function stroked(d: string): IconComponent {
  return function Icon({ size = 24, color }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  };
}
