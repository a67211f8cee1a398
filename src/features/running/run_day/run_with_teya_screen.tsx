/*
 * Shows one guided run day and turns changes of the bloc's state into dialogs, toasts, navigation
 * and the play/pause animation. User actions enter the bloc as events; the states that come back
 * re-render the view and also reach a listener, which compares each with the one before it. Error
 * and exit dialogs share one queue kept for the life of the screen, while the day-off, keep-going
 * and congratulations dialogs are opened directly. A day off takes its own path: confirm, save as
 * passed, return to the planner.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import { inBackground } from '@/data/errors/request_result';
import { LocalSecureStorage, TrainingType } from '@/data/local_secure_storage';
import { RunDaySumUpScreenRoute } from '@/features/running/routes';
import {
  RUNNING_PLANNER_ROUTE_NAME,
  showCongratulationsDialog,
  showDontGiveupModalDialog,
} from '@/features/running/run_dialogs';
import { showFreeDayModalDialog } from '@/features/running/run_view/free_day_modal';
import { RUN_KEEP_AWAKE_TAG, useAskBeforeLeavingWhile } from '@/features/running/run_view/keep_awake';
import { PlayPauseAnimation } from '@/features/running/run_view/play_pause_animation';
import { RunBaseView } from '@/features/running/run_view/run_base_view';
import { RunningChallengeHeader, StatsWidget } from '@/features/running/run_view/run_controls';
import { RunSavingOverlay } from '@/features/running/run_view/run_saving_overlay';
import {
  becameTrue,
  DialogQueue,
  guidedBackDecision,
  guidedRetry,
  isGuidedSaved,
  newError,
} from '@/features/running/run_view/run_screen_rules';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { AudioHandlerManager } from '@/platform/cue_audio/audio_handler_manager';
import { useKeepAwakeWhile } from '@/platform/keep_awake';
import { RunningRepository } from '@/repositories/running/running_repository';
import { useAppRouter } from '@/routes/router_context';
import { useWillPop } from '@/routes/will_pop';
import { showConfirmDialog, showErrorDialog } from '@/widgets/dialogs';
import { showToast } from '@/widgets/toast';

import { RunDayBloc } from './run_day_bloc';
import { RunDayEvent } from './run_day_event';
import type { RunDayState } from './run_day_state';

/**
 * Delay in milliseconds before a failed load is tried again, counted after its error dialog has
 * closed.
 */
const RETRY_MS = 1500;

/** One guided day of a plan: the trainer's cues, the live figures, and the save. */
export function RunWithTeyaScreen({
  topicId,
  runChallengeId,
  lessonId,
}: {
  readonly topicId: number;
  readonly runChallengeId: number;
  readonly lessonId: number;
}) {
  const s = useS();
  const router = useAppRouter();
  const bloc = useOwnedBloc(
    () =>
      new RunDayBloc(
        getIt.get(RunningRepository),
        getIt.get(AudioHandlerManager).audioHandler,
        topicId,
        runChallengeId,
        lessonId,
      ),
    (owned) => {
      owned.add(RunDayEvent.init());
      // Once per opening, from the start of the holder this opening keeps.
      inBackground(
        'Guided run: opened count',
        getIt.get(LocalSecureStorage).incrementTrainingsOpenedCount(TrainingType.run),
      );
    },
  );
  const state = useBlocState(bloc);
  // The initialiser function runs on the first render only, so the same animation and queue last
  // across renders. Creating them in the body would lose dialogs still waiting.
  const [animation] = useState(() => new PlayPauseAnimation());
  const [queue] = useState(() => new DialogQueue());

  // Neither dependency ever changes, so re-renders do not trigger this cleanup; it comes with the
  // unmount.
  useEffect(() => {
    return () => {
      animation.dispose();
      queue.clear();
    };
  }, [animation, queue]);
  // The condition is constant, so it holds before the start and after the end too, not just during
  // the run.
  useKeepAwakeWhile(true, RUN_KEEP_AWAKE_TAG);
  // Asks from the start of a training day until its save is complete. `isRunStart` alone would not
  // do, because it stays true after the end.
  useAskBeforeLeavingWhile(state.isRunStart && state.data?.dayOff !== true && !isGuidedSaved(state));

  const backToPlanner = () => router.popUntilRouteWithName(RUNNING_PLANNER_ROUTE_NAME);

  const confirmDayOff = () =>
    showFreeDayModalDialog(
      router,
      () => bloc.add(RunDayEvent.saveDayPassed()),
      () => {
        // The navigation happens here, so the answer is false: nothing is left to close.
        backToPlanner();
        return false;
      },
    );

  // A failed save asks whether to send it again. Other errors are shown first, and their follow-up
  // waits until the dialog closes.
  const dealWithError = (failed: RunDayState) => {
    const error = failed.dialogError;
    if (!error) return;
    // Worked out from the failed state now, not when the dialog opens, so a dialog that waits in
    // the queue keeps the retry that belongs to its own error.
    const retry = guidedRetry(failed);
    // As in the free run: the recorded run stays and is sent again only when the user says so.
    if (retry === 'saveResults' || retry === 'saveDayPassed') {
      queue.add(() =>
        showConfirmDialog(
          router,
          s.runSaveFailed,
          () => undefined,
          () => bloc.add(retry === 'saveResults' ? RunDayEvent.saveResults() : RunDayEvent.saveDayPassed()),
        ),
      );
      return;
    }
    queue.add(() =>
      showErrorDialog(error, router, {
        afterPop: () => {
          // A failed load goes back as `loadData(1500)`; a failed day-off step opens its
          // confirmation again, now that the error is off the screen.
          if (retry === 'loadData') bloc.add(RunDayEvent.loadData(RETRY_MS));
          if (retry === 'confirmDayOff') confirmDayOff();
        },
      }),
    );
  };

  // Each reaction fires when its condition turns true, never again on a later state that repeats it.
  useBlocListener(bloc, (next, previous) => {
    if (becameTrue(previous, next, (x) => x.permissionGranted === false))
      showToast(s.locationPermissionErrorMsg);
    if (newError(previous, next)) dealWithError(next);
    // The reactions below need a loaded day. The permission and error checks stand above this line
    // because they must also work when the load itself failed.
    if (next.isLoading || !next.data) return;
    if (next.data.dayOff === true) {
      // True while a loaded day off waits for an answer. It turns true when loading ends, false
      // while the save runs, and true again if the save ends without being done.
      const ready = (x: RunDayState) =>
        !x.isLoading && x.data?.dayOff === true && !x.saveDayPassedInProgress && !x.saveDayPassedDone;
      if (next.saveDayPassedDone && !previous.saveDayPassedDone) backToPlanner();
      // After a failure the error dialog comes first; closing it asks for the confirmation again.
      else if (becameTrue(previous, next, ready) && !next.dialogError) confirmDayOff();
      // A day off has no run, so the animation and the congratulations are skipped.
      return;
    }
    // An ended run, or one brought back paused after a reload, shows the play symbol.
    if (becameTrue(previous, next, (x) => x.isRunEnd || (x.isRunStart && x.isRunPaused))) animation.forward();
    if (becameTrue(previous, next, isGuidedSaved)) {
      showCongratulationsDialog(
        router,
        () => void router.push(new RunDaySumUpScreenRoute({ topicId, runChallengeId, lessonId })),
        async () => {
          backToPlanner();
          return false;
        },
        { data: next.data },
      );
    }
  });

  // Reads `bloc.state` at the moment of the back action instead of the last rendered `state`. True
  // lets the screen go; false keeps it, because a dialog takes over the decision.
  useWillPop(() => {
    const current = bloc.state;
    switch (guidedBackDecision(current)) {
      case 'leave':
        return true;
      case 'confirmExit':
        queue.add(() =>
          showConfirmDialog(
            router,
            s.areYouSureAboutExit,
            () => undefined,
            () => {
              // Waiting dialogs go first so that none opens over the planner, and the run is
              // dropped before its screen is removed.
              queue.clear();
              bloc.dropRun();
              backToPlanner();
            },
          ),
        );
        return false;
      case 'dontGiveUp':
        // The run is held while the question is open. Continuing has to undo both halves, the
        // paused run and the symbol.
        bloc.add(RunDayEvent.pauseRun());
        animation.forward();
        // The last callback only drops the run, since the dialog itself returns to the planner.
        showDontGiveupModalDialog(
          router,
          () => bloc.add(RunDayEvent.stopRun()),
          () => {
            bloc.add(RunDayEvent.resumeRun());
            animation.reverse();
          },
          () => bloc.dropRun(),
        );
        return false;
    }
  });

  const busy = state.saveDayPassedInProgress || state.saveResultsInProgress;
  return (
    <View style={styles.page} testID="run-with-teya-screen">
      <RunBaseView
        title={s.runWithTeya}
        header={<RunningChallengeHeader data={state.data} runStats={state.runStats} />}
        onStart={() => {
          // A start has no effect until the day is loaded, nor on a day off.
          if (state.data && state.data.dayOff !== true) bloc.add(RunDayEvent.startRun());
        }}
        statsWidget={<StatsWidget runDayState={state} runDayBloc={bloc} animationController={animation} />}
        isRunStart={state.isRunStart}
        isGuidedRun
        runDayState={state}
      />
      {busy && <RunSavingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
