/*
 * Chooses and draws the looping picture for a day without video. dayAnimation turns two flags into
 * a kind or undefined, and DayAnimation takes such a kind, paints a moon or a cup in the theme's
 * primary colour and lets one animated value swell and shrink it. The component accepts no
 * undefined, so a caller has to deal with that result first.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useThemeGetter } from '@/values/theme_getter';

/** Which picture a day without video shows: a rest day's, else the last day's. */
type DayAnimationKind = 'freeDay' | 'challengeFinished';

export function dayAnimation(dayOff: boolean, lastFromWorkout: boolean): DayAnimationKind | undefined {
  // The rest day is tested first, so a day with both flags set gives 'freeDay'; with neither set
  // there is no picture.
  if (dayOff) return 'freeDay';
  return lastFromWorkout ? 'challengeFinished' : undefined;
}

function Moon({ color }: { readonly color: string }) {
  return (
    <Svg width={120} height={120} viewBox="0 0 24 24">
      <Path d="M20 14.5A8 8 0 1 1 9.5 4A6.5 6.5 0 0 0 20 14.5Z" fill={color} />
      <Circle cx={17} cy={5} r={1} fill={color} />
      <Circle cx={20.5} cy={9} r={0.7} fill={color} />
    </Svg>
  );
}

function Cup({ color }: { readonly color: string }) {
  return (
    <Svg width={120} height={120} viewBox="0 0 24 24">
      <Path
        d="M7 3H17V9A5 5 0 0 1 7 9ZM7 5H3V7A4 4 0 0 0 7 11M17 5H21V7A4 4 0 0 1 17 11M12 14V18M8 21H16M9 18H15"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A looping picture that fills the header of a rest day or of the finished challenge. */
export function DayAnimation({ kind }: { readonly kind: DayAnimationKind }) {
  const t = useThemeGetter();
  // The initialiser runs once, so the same value lives as long as the component; a new one on each
  // render would restart the loop through the effect's dependency.
  const [beat] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(beat, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(beat, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the component goes away.
    return () => loop.stop();
  }, [beat]);
  // The picture has 0.9 of its size at beat 0, 0.99 at 0.5 and 1.08 at 1; there and back takes 1.8
  // seconds.
  const scale = beat.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.08] });
  return (
    <View
      style={[styles.box, { backgroundColor: t.scaffoldBackgroundColor }]}
      testID={`day-animation-${kind}`}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        {kind === 'freeDay' ? <Moon color={t.primaryColor} /> : <Cup color={t.primaryColor} />}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
