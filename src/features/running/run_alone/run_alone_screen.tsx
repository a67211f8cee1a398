/*
 * Shows a solo run and turns taps, the back gesture and map pictures into events for its bloc. The
 * same component serves as preview and as running instance, told apart by startRun: the preview's
 * start button pushes a second copy of the route, which starts the run on opening. Dialogs and
 * navigation hang on changes of the bloc's state rather than on rendering. The closing dialog
 * needs both a saved run and a map picture, which may come in either order.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RunningPlanData } from '@/api/models/running/music_file_data';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import { inBackground } from '@/data/errors/request_result';
import { LocalSecureStorage, TrainingType } from '@/data/local_secure_storage';
import { UtilsMethods } from '@/data/utils_methods';
import type { LocationFix } from '@/features/running/location/location_fix';
import { RunAloneScreenRoute, RunDaySumUpScreenRoute } from '@/features/running/routes';
import { RunAloneEndModal, RUNNING_PLANNER_ROUTE_NAME } from '@/features/running/run_dialogs';
import { showFreeDayModalDialog } from '@/features/running/run_view/free_day_modal';
import { RUN_KEEP_AWAKE_TAG, useAskBeforeLeavingWhile } from '@/features/running/run_view/keep_awake';
import { PlayPauseAnimation } from '@/features/running/run_view/play_pause_animation';
import { RunBaseView } from '@/features/running/run_view/run_base_view';
import { RunAloneStatsWidget } from '@/features/running/run_view/run_controls';
import { RunAloneScreenContext } from '@/features/running/run_view/run_maps';
import { RunSavingOverlay } from '@/features/running/run_view/run_saving_overlay';
import {
  becameTrue,
  newError,
  soloBackDecision,
  soloDayOffDone,
  soloErrorRetry,
  soloSavedNow,
} from '@/features/running/run_view/run_screen_rules';
import { showShareBottomSheet } from '@/features/share_training';
import { showWorkoutSavedDialog } from '@/features/workouts';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { logger } from '@/logging/logger';
import { useKeepAwakeWhile } from '@/platform/keep_awake';
import { RunningRepository } from '@/repositories/running/running_repository';
import { useAppRouter } from '@/routes/router_context';
import { useWillPop } from '@/routes/will_pop';
import { CenteredDialog, showConfirmDialog, showErrorDialog } from '@/widgets/dialogs';

import { RunAloneBloc } from './run_alone_bloc';
import { RunAloneEvent } from './run_alone_event';
import type { RunAloneState } from './run_alone_state';

interface RunAloneScreenProps {
  readonly startRun: boolean;
  readonly location?: LocationFix;
  /**
   * Being defined is what makes this a plan day, so an empty list counts as one too. undefined
   * means a free run or a day off without tasks.
   */
  readonly tasks: readonly RunningPlanData[] | undefined;
  readonly isDayOff?: boolean;
  readonly topicId: string | undefined;
  readonly challengeId: string | undefined;
  readonly lessonId: string | undefined;
}

/** A solo run: the running tab's preview, a plan day's preview, or the running instance. */
export function RunAloneScreen({
  startRun,
  location,
  tasks,
  isDayOff,
  topicId,
  challengeId,
  lessonId,
}: RunAloneScreenProps) {
  const s = useS();
  const router = useAppRouter();
  const bloc = useOwnedBloc(
    () =>
      new RunAloneBloc(getIt.get(RunningRepository), {
        challengeId,
        lessonId,
        topicId,
        isDayOff: isDayOff ?? false,
        hasTasks: tasks !== undefined,
        steps: tasks?.map((task) => task.step),
      }),
    (owned) => {
      logger.debug(`${challengeId} ${lessonId} ${topicId}`);
      owned.add(RunAloneEvent.init());
      // Added after init. If a run with the same ids was kept, this start brings it back paused
      // instead of beginning at zero.
      if (startRun) owned.add(RunAloneEvent.startRun());
      // Once per opening, from the start of the holder this opening keeps.
      inBackground('Free run: trigger', UtilsMethods.openedSpecificTrainingTriggerAdd(TrainingType.runAlone));
      inBackground(
        'Free run: opened count',
        getIt.get(LocalSecureStorage).incrementTrainingsOpenedCount(TrainingType.runAlone),
      );
    },
  );
  const state = useBlocState(bloc);
  // Made once through the state initialiser, so re-rendering keeps the same animation object,
  // which the effect below disposes of.
  const [animation] = useState(() => new PlayPauseAnimation());
  const [makeSnapshot, setMakeSnapshot] = useState(false);
  const [mapSnap, setMapSnap] = useState<Uint8Array | undefined>();
  // Refs rather than state: the memoised map callback and the back handler must see the current
  // value, not the one from the render they were made in.
  const isSaved = useRef(false);
  const savedDialogShown = useRef(false);

  useEffect(() => {
    return () => animation.dispose();
  }, [animation]);
  useKeepAwakeWhile(startRun, RUN_KEEP_AWAKE_TAG);
  // A paused run still has runInProgress set, so leaving is asked about then as well, until the
  // save is done.
  useAskBeforeLeavingWhile(startRun && state.runInProgress && !state.saveResultsDone);

  const showSaved = (current: RunAloneState, picture: Uint8Array) => {
    // Both the save and the arrival of a picture can lead here, and the map may deliver more than
    // one picture. The first call wins.
    if (savedDialogShown.current) return;
    savedDialogShown.current = true;
    const seconds = current.runStats?.timeOnlyInSeconds ?? 0;
    const planDay = tasks !== undefined;
    const ready = planDay
      ? () =>
          void router.replace(
            new RunDaySumUpScreenRoute({
              topicId: Number.parseInt(topicId ?? '', 10),
              runChallengeId: Number.parseInt(challengeId ?? '', 10),
              lessonId: Number.parseInt(lessonId ?? '', 10),
            }),
          )
      : () => {
          // The dialog and this running instance go; back on the screen that opened the run.
          let removed = 0;
          // The counter lets two routes go: the test sees 0 and 1, which are false, and stops at
          // 2.
          router.popUntil(() => removed++ >= 2);
        };
    const calories = current.runStats?.burnedCalories ?? '0';
    const minutes = UtilsMethods.getInMinutes(seconds);
    // The time is split for the dialog: 65 seconds leave 5 as the seconds part. A plan day goes on
    // to its summary, while a free run offers sharing.
    void (planDay
      ? showWorkoutSavedDialog(router, calories, minutes, seconds % 60, {
          mapSnap: picture,
          withSumupOnly: true,
          doublePopOnShare: false,
          readyOnPressed: ready,
        })
      : showWorkoutSavedDialog(router, calories, minutes, seconds % 60, {
          mapSnap: picture,
          withSumupOnly: false,
          doublePopOnShare: true,
          readyOnPressed: ready,
          showShareSheet: (request) => showShareBottomSheet(router, request),
        }));
  };

  // Asks the map for a picture once the run is saved. If one is already there the dialog opens
  // now; if not, mapSnapshot opens it when the bytes arrive, which is why isSaved is set first.
  const markSaved = () => {
    isSaved.current = true;
    setMakeSnapshot(true);
    if (mapSnap) showSaved(bloc.state, mapSnap);
  };

  const confirmDayOff = () => showFreeDayModalDialog(router, () => bloc.add(RunAloneEvent.setDone()));

  // Reactions fire when their condition turns true: the run is saved once and each dialog opens once.
  useBlocListener(bloc, (next, previous) => {
    if (becameTrue(previous, next, (x) => x.isDayOff === true && !x.afterDayDone)) confirmDayOff();
    // A run brought back paused after a reload shows the play symbol.
    if (becameTrue(previous, next, (x) => x.runInProgress && x.isRunPaused)) animation.forward();
    // Yields a retry for a new error, so an error that stays in the state through later ticks does
    // not open its dialog again.
    const retry = newError(previous, next) ? soloErrorRetry(next, startRun) : undefined;
    // A failed save keeps everything recorded: the run stays paused and the save can be tried again.
    if (retry === 'saveResults') {
      void showConfirmDialog(
        router,
        s.runSaveFailed,
        () => undefined,
        () => bloc.add(RunAloneEvent.saveResults()),
      );
    }
    // A day off that was not marked done: the error, then the confirmation again.
    if (retry === 'confirmDayOff' && next.dialogError) {
      void showErrorDialog(next.dialogError, router, { afterPop: confirmDayOff });
    }
    // Returns early so that a finished day off goes back to the planner and never reaches
    // markSaved, which would ask for a picture of a run that did not take place.
    if (becameTrue(previous, next, soloDayOffDone)) {
      router.popUntilRouteWithName(RUNNING_PLANNER_ROUTE_NAME);
      return;
    }
    if (becameTrue(previous, next, (x) => soloSavedNow(x, tasks !== undefined))) markSaved();
  });

  // Tied to the bloc alone, so ticks that re-render the screen each second do not hand the map a
  // new context value.
  const context = useMemo(
    () => ({
      mapSnapshot: (bytes: Uint8Array) => {
        setMapSnap(bytes);
        // Sets isRunEnd in the bloc's state. Repeated pictures do no harm, as the flag is then
        // already set.
        bloc.add(RunAloneEvent.refresh());
        if (isSaved.current) showSaved(bloc.state, bytes);
      },
    }),
    // showSaved reads the latest state through the bloc.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc],
  );

  useWillPop(async () => {
    if (soloBackDecision(isSaved.current, startRun) === 'leave') return true;
    // Pauses before asking, so the time spent in the dialog is not counted as running. A run that
    // is already paused stays as it is.
    bloc.add(RunAloneEvent.pauseRun());
    animation.forward();
    const leave = await router.showDialog<boolean>(
      () => (
        <CenteredDialog>
          <RunAloneEndModal
            onSave={() => {
              // Saving answers false, so the screen stays open: the upload's overlay, its error
              // dialog and the saved dialog all appear on it.
              bloc.add(RunAloneEvent.saveResults());
              void router.pop(false);
            }}
            onLeave={() => {
              // Drops the kept record before leaving; otherwise the next start with the same ids
              // would bring this run back.
              bloc.dropRun();
              void router.pop(true);
            }}
            onContinue={() => {
              void router.pop(false);
              bloc.add(RunAloneEvent.resumeRun());
              animation.reverse();
            }}
          />
        </CenteredDialog>
      ),
      { barrierDismissible: false },
    );
    // Anything but an explicit true keeps the screen, including a dialog closed without an answer.
    return leave === true;
  });

  const onStart = () => {
    // The running instance must not push a further copy of itself; its run was started on opening.
    if (startRun) return;
    void router.push(
      new RunAloneScreenRoute({
        startRun: true,
        challengeId,
        lessonId,
        topicId,
        tasks,
        location: state.initialLoc,
      }),
    );
  };

  // For a plan day the first flag stays true until the day is marked, so the overlay covers both
  // requests without a flicker.
  const busy = state.saveResultsInProgress || state.setDoneInProgress;
  return (
    <RunAloneScreenContext.Provider value={context}>
      <View style={styles.page} testID={startRun ? 'run-alone-screen' : 'run-alone-preview'}>
        <RunBaseView
          title={tasks !== undefined || startRun ? s.runAlone : ''}
          onStart={onStart}
          statsWidget={
            <RunAloneStatsWidget runAloneState={state} runAloneBloc={bloc} animationController={animation} />
          }
          isRunStart={state.runInProgress}
          isGuidedRun={false}
          runAloneState={state}
          location={location}
          tasks={tasks}
          makeSnapshot={makeSnapshot}
        />
        {busy && <RunSavingOverlay />}
      </View>
    </RunAloneScreenContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
