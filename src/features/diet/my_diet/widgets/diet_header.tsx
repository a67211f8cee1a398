/*
 * Draws the day's balance: a round gauge with a counter in its middle, and three nutrient rows
 * beside it. The counter rests on a progress value from 0 to 1 that lives across renders; a change
 * in any of the props runs it up again from just below where it stands. The number shown is that
 * progress, eased and multiplied by the calories. The limit and the nutrients skip this and follow
 * the props directly.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { CircleProgressBar, easeInCubic } from '@/widgets/animated/circle_progress_bar';
import { Gap } from '@/widgets/gap';
import { dividerColor, recolored, resized } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

export type DietHeaderProps = {
  readonly calories: number;
  /** −1 while no day is shown. */
  readonly maxCalories: number;
  /**
   * Decided by the caller and not compared again here; it turns the counter to the error colour
   * and shows the alert icon.
   */
  readonly isOverLimit: boolean;
  readonly proteins: number;
  readonly fats: number;
  readonly carbohydrates: number;
};

/** The gauge's value: the eaten share of the limit; an empty gauge without a limit. */
const gaugeValue = (calories: number, maxCalories: number): number =>
  maxCalories > 0 ? calories / maxCalories : 0;

/** The counter of the eaten calories: 0 at first, then up along the ease-in curve in about a second. */
function useCounter(props: DietHeaderProps): number {
  // The initialiser runs once, so one animated value serves the component for its whole life.
  const [progress] = useState(() => new Animated.Value(0));
  // Mirrors the progress for the effect below. Reading `shown` there instead would make it a
  // dependency and restart the animation on every frame.
  const current = useRef(0);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // An animated value does not redraw plain text, so each step is copied into state to render
    // the new number.
    const id = progress.addListener(({ value }) => {
      current.current = value;
      setShown(value);
    });
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);
  const { calories, maxCalories, isOverLimit, proteins, fats, carbohydrates } = props;
  useEffect(() => {
    // Before the first day there is nothing to count up to, so the progress waits at 0 and the
    // first real day gets the full run. Once the progress has moved, the placeholder no longer
    // stops it.
    if (maxCalories === -1 && current.current === 0) return;
    // A short dip, then up to the full value at one second for the whole way.
    const dip = Math.max(0, current.current - 0.01);
    // The second part lasts as long as the way left. From 0 the dip stays at 0 and the rise takes
    // 1000 ms; stopped at 0.4 it dips to 0.39 and takes 610 ms; from a finished 1 it dips to 0.99
    // and needs only 10 ms, so a later day shows its sum almost at once.
    const animation = Animated.sequence([
      Animated.timing(progress, {
        toValue: dip,
        duration: 100,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(progress, {
        toValue: 1,
        duration: (1 - dip) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    // Runs before the next effect, so two sequences never drive the same value; the new one sets
    // out from where this one stopped.
    return () => animation.stop();
  }, [progress, calories, maxCalories, isOverLimit, proteins, fats, carbohydrates]);
  // Progress is animated, not the calories, so a new sum counts from the next render on. The
  // fraction is cut off, not rounded: 1234.8 shows as 1234.
  return Math.trunc(calories * easeInCubic(shown));
}

/**
 * A value that is not above zero prints the empty text, so 0 and the placeholder -1 look the same.
 * The test id is made from the icon path, so rows need different icons to be told apart.
 */
function NutrientRow({
  icon,
  label,
  value,
}: {
  readonly icon: string;
  readonly label: string;
  readonly value: number;
}) {
  const t = useThemeGetter();
  const s = useS();
  return (
    <View style={styles.nutrient}>
      <SvgAsset path={icon} width={24} height={24} />
      <Gap width={12} />
      <View>
        <Text style={resized(t.bodyTextStyle, 15)} testID={`nutrient-${icon}`}>
          {value > 0 ? s.grams(value) : s.emptyGrams}
        </Text>
        <Text style={resized(t.bodyTextStyle, 11)}>{label}</Text>
      </View>
    </View>
  );
}

/** The daily balance of the shown day: the gauge with its counter and the three nutrients. */
export function DietHeader(props: DietHeaderProps) {
  const t = useThemeGetter();
  const s = useS();
  const counter = useCounter(props);
  const { calories, maxCalories, isOverLimit, proteins, fats, carbohydrates } = props;
  // The gauge gets the plain ratio, which may pass 1: 2040 of 1700 gives 1.2, and the overflow
  // colour is handed over for that case. A limit below 1 prints as "-". The overlays ignore
  // touches, so they do not block what lies beneath.
  return (
    <View style={[styles.panel, { backgroundColor: t.backgroundColor }]} testID="diet-header">
      {/* The split is of the whole width: the gauge's padding sits inside its two thirds. */}
      <View style={styles.balanceShare}>
        <View style={styles.balance}>
          <CircleProgressBar
            value={gaugeValue(calories, maxCalories)}
            color={t.primaryColor}
            overflowColor={t.errorColor}
            trackColor={dividerColor(t)}
            testID="diet-gauge"
          />
          <View style={styles.centre} pointerEvents="none">
            <Text style={t.captionTextStyle}>{s.dailyBalance}</Text>
            <Text
              style={recolored(resized(t.subtitleTextStyle, 40), isOverLimit ? t.errorColor : t.textColor)}
              testID="diet-counter"
            >
              {counter}
            </Text>
            <View style={styles.limitRow}>
              <Text style={resized(t.captionTextStyle, 8)}>/</Text>
              <Gap width={4} />
              <Text style={t.bodyTextStyle} testID="diet-limit">
                {maxCalories < 1 ? '-' : maxCalories}
              </Text>
            </View>
          </View>
          {isOverLimit && (
            <View style={styles.alert} pointerEvents="none">
              <SvgAsset path="icons/alert.svg" width={24} height={24} testID="diet-alert" />
            </View>
          )}
        </View>
      </View>
      <View style={styles.side}>
        <NutrientRow icon="icons/proteins.svg" label={s.proteins} value={proteins} />
        <Gap height={16} />
        <NutrientRow icon="icons/fat.svg" label={s.fats} value={fats} />
        <Gap height={16} />
        <NutrientRow icon="icons/carbohydrates.svg" label={s.carbohydrates} value={carbohydrates} />
      </View>
    </View>
  );
}

/**
 * `centre` and `alert` are positioned absolutely inside `balance`, so they lie over the gauge
 * without taking room from it. `panel` has a fixed height, which keeps the content below from
 * moving when the values change.
 */
const styles = StyleSheet.create({
  panel: { height: 230, flexDirection: 'row' },
  balanceShare: { flex: 2 },
  balance: {
    flex: 1,
    paddingLeft: space.xxl,
    paddingTop: space.xxl,
    paddingRight: space.xxl,
    paddingBottom: space.l,
    justifyContent: 'center',
  },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: space.l,
  },
  limitRow: { flexDirection: 'row', alignItems: 'center' },
  alert: { position: 'absolute', left: 0, right: 0, bottom: 14, alignItems: 'center' },
  side: { flex: 1, justifyContent: 'center' },
  nutrient: { flexDirection: 'row', alignItems: 'center' },
});
