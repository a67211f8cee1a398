/*
 * Lays out the run screen for both the guided and the solo run and keeps no run state of its own.
 * The map fills the page, with the header, a gradient and the bottom panel laid over it.
 * `isRunStart` decides whether that panel holds the start button or the figures, which the caller
 * passes in ready-made. When there are tasks, the page also offers a button during the run that
 * opens them as a checklist sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { RunningPlanData } from '@/api/models/running/music_file_data';
import { useOwnedBloc } from '@/bloc';
import { PageAppBar } from '@/features/main';
import type { LocationFix } from '@/features/running/location/location_fix';
import { ModalBottomBloc, ModalBottomEvent } from '@/features/running/modal_bottom/modal_bottom_bloc';
import type { RunAloneState } from '@/features/running/run_alone/run_alone_state';
import type { RunDayState } from '@/features/running/run_day/run_day_state';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { palette, radius } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { resized, withWeight } from '@/widgets/styles';

import { ModalBottomCardBody } from './modal_bottom_card';
import { PANEL_HEIGHT, StartRun } from './run_controls';
import { MapView, MapViewAlone } from './run_maps';

interface RunBaseViewProps {
  /** No app bar when empty. */
  readonly title: string;
  /**
   * Only undefined leaves the overlay out.
   */
  readonly header?: ReactNode;
  readonly onStart: () => void;
  readonly statsWidget: ReactNode;
  /**
   * Swaps the start button for the figures and, when there are tasks, brings up the plan button.
   */
  readonly isRunStart: boolean;
  /**
   * The guided map also needs `runDayState`. Without it the page falls back to the solo map if
   * `runAloneState` is there, and otherwise draws no map.
   */
  readonly isGuidedRun: boolean;
  readonly runDayState?: RunDayState;
  readonly runAloneState?: RunAloneState;
  /**
   * Read by the solo map alone; the guided map gets just its state.
   */
  readonly location?: LocationFix;
  /**
   * Undefined hides the plan button, while an empty list still shows it and opens a sheet without
   * steps.
   */
  readonly tasks?: readonly RunningPlanData[];
  /**
   * For the solo map; counts as false when left out.
   */
  readonly makeSnapshot?: boolean;
}

/** Cross-fades between the start button and the live figures. */
function Switcher({
  showStats,
  start,
  stats,
}: {
  readonly showStats: boolean;
  readonly start: ReactNode;
  readonly stats: ReactNode;
}) {
  // Made once and kept across renders. It starts at the end that matches `showStats`, so a page
  // opened in the middle of a run shows the figures at once, without a fade.
  const [fade] = useState(() => new Animated.Value(showStats ? 1 : 0));
  // Moves the one value that drives both layers: the figures use it as their opacity and the start
  // button uses 1 minus it, so at 0.25 they stand at 0.25 and 0.75.
  useEffect(() => {
    Animated.timing(fade, { toValue: showStats ? 1 : 0, duration: 400, useNativeDriver: false }).start();
  }, [fade, showStats]);
  // Only the child that matches `showStats` is mounted, and the other layer takes no touches.
  // `box-none` lets touches beside the controls through to the map.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <Animated.View style={{ opacity: fade }} pointerEvents={showStats ? 'auto' : 'none'}>
        {showStats && stats}
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, fade) }]}
        pointerEvents={showStats ? 'none' : 'box-none'}
      >
        {!showStats && start}
      </Animated.View>
    </View>
  );
}

/** The run's page: the live map, the header, and the start button or the figures. */
export function RunBaseView(props: RunBaseViewProps) {
  const { title, header, onStart, statsWidget, isRunStart, isGuidedRun, tasks } = props;
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Hooks must run on every render, so the checklist is made even without tasks, from an empty
  // list.
  const ownedChecklist = useOwnedBloc(
    () => new ModalBottomBloc(tasks ?? []),
    (owned) => owned.add(ModalBottomEvent.init()),
  );
  // Hides that empty checklist again when the run has no tasks.
  const modalBottomBloc = tasks ? ownedChecklist : undefined;

  // Must be a six-digit hex colour, because the gradient appends `03` to it as the alpha:
  // `#FFFFFF` becomes `#FFFFFF03`, about 1% opaque. A named or `rgb()` colour would break there.
  const reverse = t.reverseTextColor as string;
  // The sheet works on the page's own checklist, so steps ticked earlier are still ticked when it
  // is opened again.
  const openPlan = () => {
    if (!modalBottomBloc) return;
    void router.showDialog(() => (
      <View style={styles.sheetHolder} pointerEvents="box-none">
        <ModalBottomCardBody modalBottomBloc={modalBottomBloc} />
      </View>
    ));
  };

  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="run-base-view">
      {title !== '' && <PageAppBar title={title} />}
      <View style={styles.stack}>
        {isGuidedRun && props.runDayState ? (
          <MapView isDarkTheme={t.isDarkTheme} runDayState={props.runDayState} />
        ) : props.runAloneState ? (
          <MapViewAlone
            isDarkTheme={t.isDarkTheme}
            runAloneState={props.runAloneState}
            location={props.location}
            makeSnapshot={props.makeSnapshot ?? false}
          />
        ) : null}
        {header !== undefined && <View style={styles.top}>{header}</View>}
        <LinearGradient
          pointerEvents="none"
          colors={[`${reverse}03`, reverse]}
          locations={[0, 1]}
          style={styles.fade}
        />
        <Switcher showStats={isRunStart} start={<StartRun onStart={onStart} />} stats={statsWidget} />
        {isRunStart && tasks && (
          <View style={styles.planButtonHolder} pointerEvents="box-none">
            <Tappable
              onTap={openPlan}
              style={[styles.planButton, { backgroundColor: t.primaryColor }]}
              testID="run-show-plan"
            >
              <Text style={[withWeight(resized(t.body2TextStyle, 14), 700), styles.white]}>
                {s.showRunningWorkoutPlan}
              </Text>
            </Tappable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The gradient and the bottom panel both take their height from `PANEL_HEIGHT`, so the fade lies
 * exactly behind the controls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  stack: { flex: 1, overflow: 'visible' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PANEL_HEIGHT },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PANEL_HEIGHT },
  planButtonHolder: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  planButton: {
    width: 280,
    height: 40,
    borderRadius: radius.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: palette.white },
  sheetHolder: { flex: 1, justifyContent: 'flex-end' },
});
