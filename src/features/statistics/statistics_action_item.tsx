/*
 * Draws a bar chart icon that pushes the statistics route when tapped. The caller passes the icon
 * colour, so it can match the bar it sits in, while the ripple colour comes from the theme.
 */
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { type Color, radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { BarChartIcon } from '@/widgets/icons/icons';

import { StatisticsScreenRoute } from './routes';

/** The statistics button of app bars. */
export function StatisticsActionItem({ color }: { readonly color: Color }) {
  const router = useAppRouter();
  const t = useThemeGetter();
  const s = useS();
  return (
    <View style={styles.statsOuter}>
      <Tappable
        style={styles.statsArea}
        rippleColor={t.primaryColor}
        testID="statistics-action"
        accessibilityLabel={s.statistics}
        onTap={() => void router.push(StatisticsScreenRoute)}
      >
        <BarChartIcon size={28} color={color} />
      </Tappable>
    </View>
  );
}

/**
 * The outer padding lies outside the `Tappable`, so that strip does not react to taps; the inner
 * padding widens the touch area.
 */
const styles = StyleSheet.create({
  statsOuter: { paddingRight: space.s },
  statsArea: { borderRadius: radius.m, paddingHorizontal: space.s },
});
