import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '../../../bloc';
import { Config } from '../../../config/config';
import type { WorkoutStatus } from '../../../data/workouts/workout_status';
import { useS } from '../../../generated/l10n';
import { getIt } from '../../../injection/get_it';
import { ChallengesRepository } from '../../../repositories/challenges/challenges_repository';
import { WorkoutsFromCategoryRoute } from '../../../routes/app_routes';
import { useAppRouter } from '../../../routes/router_context';
import { useThemeGetter } from '../../../values/theme_getter';
import { CardImage } from '../../../widgets/cards/cards';
import {
  showCongratulationsTrainingDialog,
  showErrorDialog,
  showWorkoutSavedDialog,
} from '../../../widgets/dialogs';
import { dividerColor } from '../../../widgets/styles';
import { PageAppBar } from '../../main/page_app_bar';
import { openChallengeLink } from '../planner/open_link';
import { ChallengeDayBloc } from './challenge_day_bloc';
import { ChallengeDayMainCard, RememberAbout } from './challenge_day_content';
import { ChallengeDayEvent, splitTrainingTime } from './challenge_day_state';

type ChallengeDayScreenProps = {
  readonly topicId: number;
  readonly challengeId: number;
  readonly lessonId?: number | undefined;
};

/** The animation of a day without video: a rest day's, else the last day's. */
export function dayAnimation(dayOff: boolean, lastFromWorkout: boolean): string | undefined {
  if (dayOff) return 'anim_lottie/free_day.json';
  return lastFromWorkout ? 'anim_lottie/challenge_finishe.json' : undefined;
}

/** One challenge day: its training, its time saved, the day finished. */
export function ChallengeDayScreen({ topicId, challengeId, lessonId }: ChallengeDayScreenProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const bloc = useOwnedBloc(() => new ChallengeDayBloc(getIt.get(ChallengesRepository)));
  const state = useBlocState(bloc);
  const closed = useRef(false);

  useEffect(() => {
    bloc.add(ChallengeDayEvent.init(topicId, challengeId, lessonId));
  }, [bloc, topicId, challengeId, lessonId]);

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
        { withSumupOnly: false, showShareSheet: () => undefined },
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
  void onStatus;

  const ids = getIt.get(Config).categoryIds;
  const day = state.data;
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="challenge-day-screen">
      <PageAppBar title="" />
      <ScrollView style={styles.page}>
        {day !== undefined && day.featuredImage !== '' && (
          <CardImage imageUrl={day.featuredImage} heroTag="" />
        )}
        {day !== undefined && (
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
        )}
        {state.isLoading && <ActivityIndicator style={styles.loading} color={t.primaryColor} />}
      </ScrollView>
      {state.isSavingWorkout && (
        <View style={styles.overlay} testID="challenge-day-saving">
          <ActivityIndicator size="large" color="#EE008C" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { marginTop: 32 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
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
