import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { AppBarTabs, MainAppBar } from '@/features/main';
import { RunAloneScreen } from '@/features/running/run_alone/run_alone_screen';
import { StatisticsActionItem } from '@/features/statistics';
import { useS } from '@/generated/l10n';
import { useThemeGetter } from '@/values/theme_getter';

import { RunningScreen } from './running_screen';

const SWIPE_DISTANCE = 60;

/** The running tab once the gate lets the user through: the plans and the solo run. */
export function RunningTabView({
  showBatterySettingsButton,
}: {
  readonly showBatterySettingsButton: boolean;
}) {
  const t = useThemeGetter();
  const s = useS();
  const [currentIndex, setCurrentIndex] = useState(0);
  const labels = [s.runWithTeya, s.runAlone];
  // Only the plan list pages by a swipe, and only on to the solo run: the solo page's map takes
  // horizontal drags for itself, so there the labels change the tab.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          currentIndex === 0 && Math.abs(g.dx) > 24 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -SWIPE_DISTANCE) setCurrentIndex(1);
        },
      }),
    [currentIndex],
  );

  const tabBar = (
    <AppBarTabs
      labels={labels}
      selected={currentIndex}
      onSelect={setCurrentIndex}
      testIdPrefix="running-tab"
      labelStyle={t.bodyTextStyle}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="running-tab-view">
      <MainAppBar
        title={labels[currentIndex]!}
        tabBar={tabBar}
        actions={<StatisticsActionItem color={t.iconColor} />}
      />
      <View style={styles.page}>
        <View style={[styles.page, currentIndex !== 0 && styles.hidden]} {...swipe.panHandlers}>
          <RunningScreen showBatterySettingsButton={showBatterySettingsButton} />
        </View>
        {currentIndex === 1 && (
          <RunAloneScreen
            startRun={false}
            tasks={undefined}
            topicId={undefined}
            challengeId={undefined}
            lessonId={undefined}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
