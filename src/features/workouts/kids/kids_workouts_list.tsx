/*
 * Shows one children's category as a titled page whose body follows the bloc's state: a spinner, a
 * failure with a retry, the list, or a text for an empty list. The bloc is created with the screen
 * and receives its first `init` as it starts. The retry adds the same event again, and the loading
 * state it causes takes the failure view away.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { match } from 'ts-pattern';

import { useBlocState, useOwnedBloc } from '@/bloc';
import { PageAppBar } from '@/features/main';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { KidsWorkoutsRepository } from '@/repositories/workouts/kids_workouts_repository';
import { useThemeGetter } from '@/values/theme_getter';
import { FailureView } from '@/widgets/failure_view';
import { longListWindow } from '@/widgets/lists/long_list';

import { kidsCategories } from './kids_categories';
import { KidsWorkoutsBloc, KidsWorkoutsEvent } from './kids_workouts_bloc';
import { TrainingItem } from './training_item';

/** The workouts of one children's category. */
export function KidsWorkoutsList({
  categoryId,
  categoryName,
}: {
  /**
   * Serves both the request and, when no name is given, the lookup of the title.
   */
  readonly categoryId: number;
  /** None for a page opened by address: the app's own category list names it. */
  readonly categoryName: string | undefined;
}) {
  const t = useThemeGetter();
  const s = useS();
  // Creating the bloc sends nothing; the request starts with the event added in the second
  // function.
  const bloc = useOwnedBloc(
    () => new KidsWorkoutsBloc(getIt.get(KidsWorkoutsRepository)),
    (owned) => owned.add(KidsWorkoutsEvent.init(categoryId)),
  );
  const state = useBlocState(bloc);
  // The title is the given name, else the fixed category with this id, else empty: without a name,
  // 279 gives 'WF w Domu' and 4 gives an empty title. Because `??` is used, a given empty name is
  // kept. `exhaustive()` turns a state type without a branch into a type error, so a new state
  // cannot be forgotten here.
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="kids-workouts-list">
      <PageAppBar title={categoryName ?? kidsCategories.find((c) => c.id === categoryId)?.title ?? ''} />
      {match(state)
        .with({ type: 'loading' }, () => (
          <View style={styles.centre}>
            <ActivityIndicator color={t.primaryColor} />
          </View>
        ))
        .with({ type: 'error' }, ({ error }) => (
          <View style={styles.centre}>
            <FailureView
              error={error}
              onRetry={() => bloc.add(KidsWorkoutsEvent.init(categoryId))}
              testID="kids-workouts-error"
            />
          </View>
        ))
        .with({ type: 'loaded' }, ({ workouts }) =>
          workouts.length > 0 ? (
            <FlatList
              data={workouts}
              keyExtractor={(workout) => String(workout.id)}
              renderItem={({ item, index }) => <TrainingItem workout={item} index={index} />}
              {...longListWindow}
            />
          ) : (
            <View style={styles.centre}>
              <Text style={t.bodyTextStyle}>{s.emptyList}</Text>
            </View>
          ),
        )
        .exhaustive()}
    </View>
  );
}

/**
 * `centre` fills the space under the bar and is shared by the spinner, the failure and the empty
 * text, so they all appear in the same place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
