import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useS } from '@/generated/l10n';
import { palette } from '@/values/theme';

const NOT_DONE = palette.mist;

/**
 * A filled check in a circle when done, an empty ring otherwise; a screen reader hears the state in
 * the words of the running planner's marks.
 */
export function DoneMark({ done, color }: { readonly done: boolean; readonly color: string }) {
  const s = useS();
  return (
    <View role="img" aria-label={done ? s.stepDone : s.stepNotDone}>
      <Ring done={done} color={color} />
    </View>
  );
}

function Ring({ done, color }: { readonly done: boolean; readonly color: string }) {
  return done ? (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="mark-done">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7.5 12.5L10.5 15.5L16.5 9"
        stroke={palette.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  ) : (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="mark-undone">
      <Circle cx={12} cy={12} r={9} stroke={NOT_DONE} strokeWidth={2} fill="none" />
    </Svg>
  );
}
