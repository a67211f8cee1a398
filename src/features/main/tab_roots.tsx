import { type ComponentType, createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewsScreen } from '@/features/news';
import { logger } from '@/logging/logger';
import { preloadInBackground } from '@/routes';
import { failureText } from '@/utils/failure_text';
import { onceUntilFailure } from '@/utils/once_until_failure';
import { useThemeGetter } from '@/values/theme_getter';
import { FailureView } from '@/widgets/failure_view';

import { type BottomTab } from './main_tabs';

/** What a tab's root view is handed: the diet tab gets the calorie need the questionnaire just computed. */
type TabRootProps = { readonly calories?: number };

interface TabCode<P> {
  readonly View: ComponentType<P>;
  /** Resolves once the view's code is in; a failed load is tried again next call. */
  readonly load: () => Promise<unknown>;
}

/** Whether a tab's code is in, still coming, or failed (with whatever the load gave, if anything). */
type CodeState = { readonly kind: 'in' | 'coming' } | { readonly kind: 'failed'; readonly error: unknown };

/**
 * A tab whose code is not needed for the start: a chunk of its own in the web build, read only
 * when the tab is first chosen (the main screen waits for it before switching) or in the
 * background once the first page is drawn. Once in, the view draws at once; a tab that
 * suspended would be revealed only a while after its code came. A failed load shows the
 * failure with a retry in the tab's place; the bottom bar stays.
 */
function onDemandTab<P extends object>(name: string, load: () => Promise<ComponentType<P>>): TabCode<P> {
  let loaded: ComponentType<P> | undefined;
  const start = onceUntilFailure(() =>
    load().then((view) => {
      loaded = view;
    }),
  );
  preloadInBackground(start);
  function OnDemandTab(props: P) {
    const t = useThemeGetter();
    const [code, setCode] = useState<CodeState>({ kind: loaded ? 'in' : 'coming' });
    const [tries, setTries] = useState(0);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      start().then(
        () => live && setCode({ kind: 'in' }),
        (error: unknown) => {
          logger.failure(`The ${name} tab's code did not load: ${failureText(error)}`);
          if (live) setCode({ kind: 'failed', error });
        },
      );
      return () => {
        live = false;
      };
    }, [tries]);
    if (loaded) return createElement(loaded, props);
    const page = [styles.page, { backgroundColor: t.scaffoldBackgroundColor }];
    if (code.kind !== 'failed') return <View style={page} />;
    return (
      <View style={[page, styles.centre]}>
        <FailureView
          error={code.error}
          onRetry={() => {
            setCode({ kind: 'coming' });
            setTries((n) => n + 1);
          }}
          testID={`tab-code-failure-${name}`}
        />
      </View>
    );
  }
  return { View: OnDemandTab, load: start };
}

const workoutsTab = onDemandTab('workouts', () =>
  import('@/features/workouts/on_demand').then((m) => m.WorkoutsTabView),
);
const challengesTab = onDemandTab('challenges', () =>
  import('@/features/challenges/on_demand').then((m) => m.ChallengesScreen),
);
const runningTab = onDemandTab('running', () =>
  import('@/features/running').then((m) => m.RunningModuleHandler),
);
const dietTab = onDemandTab<{ adjustedCalories?: number | undefined }>('diet', () =>
  import('@/features/diet').then((m) => m.DietTabView),
);

// The first tab shown, so part of the main screen's own chunk; a new screen each time it is chosen.
function HomeTab() {
  return (
    <View style={styles.page} testID="tab-root-home">
      <NewsScreen />
    </View>
  );
}

const WorkoutsTab = () => <workoutsTab.View />;
const ChallengesTab = () => <challengesTab.View />;
const RunningTab = () => <runningTab.View />;
const DietTab = ({ calories }: TabRootProps) => <dietTab.View adjustedCalories={calories} />;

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

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
