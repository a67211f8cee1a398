import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import { Config } from '@/config/config';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { splitTrainingTime, type WorkoutStatus } from '@/data/workouts/workout_status';
import { openChallengeLink } from '@/features/challenges/planner/open_link';
import { CommentBloc, CommentEvent } from '@/features/comments';
import { CommentBlocContext, CommentsSection } from '@/features/comments';
import { DetailsWithPlayer } from '@/features/player';
import { showShareBottomSheet } from '@/features/share_training';
import { showCongratulationsTrainingDialog, showWorkoutSavedDialog } from '@/features/workouts';
import { WorkoutsFromCategoryRoute } from '@/features/workouts/routes';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { ChallengesRepository } from '@/repositories/challenges/challenges_repository';
import { CommentsRepository, CommentsType } from '@/repositories/comments/comments_repository';
import { useAppRouter } from '@/routes/router_context';
import { palette } from '@/values/theme';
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
  const comments = useOwnedBloc(
    () =>
      new CommentBloc(
        getIt.get(LocalSecureStorage),
        getIt.get(CommentsRepository),
        topicId,
        CommentsType.challenges,
      ),
    (owned) => owned.add(CommentEvent.init()),
  );
  const state = useBlocState(bloc);
  const closed = useRef(false);
  const ids = getIt.get(Config).categoryIds;

  useBlocListener(bloc, (next, previous) => {
    if (!next.setDoneInProgress && next.afterDayDone && !closed.current) {
      closed.current = true;
      void router.pop();
    }
    // Once per save: the mark stays set until the next save starts.
    if (next.challengeSaved && !previous.challengeSaved) {
      void showWorkoutSavedDialog(
        router,
        next.burnedCalories ?? '0',
        next.trainingTimeMinutes ?? 0,
        next.trainingTimeSeconds ?? 0,
        { showShareSheet: (request) => showShareBottomSheet(router, request) },
      );
    }
    if (next.dialogError !== undefined && next.dialogError !== previous.dialogError) {
      void showErrorDialog(next.dialogError, router);
    }
  });

  const onStatus = (status: WorkoutStatus) => {
    const { minutes, seconds } = splitTrainingTime(status.seconds);
    const save = () => bloc.add(ChallengeDayEvent.saveChallengeStats(minutes, seconds));
    if (status.finished) showCongratulationsTrainingDialog(router, save);
    else if (status.save) save();
  };

  const day = state.data;
  const animation = day && dayAnimation(day.dayOff, day.lastFromWorkout);
  return (
    <View style={styles.page} testID="challenge-day-screen">
      <DetailsWithPlayer
        onStatus={onStatus}
        imageUrl={day && day.featuredImage !== '' ? day.featuredImage : undefined}
        videoUrl={day?.videoUrl}
        staticPicture={animation && <DayAnimation kind={animation} />}
      >
        {day !== undefined && (
          <CommentBlocContext.Provider value={comments}>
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
            <View style={styles.comments}>
              <CommentsSection />
            </View>
          </CommentBlocContext.Provider>
        )}
        {state.isLoading && <ActivityIndicator style={styles.loading} color={t.primaryColor} />}
        {!state.isLoading && day === undefined && state.dialogError !== undefined && (
          <FailureView
            error={state.dialogError}
            onRetry={() => bloc.add(ChallengeDayEvent.init(topicId, challengeId, lessonId))}
            testID="challenge-day-failure"
          />
        )}
      </DetailsWithPlayer>
      {state.isSavingWorkout && (
        <View style={styles.overlay} testID="challenge-day-saving">
          <ActivityIndicator size="large" color={palette.brand} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { marginTop: 32 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  comments: { margin: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
