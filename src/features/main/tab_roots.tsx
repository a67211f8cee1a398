import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChallengesScreen } from '@/features/challenges';
import { WorkoutsTabView } from '@/features/workouts';
import { useS } from '@/generated/l10n';
import { useThemeGetter } from '@/values/theme_getter';

import { MainAppBar } from './main_app_bar';
import { type BottomTab, tabItems } from './main_tabs';

/** What a tab's root view is handed: the diet tab gets the calorie need the questionnaire just computed. */
export type TabRootProps = { readonly calories?: number };

/** Stands for a tab's root view until its area lands: the tab bar of the tab with its title. */
function placeholderTab(tab: BottomTab): ComponentType<TabRootProps> {
  function PlaceholderTab() {
    const s = useS();
    const t = useThemeGetter();
    const title = tabItems.find((item) => item.tab === tab)!.label(s);
    return (
      <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID={`tab-root-${tab}`}>
        <MainAppBar title={title} />
      </View>
    );
  }
  PlaceholderTab.displayName = `PlaceholderTab(${tab})`;
  return PlaceholderTab;
}

// Loaded when the tab is first chosen: a chunk of its own in the web build.
const DietTabView = lazy(() => import('@/features/diet').then((m) => ({ default: m.DietTabView })));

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
  home: placeholderTab('home'),
  workouts: WorkoutsTabView,
  challenges: ChallengesScreen,
  running: RunningTab,
  diet: DietTab,
};

const styles = StyleSheet.create({ page: { flex: 1 } });
