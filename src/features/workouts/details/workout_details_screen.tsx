/*
 * Shows one workout's page and connects it to its bloc. Opening the screen adds `init` and counts
 * the opening; from then on taps and the player's status become events, and the bloc's states come
 * back as props of the page. Dialogs are not part of the rendered state: two listeners compare
 * each state with the one before and open a dialog on the change that matters. Comments and the
 * picture come through hooks of their own, so they do not pass through the bloc.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import { inBackground } from '@/data/errors/request_result';
import { LocalSecureStorage, TrainingType } from '@/data/local_secure_storage';
import type { WorkoutDetails } from '@/data/workouts/workout_details';
import type { WorkoutStatus } from '@/data/workouts/workout_status';
import { CommentsType } from '@/features/comments';
import { DetailsPage, savePlayedTime, useTrainingComments } from '@/features/player';
import { showShareBottomSheet } from '@/features/share_training';
import {
  showCongratulationsTrainingDialog,
  showWorkoutSavedDialog,
} from '@/features/workouts/workout_dialogs';
import { WorkoutDifficultyLvl } from '@/features/workouts/workout_difficulty_lvl';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { WorkoutsRepository } from '@/repositories/workouts/workouts_repository';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import {
  AvatarsGroup,
  ButtonType,
  ButtonWithCircleProgress,
  DetailsSectionContainer,
  FavoriteIconButton,
  showErrorDialog,
  TimerIcon,
  TopCard,
} from '@/widgets';
import { useListedPicture } from '@/widgets/cards/listed_picture';
import { FailureView } from '@/widgets/failure_view';

import { WorkoutDetailsBloc, WorkoutDetailsEvent } from './workout_details_bloc';

type WorkoutDetailsScreenProps = {
  readonly workoutId: number;
  /** None for a page opened by address: the catalogue's entry gives the picture. */
  readonly imageUrl: string | undefined;
  readonly heroTag?: string | undefined;
};

/** One workout: its details, marks, video and comments; a played time is saved and confirmed. */
export function WorkoutDetailsScreen({ workoutId, imageUrl, heroTag }: WorkoutDetailsScreenProps) {
  const router = useAppRouter();
  const bloc = useOwnedBloc(
    () => new WorkoutDetailsBloc(getIt.get(WorkoutsRepository), workoutId),
    (owned) => {
      owned.add(WorkoutDetailsEvent.init());
      // Once per opening, from the start of the holder this opening keeps.
      inBackground(
        'Workout details: opened count',
        getIt.get(LocalSecureStorage).incrementTrainingsOpenedCount(TrainingType.workouts),
      );
    },
  );
  // Keyed by the same workout id, with the type that marks it as a workout's comments.
  const comments = useTrainingComments(workoutId, CommentsType.workouts);
  const state = useBlocState(bloc);
  const picture = useListedPicture(
    imageUrl,
    () => {
      // The fetch is started without waiting for it; the caller gets the catalogue through the
      // returned stream.
      const repository = getIt.get(WorkoutsRepository);
      inBackground('Workouts for the picture', repository.fetchWorkouts());
      return repository.workoutsStream();
    },
    workoutId,
  );

  // Once per save: the flag stays set while later states (a heart tap) pass by.
  useBlocListener(
    bloc,
    (next) =>
      void showWorkoutSavedDialog(
        router,
        next.burnedCalories ?? '0',
        next.trainingTimeMinutes ?? 0,
        next.trainingTimeSeconds ?? 0,
        { showShareSheet: (request) => showShareBottomSheet(router, request) },
      ),
    (previous, next) => next.workoutSaved && !previous.workoutSaved,
  );
  // Fires when a new error object appears. A later state that merely carries the same error along
  // opens no second dialog, and clearing the error opens none. If a tap on the heart fails twice
  // with the same object, both failures are shown, because the bloc clears the error in between.
  useBlocListener(
    bloc,
    (next) => {
      // The condition below already requires an error; this check narrows the type for the call.
      if (next.dialogError) void showErrorDialog(next.dialogError, router);
    },
    (previous, next) => next.dialogError !== undefined && next.dialogError !== previous.dialogError,
  );

  // The played time leaves here as an event with minutes and seconds. The confirmation of the save
  // is not opened here: it comes from the listener above once the bloc sets `workoutSaved`.
  const onStatus = (status: WorkoutStatus) =>
    savePlayedTime(
      status,
      (minutes, seconds) => bloc.add(WorkoutDetailsEvent.saveWorkoutStats(minutes, seconds)),
      (save) => showCongratulationsTrainingDialog(router, save),
    );

  // Undefined until a load succeeds, and the page then has neither heart nor card. The failure
  // view needs both no details and no running load: a failed opening shows it, while a failed
  // favourite change over loaded details gives just the dialog and leaves the card in place.
  const data = state.data;
  return (
    <DetailsPage
      testID="workout-details"
      savingTestID="saving-overlay"
      onStatus={onStatus}
      imageUrl={picture}
      heroTag={heroTag}
      videoUrl={data?.videoUrl}
      actions={
        data && (
          <FavoriteIconButton
            isFavorite={data.isFavorite === true}
            isLoading={state.isFavLoading}
            onTap={() => bloc.add(WorkoutDetailsEvent.favClicked())}
            testID="details-favorite"
          />
        )
      }
      comments={comments}
      isLoading={state.isLoading}
      isSaving={state.isSavingWorkout}
      content={
        data && (
          <DetailsCard
            data={data}
            watchedBusy={state.isWatchedLoading}
            onWatched={(value) => bloc.add(WorkoutDetailsEvent.setWatched(value))}
          />
        )
      }
      failure={
        !state.isLoading &&
        !data && (
          <FailureView
            error={state.dialogError}
            onRetry={() => bloc.add(WorkoutDetailsEvent.init())}
            testID="workout-details-failure"
          />
        )
      }
    />
  );
}

/**
 * Lays out the loaded details and keeps no state of its own. Texts the workout lacks are shown as
 * empty strings, so the sections and their order stay the same for every workout. A tap on the
 * watched button goes up through `onWatched`, and the new mark comes back down in `data`.
 */
function DetailsCard({
  data,
  watchedBusy,
  onWatched,
}: {
  readonly data: WorkoutDetails;
  readonly watchedBusy: boolean;
  /**
   * Receives the mark the user wants, not the current one: on an unwatched workout a tap passes
   * true.
   */
  readonly onWatched: (value: boolean) => void;
}) {
  const t = useThemeGetter();
  const s = useS();
  // Drops undefined and empty entries so that no icon is drawn without an address, and turns a
  // missing list into an empty one. For example ['a.png', undefined, ''] gives ['a.png']. The type
  // predicate is what makes the result a list of plain strings.
  const iconsOf = (icons: readonly (string | undefined)[] | undefined) =>
    (icons ?? []).filter((icon): icon is string => icon !== undefined && icon !== '');
  return (
    <TopCard
      child={
        <View style={styles.card}>
          <View style={styles.trainers} testID="details-trainers">
            <AvatarsGroup imageUrls={data.trainers?.icons ?? []} />
            <View style={styles.trainerTexts}>
              <Text style={t.bodyTextStyle}>{data.trainers?.content ?? ''}</Text>
              <View style={styles.timeRow}>
                <TimerIcon size={12} color={t.primaryColor} />
                <Text style={[t.captionTextStyle, { color: t.textColor }]} testID="details-duration">
                  {' '}
                  {s.min(data.duration ?? '')}
                </Text>
              </View>
            </View>
          </View>
          <Divider />
          <DetailsSectionContainer
            title={s.forWho}
            value={data.forWho ?? ''}
            icons={[<WorkoutDifficultyLvl key="difficulty" level={data.difficulty} />]}
          />
          <View style={styles.gap8} />
          <DetailsSectionContainer.withIcons
            title={s.trainingType}
            value={data.type?.content ?? ''}
            iconUrls={iconsOf(data.type?.icons)}
          />
          <View style={styles.gap8} />
          <DetailsSectionContainer.withIcons
            title={s.bodyParts}
            value={data.bodyParts?.content ?? ''}
            iconUrls={iconsOf(data.bodyParts?.icons)}
          />
          <View style={styles.gap8} />
          <Divider />
          <DetailsSectionContainer.withIcons
            title={s.equipment}
            value={data.equipment?.content ?? ''}
            iconUrls={iconsOf(data.equipment?.icons)}
          />
          <Divider />
          <View style={styles.gap32} />
          <WatchedButton isWatched={data.isWatched === true} busy={watchedBusy} onTap={onWatched} />
          <View style={styles.gap32} />
          <Text style={t.bodyTextStyle}>{data.content ?? ''}</Text>
        </View>
      }
    />
  );
}

/** Filled "Obejrzany" or outlined "Oznacz jako Obejrzane"; takes no taps while a change runs, failed or not. */
function WatchedButton({
  isWatched,
  busy,
  onTap,
}: {
  /**
   * The card passes `data.isWatched === true`, so an unknown mark counts as not watched and the
   * first tap asks for true.
   */
  readonly isWatched: boolean;
  readonly busy: boolean;
  readonly onTap: (value: boolean) => void;
}) {
  const s = useS();
  // Look and label follow the stored mark, which changes after the repository has accepted it.
  // While the change runs the button keeps its old look and adds the progress; after a failure it
  // is simply back as it was.
  return (
    <ButtonWithCircleProgress
      type={isWatched ? ButtonType.filled : ButtonType.outlined}
      text={isWatched ? s.watchedSmall : s.markAsWatched}
      width="100%"
      // Both looks the same height: marking a workout watched leaves the page where it was.
      height={46}
      textAlign="center"
      isLoading={busy}
      testID="details-watched"
      onTap={() => onTap(!isWatched)}
    />
  );
}

/**
 * The colour comes from the current theme, so it is added at render time, while the shared style
 * holds the thickness and spacing.
 */
function Divider() {
  const t = useThemeGetter();
  return <View style={[styles.divider, { backgroundColor: t.hintColor }]} />;
}

/**
 * Holds just values that do not depend on the theme. The `gap8` and `gap32` entries are for empty
 * views used as vertical spacers between sections.
 */
const styles = StyleSheet.create({
  card: { padding: space.xl },
  trainers: { flexDirection: 'row', alignItems: 'center', gap: space.s, marginBottom: space.s },
  trainerTexts: { flex: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.s, opacity: 0.5 },
  gap8: { height: 8 },
  gap32: { height: 32 },
});
