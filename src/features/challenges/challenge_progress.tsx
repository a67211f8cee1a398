/*
 * Shows a done share as a percentage and a bar, in a compact or a stacked layout. The text and the
 * bar treat the share separately: a share of 1.2 reads as 120 percent, while the bar stops at full
 * width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { recolored } from '@/widgets/styles';

/** The whole percent of a done share; a share that is no finite number shows as 0. */
export function donePercent(share: number): number {
  // Truncates instead of rounding, so 0.999 shows as 99 and a challenge that is almost done does
  // not read as 100.
  return Number.isFinite(share) ? Math.trunc(share * 100) : 0;
}

/** The bar's filled part, 0 to 1. */
const barFill = (share: number): number => (Number.isFinite(share) ? Math.min(Math.max(share, 0), 1) : 0);

/** The done share: "Ukończono", the percentage and a bar; one row of text in the planner. */
export function ChallengeProgress({
  percentage,
  inPlanner,
}: {
  readonly percentage: number;
  readonly inPlanner: boolean;
}) {
  const t = useThemeGetter();
  const s = useS();
  const text = s.percentage(donePercent(percentage));
  // Only the planner's single row uses this style; the stacked layout tints the larger body text
  // instead.
  const tinted = recolored(t.captionTextStyle, t.primaryColor);
  return (
    <View style={styles.column} testID="challenge-progress">
      {inPlanner ? (
        <View style={styles.row}>
          <Text style={tinted}>{s.finished} </Text>
          <Text style={tinted} testID="challenge-progress-percent">
            {text}
          </Text>
        </View>
      ) : (
        <>
          <Text style={t.captionTextStyle}>{s.finished}</Text>
          <Text style={recolored(t.bodyTextStyle, t.primaryColor)} testID="challenge-progress-percent">
            {text}
          </Text>
        </>
      )}
      <View style={[styles.track, { backgroundColor: t.scaffoldBackgroundColor }]}>
        <View
          style={[styles.bar, { width: `${barFill(percentage) * 100}%`, backgroundColor: t.primaryColor }]}
        />
      </View>
    </View>
  );
}

/**
 * Has to stand above the styles, which read it while the module loads. Half of it as the radius
 * gives the bar fully rounded ends.
 */
const TRACK_HEIGHT = 6;

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  track: {
    alignSelf: 'stretch',
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
    marginTop: space.xs,
  },
  bar: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
});
