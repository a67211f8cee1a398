/*
 * Shows one challenge day and runs its finish and save flows. The owned bloc is started with init,
 * and its state feeds DetailsPage with the media, the content, the busy flags and the failure
 * view. Taps and player statuses go back to the bloc as events. The listener handles what
 * rendering can't: leaving the screen, the saved dialog and the error dialog, each guarded so that
 * an unrelated state change does not trigger it again.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import { Config } from '@/config/config';
import type { WorkoutStatus } from '@/data/workouts/workout_status';
import { openChallengeLink } from '@/features/challenges/planner/open_link';
import { PlannerScreenRoute } from '@/features/challenges/routes';
import { CommentsType } from '@/features/comments';
import { DetailsPage, savePlayedTime, useTrainingComments } from '@/features/player';
import { showShareBottomSheet } from '@/features/share_training';
import { showCongratulationsTrainingDialog, showWorkoutSavedDialog } from '@/features/workouts';
import { WorkoutsFromCategoryRoute } from '@/features/workouts/routes';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { ChallengesRepository } from '@/repositories/challenges/challenges_repository';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { showErrorDialog } from '@/widgets/dialogs';
import { FailureView } from '@/widgets/failure_view';
import { dividerColor } from '@/widgets/styles';

import { ChallengeDayBloc } from './challenge_day_bloc';
import { ChallengeDayMainCard, RememberAbout } from './challenge_day_content';
import { ChallengeDayEvent } from './challenge_day_state';
import { DayAnimation, dayAnimation } from './day_animation';

type ChallengeDayScreenProps = {
  readonly topicId: number;
  readonly challengeId: number;
  /**
   * Without it the day can still be loaded and finished, but the bloc answers an attempt to save
   * the training time with an error.
   */
  readonly lessonId?: number | undefined;
};

/** One challenge day: its training, its time saved, its comments, the day finished. */
export function ChallengeDayScreen({ topicId, challengeId, lessonId }: ChallengeDayScreenProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const bloc = useOwnedBloc(
    () => new ChallengeDayBloc(getIt.get(ChallengesRepository)),
    (owned) => owned.add(ChallengeDayEvent.init(topicId, challengeId, lessonId)),
  );
  const comments = useTrainingComments(topicId, CommentsType.challenges);
  const state = useBlocState(bloc);
  // A ref, because the new value must be there for the very next listener call and needs no
  // render. afterDayDone stays true, so a later state would otherwise navigate a second time.
  const closed = useRef(false);
  const ids = getIt.get(Config).categoryIds;

  useBlocListener(bloc, (next, previous) => {
    // A finish first emits busy with afterDayDone set, which does not match; the data or error
    // event then drops the busy flag and it does. A refused day never sets afterDayDone, so the
    // screen stays open.
    if (!next.setDoneInProgress && next.afterDayDone && !closed.current) {
      closed.current = true;
      // A day opened by address has no planner below it: its challenge's planner takes its place.
      if (router.hasRouteNamed(PlannerScreenRoute.routeName)) void router.pop();
      else
        void router.replace(
          new PlannerScreenRoute({ challengeId, imageUrl: undefined, heroTag: `challenge-${challengeId}` }),
        );
    }
    // Once per save: the mark stays set until the next save starts.
    if (next.challengeSaved && !previous.challengeSaved) {
      // The bloc fills all three values in the same state that sets challengeSaved, so the dialog
      // gets the figures of this save.
      void showWorkoutSavedDialog(
        router,
        next.burnedCalories ?? '0',
        next.trainingTimeMinutes ?? 0,
        next.trainingTimeSeconds ?? 0,
        { showShareSheet: (request) => showShareBottomSheet(router, request) },
      );
    }
    // A later state can carry the same error along, and the comparison keeps it from opening
    // another dialog. After a failed finish this runs once the navigation above has been started,
    // so the error is reported even though the screen is closing.
    if (next.dialogError !== undefined && next.dialogError !== previous.dialogError) {
      void showErrorDialog(next.dialogError, router);
    }
  });

  // The first callback stores the played time through the bloc; the second shows the
  // congratulations dialog and hands it the save action. savePlayedTime decides from the status
  // which of them to call.
  const onStatus = (status: WorkoutStatus) =>
    savePlayedTime(
      status,
      (minutes, seconds) => bloc.add(ChallengeDayEvent.saveChallengeStats(minutes, seconds)),
      (save) => showCongratulationsTrainingDialog(router, save),
    );

  // Undefined until a load succeeds. Later errors leave it in place, since the bloc copies the old
  // state into the new one.
  const day = state.data;
  // While no day is loaded this is undefined too, so no picture is picked before the two flags are
  // known.
  const animation = day && dayAnimation(day.dayOff, day.lastFromWorkout);
  // An empty featuredImage is passed as undefined, so DetailsPage does not get an empty address.
  // The failure view needs three things at once: loading over, no day, and an error. A failed save
  // with a day on screen therefore shows in the dialog only. The warm-up and stretching tiles are
  // left out on rest days and on the last day.
  return (
    <DetailsPage
      testID="challenge-day-screen"
      savingTestID="challenge-day-saving"
      onStatus={onStatus}
      imageUrl={day && day.featuredImage !== '' ? day.featuredImage : undefined}
      videoUrl={day?.videoUrl}
      staticPicture={animation && <DayAnimation kind={animation} />}
      comments={comments}
      isLoading={state.isLoading}
      isSaving={state.isSavingWorkout}
      content={
        day && (
          <>
            <ChallengeDayMainCard
              day={day}
              setDoneInProgress={state.setDoneInProgress}
              onFinish={() => bloc.add(ChallengeDayEvent.setDone(topicId, challengeId))}
              onAudio={() => void openChallengeLink(day.mp3Url)}
            />
            {!day.lastFromWorkout && !day.dayOff && (
              <RememberAbout
                onWarmUp={() =>
                  void router.push(new WorkoutsFromCategoryRoute({ categoryId: ids.warmUp, title: s.wormUp }))
                }
                onStretching={() =>
                  void router.push(
                    new WorkoutsFromCategoryRoute({ categoryId: ids.stretching, title: s.stretching }),
                  )
                }
              />
            )}
            <View style={[styles.divider, { backgroundColor: dividerColor(t) }]} />
          </>
        )
      }
      failure={
        !state.isLoading &&
        day === undefined &&
        state.dialogError !== undefined && (
          <FailureView
            error={state.dialogError}
            onRetry={() => bloc.add(ChallengeDayEvent.init(topicId, challengeId, lessonId))}
            testID="challenge-day-failure"
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.s },
});
