import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChallengesScreen } from '@/features/challenges';
import { NewsScreen } from '@/features/news';
import { WorkoutsTabView } from '@/features/workouts';
import { useThemeGetter } from '@/values/theme_getter';

import { type BottomTab } from './main_tabs';

/** What a tab's root view is handed: the diet tab gets the calorie need the questionnaire just computed. */
type TabRootProps = { readonly calories?: number };

// Loaded when the tab is first chosen: a chunk of its own in the web build.
const DietTabView = lazy(() => import('@/features/diet').then((m) => ({ default: m.DietTabView })));

// The first tab shown, so part of the main screen's own chunk; a new screen each time it is chosen.
function HomeTab() {
  return (
    <View style={styles.page} testID="tab-root-home">
      <NewsScreen />
    </View>
  );
}

// Loaded when the tab is first chosen, like the diet tab.
const RunningModuleHandler = lazy(() =>
  import('@/features/running').then((m) => ({ default: m.RunningModuleHandler })),
);

function RunningTab() {
  const t = useThemeGetter();
  return (
    <Suspense fallback={<View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} />}>
      <RunningModuleHandler />
    </Suspense>
  );
}

function DietTab({ calories }: TabRootProps) {
  const t = useThemeGetter();
  return (
    <Suspense fallback={<View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} />}>
      <DietTabView adjustedCalories={calories} />
    </Suspense>
  );
}

/**
 * The root view of each tab: the home feed, the workouts, the challenges, the running tab and the
 * diet tab. An area replaces its row with its own view when it lands.
 */
export const tabRoots: { readonly [K in BottomTab]: ComponentType<TabRootProps> } = {
  home: HomeTab,
  workouts: WorkoutsTabView,
  challenges: ChallengesScreen,
  running: RunningTab,
  diet: DietTab,
};

const styles = StyleSheet.create({ page: { flex: 1 } });
