/*
 * Shows a scrolling list of workouts that a bloc owned by the screen supplies. The category and
 * favourites props go into that bloc when it is built, an init event starts the load, and its
 * state then picks one of three views: a spinner, a failure with retry, or the list. Sorting and
 * filtering happen on pushed screens whose results come back through the router. A chosen sort
 * order is sent on to the bloc as an event, while after a filter only the owner's callback runs
 * here.
 */
import { type RefObject, useEffect } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import { UnknownError } from '@/data/errors/app_error';
import { FilterType } from '@/data/filter/filter_type';
import { TrainingType } from '@/data/local_secure_storage';
import { type SortsTypeEntry, SortType } from '@/data/sort/sorts_type_entry';
import { UtilsMethods } from '@/data/utils_methods';
import type { Workout } from '@/data/workouts/workout';
import { FilterScreenRoute } from '@/features/filter/routes';
import { SortScreenRoute } from '@/features/sort/routes';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { WorkoutsRepository } from '@/repositories/workouts/workouts_repository';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { longListWindow, showErrorDialog, SortAndFilterBar } from '@/widgets';
import { FailureView } from '@/widgets/failure_view';

import { WorkoutBloc, WorkoutEvent } from './workout_bloc';
import { WorkoutListItem } from './workout_list_item';

/**
 * The bar floats over the list, so the list pads its top by this height; a taller bar without the
 * same change here would cover the first row.
 */
const BAR_HEIGHT = 48;

type WorkoutsScreenProps = {
  readonly categoryId?: number;
  readonly favorites?: boolean;
  /** Runs after a sort order was chosen or a filter applied. */
  readonly onChange?: () => void;
  /** The list, for an owner that scrolls it back to the top. */
  readonly scrollRef?: RefObject<FlatList<Workout> | null>;
};

/** A list of the catalogue: all (with the sort and filter bar), the favourites, or one category. */
export function WorkoutsScreen({ categoryId, favorites, onChange, scrollRef }: WorkoutsScreenProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Compared with undefined, not by truthiness, so a category id of 0 still counts as a category
  // and hides the bar.
  const showBar = categoryId === undefined && favorites !== true;
  const bloc = useOwnedBloc(
    () => new WorkoutBloc(getIt.get(WorkoutsRepository), favorites, categoryId),
    (owned) => owned.add(WorkoutEvent.init()),
  );
  const state = useBlocState(bloc);

  useEffect(() => {
    void UtilsMethods.openedSpecificTrainingTriggerAdd(TrainingType.workouts);
  }, []);

  // Runs beside the views below: a failure after a load leaves the rows in place under the dialog,
  // while a first load that fails shows the dialog and the failure view, both fed from
  // dialogError.
  useBlocListener(
    bloc,
    (next) => {
      if (next.dialogError) void showErrorDialog(next.dialogError, router);
    },
    (_previous, next) => next.dialogError !== undefined,
  );

  const openSort = async () => {
    const chosen = await router.push<SortsTypeEntry>(
      new SortScreenRoute({ type: SortType.workouts, lastSelected: bloc.lastSelected }),
    );
    // Leaving the sort screen without a choice keeps the current order and does not call onChange,
    // so the owner does not scroll.
    if (!chosen) return;
    onChange?.();
    bloc.add(WorkoutEvent.sort(chosen));
  };

  const openFilter = async () => {
    const applied = await router.push<boolean>(new FilterScreenRoute({ type: FilterType.workouts }));
    // Only a missing result skips the callback; false counts as a result and runs it.
    if (applied !== undefined) onChange?.();
  };

  // Checked before the workouts, so a reload that still holds old rows shows the spinner too. The
  // list is unmounted meanwhile and scrollRef holds null.
  if (state.isLoading) {
    return (
      <View style={styles.centre} testID="workouts-loading">
        <ActivityIndicator color={t.primaryColor} />
      </View>
    );
  }
  // An empty array is not undefined: it passes on to the list, which lays the empty text over
  // itself.
  if (state.workouts === undefined) {
    // Nothing arrived: a failed first load, with its retry.
    return (
      <View style={styles.centre}>
        <FailureView
          error={state.dialogError ?? UnknownError.undefined}
          onRetry={() => bloc.add(WorkoutEvent.init())}
          testID="workouts-failure"
        />
      </View>
    );
  }
  const workouts = state.workouts;
  return (
    <View style={styles.page} testID="workouts-list">
      <FlatList
        ref={scrollRef}
        data={workouts}
        keyExtractor={workoutKey}
        renderItem={renderWorkout}
        contentContainerStyle={{ paddingTop: showBar ? BAR_HEIGHT : 0 }}
        testID="workouts-scroll"
        {...longListWindow}
      />
      {showBar && (
        <View style={styles.bar}>
          <SortAndFilterBar
            filterCount={state.filterCount}
            onFilterTap={() => void openFilter()}
            onSortTap={() => void openSort()}
          />
        </View>
      )}
      {workouts.length === 0 && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Text style={t.bodyTextStyle}>{s.emptyList}</Text>
        </View>
      )}
    </View>
  );
}

const workoutKey = (workout: Workout) => String(workout.id);

/**
 * Defined outside the component so its identity stays the same between renders; an inline function
 * would make the list render its rows again.
 */
const renderWorkout = ({ item, index }: ListRenderItemInfo<Workout>) => (
  <View style={[styles.item, index === 0 && styles.first]}>
    <WorkoutListItem workout={item} />
  </View>
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { margin: space.s },
  first: { marginTop: space.l },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
