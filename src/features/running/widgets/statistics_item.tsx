/*
 * Draws single run figures, each an icon with its value, and a ready-made set of three for
 * distance, time and calories. The values arrive as finished strings, so formatting and units are
 * the caller's work. Only the labels and colours are looked up here, from the translations and the
 * theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { SvgAsset } from '@/widgets/svg/svg_asset';

type StatisiticsItemProps = {
  readonly icon: string;
  readonly value: string;
  /**
   * Label stays required in the compact form too, although only the full form draws it.
   */
  readonly label: string;
  /** A small icon and the value on one line, without the label. */
  readonly compact?: boolean;
  readonly testID?: string;
};

/** One figure with its icon. */
export function StatisiticsItem({ icon, value, label, compact = false, testID }: StatisiticsItemProps) {
  const t = useThemeGetter();
  if (compact) {
    return (
      <View style={styles.compact} testID={testID}>
        <SvgAsset path={icon} width={14} height={14} color={t.primaryColor} />
        <Text style={[t.captionTextStyle, styles.compactValue]}>{value}</Text>
      </View>
    );
  }
  // The value gets a test id of its own, so a test can read the figure without the label:
  // "run-time" leads to "run-time-value". Without a testID neither is set.
  return (
    <View style={styles.full} testID={testID}>
      <View style={styles.row}>
        <SvgAsset path={icon} width={24} height={24} color={t.primaryColor} />
        <Text style={[t.subtitleTextStyle, styles.value]} testID={testID && `${testID}-value`}>
          {value}
        </Text>
      </View>
      <Text style={[t.captionTextStyle, styles.label]}>{label}</Text>
    </View>
  );
}

/** Distance, time and calories side by side; each item's test id is `${testID}-distance` and so on. */
export function RunFigures({
  distance,
  time,
  calories,
  testID,
}: {
  readonly distance: string;
  readonly time: string;
  readonly calories: string;
  readonly testID: string;
}) {
  const s = useS();
  // A fragment adds no view around the items, so they lie side by side only if the caller places
  // them in a row. There each item's flex of 1 gives it an equal share of the width.
  return (
    <>
      <StatisiticsItem
        icon="icons/distance.svg"
        value={distance}
        label={s.distance}
        testID={`${testID}-distance`}
      />
      <StatisiticsItem icon="icons/stopwatch.svg" value={time} label={s.time} testID={`${testID}-time`} />
      <StatisiticsItem
        icon="icons/energy.svg"
        value={calories}
        label={s.calories}
        testID={`${testID}-calories`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  compact: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  compactValue: { marginLeft: space.xs },
  full: { flex: 1, alignItems: 'center', paddingVertical: space.m },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { marginLeft: space.s },
  label: { marginTop: space.xs, fontSize: 11 },
});
