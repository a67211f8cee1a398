import { type ComponentType, createElement, type ReactNode, Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewsScreen } from '@/features/news';
import { preloadInBackground } from '@/routes';
import { onceUntilFailure } from '@/utils/once_until_failure';
import { useThemeGetter } from '@/values/theme_getter';

import { type BottomTab } from './main_tabs';

/** What a tab's root view is handed: the diet tab gets the calorie need the questionnaire just computed. */
type TabRootProps = { readonly calories?: number };

interface TabCode<P> {
  readonly View: ComponentType<P>;
  /** Resolves once the view's code is in; a failed load is tried again next call. */
  readonly load: () => Promise<unknown>;
}

/**
 * A tab whose code is not needed for the start: a chunk of its own in the web build, read only
 * when the tab is first chosen (the main screen waits for it before switching) or in the
 * background once the first page is drawn. Once in, the view draws at once; a tab that
 * suspended would be revealed only a while after its code came.
 */
function onDemandTab<P extends object>(load: () => Promise<ComponentType<P>>): TabCode<P> {
  let loaded: ComponentType<P> | undefined;
  const start = onceUntilFailure(() =>
    load().then((view) => {
      loaded = view;
    }),
  );
  preloadInBackground(start);
  function OnDemandTab(props: P) {
    if (!loaded) use(start());
    return createElement(loaded!, props);
  }
  return { View: OnDemandTab, load: start };
}

const workoutsTab = onDemandTab(() =>
  import('@/features/workouts/workouts_tab_view').then((m) => m.WorkoutsTabView),
);
const challengesTab = onDemandTab(() =>
  import('@/features/challenges/challenges_screen').then((m) => m.ChallengesScreen),
);
const runningTab = onDemandTab(() => import('@/features/running').then((m) => m.RunningModuleHandler));
const dietTab = onDemandTab<{ adjustedCalories?: number | undefined }>(() =>
  import('@/features/diet').then((m) => m.DietTabView),
);

/** The page's background while a tab's code is asked for again after a failed load. */
function TabFrame({ children }: { readonly children: ReactNode }) {
  const t = useThemeGetter();
  return (
    <Suspense fallback={<View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} />}>
      {children}
    </Suspense>
  );
}

// The first tab shown, so part of the main screen's own chunk; a new screen each time it is chosen.
function HomeTab() {
  return (
    <View style={styles.page} testID="tab-root-home">
      <NewsScreen />
    </View>
  );
}

function WorkoutsTab() {
  return (
    <TabFrame>
      <workoutsTab.View />
    </TabFrame>
  );
}

function ChallengesTab() {
  return (
    <TabFrame>
      <challengesTab.View />
    </TabFrame>
  );
}

function RunningTab() {
  return (
    <TabFrame>
      <runningTab.View />
    </TabFrame>
  );
}

function DietTab({ calories }: TabRootProps) {
  return (
    <TabFrame>
      <dietTab.View adjustedCalories={calories} />
    </TabFrame>
  );
}

/**
 * The root view of each tab: the home feed, the workouts, the challenges, the running tab and the
 * diet tab. An area replaces its row with its own view when it lands.
 */
export const tabRoots: { readonly [K in BottomTab]: ComponentType<TabRootProps> } = {
  home: HomeTab,
  workouts: WorkoutsTab,
  challenges: ChallengesTab,
  running: RunningTab,
  diet: DietTab,
};

const tabCode: { readonly [K in BottomTab]?: () => Promise<unknown> } = {
  workouts: workoutsTab.load,
  challenges: challengesTab.load,
  running: runningTab.load,
  diet: dietTab.load,
};

/** Asks for the code of a tab's view; resolves once it is in, at once for the home tab. */
export function loadTabCode(tab: BottomTab): Promise<unknown> {
  return tabCode[tab]?.() ?? Promise.resolve();
}

const styles = StyleSheet.create({ page: { flex: 1 } });
