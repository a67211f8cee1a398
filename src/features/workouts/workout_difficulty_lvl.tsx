/*
 * Turns a difficulty level into four bars and a spoken label. `litBars` decides which bars are
 * lit, and the component uses it both for the colours and for the count in the label, so sight and
 * sound agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';

/** Bar i is lit when i is below the level; no level lights none. */
export function litBars(level: number | undefined): boolean[] {
  // The length is fixed, so a level above four lights all the bars without adding any. Level 2
  // gives true, true, false, false.
  return Array.from({ length: LEVELS }, (_, i) => i < (level ?? 0));
}

/**
 * Stands below `litBars` without harm, since it is read only when the function is called, after
 * the module has loaded.
 */
const LEVELS = 4;

/** A difficulty level as four bars of growing height; a screen reader hears "Trudność 2 z 4". */
export function WorkoutDifficultyLvl({ level }: { readonly level?: number | undefined }) {
  const t = useThemeGetter();
  const s = useS();
  // The label counts lit bars instead of reading the level, so level 5 is announced as 4 of 4. The
  // bars are 9, 14, 19 and 24 high and line up at the bottom.
  return (
    <View style={styles.column} testID="difficulty">
      <Text style={t.captionTextStyle}>{s.difficulty}</Text>
      <View style={styles.gap} />
      <View
        style={styles.bars}
        role="img"
        aria-label={s.difficultyOf(litBars(level).filter(Boolean).length, LEVELS)}
      >
        {litBars(level).map((lit, i) => (
          <View
            key={i}
            testID={lit ? 'difficulty-bar-lit' : 'difficulty-bar'}
            style={[
              styles.bar,
              { height: 9 + 5 * i, backgroundColor: lit ? t.primaryColor : t.scaffoldBackgroundColor },
              i > 0 && styles.barGap,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Has to stay above the styles, which read it while the module loads. Half the width as radius
 * rounds the bar ends.
 */
const BAR_WIDTH = 7;

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', marginBottom: space.s },
  gap: { height: 4 },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  bar: { width: BAR_WIDTH, borderRadius: BAR_WIDTH / 2 },
  barGap: { marginLeft: space.xs },
});
