/*
 * Shows one challenge's page and carries out what its bloc asks for. Taps on days and on the reset
 * go in as events, and the new state either redraws the page or, through the listener, opens a
 * day, an error dialog or the reset question. Those belong in the listener because they must
 * follow a state change, not every render. The continue button is the exception: it opens the next
 * day directly, without passing through the bloc.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import type { AppError } from '@/data/errors/app_error';
import { inBackground } from '@/data/errors/request_result';
import { LocalSecureStorage, TrainingType } from '@/data/local_secure_storage';
import { ChallengeDayScreenRoute } from '@/features/challenges/routes';
import { PageAppBar } from '@/features/main';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { ChallengesRepository } from '@/repositories/challenges/challenges_repository';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { CardImage } from '@/widgets/cards/cards';
import { useListedPicture } from '@/widgets/cards/listed_picture';
import { showConfirmDialog, showErrorDialog } from '@/widgets/dialogs';
import { FailureView } from '@/widgets/failure_view';

import { openChallengeLink } from './open_link';
import { PlannerBloc } from './planner_bloc';
import { PlannerList } from './planner_list';
import { PlannerMainCard } from './planner_main_card';
import { PlannerEvent } from './planner_state';

type PlannerScreenProps = {
  readonly challengeId: number;
  /** None for a page opened by address: the challenge list's entry gives the picture. */
  readonly imageUrl: string | undefined;
  readonly heroTag: string;
};

/** One challenge: its main card and its plan of weeks and days with the user's marks. */
export function PlannerScreen({ challengeId, imageUrl, heroTag }: PlannerScreenProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // The first function builds the bloc and the second sets it going. The opened count is handed to
  // the background after init has been added, so the page does not wait for it.
  const bloc = useOwnedBloc(
    () => new PlannerBloc(getIt.get(ChallengesRepository), challengeId),
    (owned) => {
      owned.add(PlannerEvent.init());
      inBackground(
        'Trainings opened count',
        getIt.get(LocalSecureStorage).incrementTrainingsOpenedCount(TrainingType.challenges),
      );
    },
  );
  const state = useBlocState(bloc);
  // The details load the list along with them when none is held.
  const picture = useListedPicture(
    imageUrl,
    () => getIt.get(ChallengesRepository).challengesStream,
    challengeId,
  );

  // Shared by the bloc's order and the continue button, so both push the same route with the same
  // arguments.
  const goToDay = (topicId: number, dayChallengeId: number, lessonId: number | undefined) =>
    void router.push(new ChallengeDayScreenRoute({ topicId, challengeId: dayChallengeId, lessonId }));

  // The dialog's error is cleared by the next event; the failure view keeps the first load's.
  const [failure, setFailure] = useState<AppError | undefined>(undefined);
  useBlocListener(bloc, (next, previous) => {
    // The tuple is spread in the order topic, challenge, lesson: [102, 1, 10] opens topic 102 of
    // challenge 1 with lesson 10. This acts on any new state that holds an order, so a state that
    // merely carried it along would open the day again.
    if (next.goToDay !== undefined) goToDay(...next.goToDay);
    if (next.dialogError !== undefined) {
      // Once details are held, a failure such as that of a reset brings only the dialog, and the
      // plan stays on screen.
      if (next.details === undefined) setFailure(next.dialogError);
      void showErrorDialog(next.dialogError, router);
    }
    // Asked once per request; closing the dialog without an answer counts as "Nie".
    if (next.isResetting && !previous.isResetting) {
      // Set by either button, so the step after the dialog can tell an answer from a dismissal.
      // Without that step a dismissed dialog would leave isResetting true and the spinner in place
      // of the reset button.
      let answered = false;
      void showConfirmDialog(
        router,
        s.areYouSureAboutReset,
        () => {
          answered = true;
          bloc.add(PlannerEvent.resetProgressCanceled());
        },
        () => {
          answered = true;
          bloc.add(PlannerEvent.resetProgressConfirmed());
        },
      ).then(() => {
        if (!answered) bloc.add(PlannerEvent.resetProgressCanceled());
      });
    }
  });

  const details = state.details;
  const nextTopicId = details?.getNextTopicId();
  // Undefined in two cases, while no details are held and when getNextTopicId finds no day. The
  // lesson id is looked up at the tap, from the details of the same render that chose the topic.
  const onContinue =
    details === undefined || nextTopicId === undefined
      ? undefined
      : () => goToDay(nextTopicId, details.id, details.getDayHelpData(nextTopicId).lessonId);

  // Held details win over the loading flag, so a plan on screen is not replaced by a spinner; the
  // spinner and the failure view appear only while there are none. Retry sends init again, which
  // renews both the subscription and the request. The percentage is worked out from the details on
  // each render, so it follows the marks.
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="planner-screen">
      <PageAppBar title={s.challenge} />
      <ScrollView style={styles.page}>
        <CardImage imageUrl={picture ?? ''} heroTag={heroTag} />
        {details === undefined ? (
          state.isLoading ? (
            <ActivityIndicator style={styles.loading} color={t.primaryColor} testID="planner-loading" />
          ) : (
            <FailureView
              error={failure}
              onRetry={() => bloc.add(PlannerEvent.init())}
              testID="planner-failure"
            />
          )
        ) : (
          <>
            <PlannerMainCard
              details={details}
              percentage={details.getDonePercentage()}
              onContinue={onContinue}
              onDiet={() => void openChallengeLink(details.dietUrl)}
            />
            <PlannerList
              lessons={details.lessons}
              isResetting={state.isResetting}
              onReset={() => bloc.add(PlannerEvent.resetProgress())}
              onDayTap={(topicId, isDone) => bloc.add(PlannerEvent.dayClick(topicId, isDone))}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll view: the first fills the screen, the second
 * the height the app bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { marginTop: space.xxl },
});
