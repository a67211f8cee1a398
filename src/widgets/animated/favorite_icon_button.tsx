import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useS } from '@/generated/l10n';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';

import { useEasedValue } from './use_eased_value';

/** A whole play of the heart takes a second; a shorter move proportionally less. */
const PLAY_MS = 1000;
const HEART =
  'M12 21L10.6 19.7C5.4 15 2 12 2 8.3C2 5.3 4.4 3 7.4 3C9.1 3 10.8 3.8 12 5.1C13.2 3.8 14.9 3 16.6 3C19.6 3 22 5.3 22 8.3C22 12 18.6 15 13.4 19.7Z';

/** Where the heart rests: just before the end of its animation for a favourite, at its start otherwise. */
function heartStopValue(isFavorite: boolean): number {
  return isFavorite ? 0.99 : 0.0;
}

const BURST_ANGLES = [0, 60, 120, 180, 240, 300].map((degrees) => (degrees * Math.PI) / 180);

type FavoriteIconButtonProps = {
  readonly isFavorite: boolean;
  readonly isLoading: boolean;
  readonly onTap: () => void;
  readonly size?: number;
  /** What a screen reader says; by default the mark's change a tap makes. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

/**
 * The animated favourite heart. A favourite shows the full heart at once; while a request runs
 * the heart plays to its end, then settles on the state the request left.
 */
export function FavoriteIconButton({
  isFavorite,
  isLoading,
  onTap,
  size = 40,
  accessibilityLabel,
  testID,
}: FavoriteIconButtonProps) {
  const t = useThemeGetter();
  const s = useS();
  const { progress, moveTo } = useEasedValue(heartStopValue(isFavorite));

  useEffect(
    () => moveTo(isLoading ? 1 : heartStopValue(isFavorite), PLAY_MS, Easing.linear),
    [moveTo, isFavorite, isLoading],
  );

  // The filled heart grows in with a small overshoot; a ring of dots bursts around it half-way.
  const fillScale = progress.interpolate({
    inputRange: [0, 0.3, 0.6, 0.8, 1],
    outputRange: [0, 0, 1.2, 1, 1],
  });
  const burstOpacity = progress.interpolate({
    inputRange: [0, 0.35, 0.55, 0.85, 1],
    outputRange: [0, 0, 1, 0, 0],
  });
  const burstDistance = progress.interpolate({
    inputRange: [0, 0.35, 0.85, 1],
    outputRange: [0, size * 0.2, size * 0.48, size * 0.48],
  });
  const dot = Math.max(3, size / 12);

  return (
    <Tappable
      onTap={isLoading ? undefined : onTap}
      rippleColor={t.primaryColor}
      style={styles.area}
      accessibilityLabel={accessibilityLabel ?? (isFavorite ? s.removeFromFavorites : s.addToFavorites)}
      testID={testID}
    >
      <View style={{ width: size, height: size }}>
        {BURST_ANGLES.map((angle) => (
          <Animated.View
            key={angle}
            pointerEvents="none"
            style={[
              styles.burstDot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                left: size / 2 - dot / 2,
                top: size / 2 - dot / 2,
                backgroundColor: t.theme.primaryColorLight,
                opacity: burstOpacity,
                transform: [
                  { translateX: Animated.multiply(burstDistance, Math.cos(angle)) },
                  { translateY: Animated.multiply(burstDistance, Math.sin(angle)) },
                ],
              },
            ]}
          />
        ))}
        <View style={StyleSheet.absoluteFill}>
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path d={HEART} fill="none" stroke={t.primaryColor} strokeWidth={1.6} />
          </Svg>
        </View>
        <Animated.View
          style={[StyleSheet.absoluteFill, { transform: [{ scale: fillScale }] }]}
          testID="heart-fill"
        >
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path d={HEART} fill={t.primaryColor} />
          </Svg>
        </Animated.View>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  area: { borderRadius: 15, padding: 4 },
  burstDot: { position: 'absolute' },
});
