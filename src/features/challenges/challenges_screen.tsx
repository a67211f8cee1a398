/*
 * Draws the challenges tab from the state of a bloc that the screen creates and owns. Once init is
 * added, the state picks one of three bodies: a spinner, a failure view with retry, or the list
 * under a sort and filter bar. Errors also go to a dialog through the listener, so a failed
 * refresh is reported while the list stays in place. A chosen sort order returns from its route
 * and is passed on as an event, whereas the result of the filter route is ignored: a changed
 * filter shows when the repository publishes a new list.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import type { Challenge } from '@/data/challenges/challenge';
import { UnknownError } from '@/data/errors/app_error';
import { TrainingType } from '@/data/local_secure_storage';
import type { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import { UtilsMethods } from '@/data/utils_methods';
import { FilterScreenRoute } from '@/features/filter/routes';
import { MainAppBar } from '@/features/main';
import { SortScreenRoute } from '@/features/sort/routes';
import { StatisticsActionItem } from '@/features/statistics';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { ChallengesRepository } from '@/repositories/challenges/challenges_repository';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { SortAndFilterBar } from '@/widgets/buttons/header_buttons';
import { showErrorDialog } from '@/widgets/dialogs';
import { FailureView } from '@/widgets/failure_view';
import { longListWindow } from '@/widgets/lists/long_list';

import { ChallengeListItem } from './challenge_list_item';
import { ChallengesBloc } from './challenges_bloc';
import { ChallengesEvent } from './challenges_state';

/**
 * Top margin of the list, which makes room for the absolutely positioned bar. The bar does not
 * take its height from here, so a change to one needs the other checked, or the bar covers the
 * first card.
 */
const BAR_HEIGHT = 48;

/**
 * marginTop of firstItem overrides the top half of marginVertical, so index 0 alone gets its own
 * distance from the bar.
 */
function ChallengeItem({ index, challenge }: { readonly index: number; readonly challenge: Challenge }) {
  return (
    <View style={[styles.item, index === 0 && styles.firstItem]}>
      <ChallengeListItem challenge={challenge} />
    </View>
  );
}

/** The challenges tab: every challenge as a card, with the sort and filter bar above. */
export function ChallengesScreen() {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const bloc = useOwnedBloc(
    () => new ChallengesBloc(getIt.get(ChallengesRepository)),
    (owned) => {
      // The bloc subscribes to the repository in its init handler only, and its state starts as
      // loading; without this event the spinner would stay.
      owned.add(ChallengesEvent.init());
      // Not awaited, as loading the list does not depend on it.
      void UtilsMethods.openedSpecificTrainingTriggerAdd(TrainingType.challenges);
    },
  );
  const state = useBlocState(bloc);

  // There is no comparison with the previous state: a state that arrives with an error set opens a
  // dialog, even if the error is the same as before.
  useBlocListener(bloc, (next) => {
    if (next.dialogError !== undefined) void showErrorDialog(next.dialogError, router);
  });

  // The last entry is read from the bloc at the time of the tap, so the sort screen opens with the
  // order requested last, or with undefined before the first sort.
  const openSort = async () => {
    const entry = await router.push<SortsTypeEntry>(
      new SortScreenRoute({ type: 'challenges', lastSelected: bloc.sortEntry }),
    );
    // Undefined means no order was chosen, and the current one stays.
    if (entry !== undefined) bloc.add(ChallengesEvent.sort(entry));
  };
  const openFilter = () => void router.push(new FilterScreenRoute({ type: 'challenges' }));

  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="challenges-screen">
      <MainAppBar title={s.challengesTitle} actions={<StatisticsActionItem color={t.iconColor} />} />
      {state.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={t.primaryColor} testID="challenges-loading" />
        </View>
      ) : state.challenges === undefined ? (
        <View style={styles.centre}>
          <FailureView
            error={state.dialogError ?? UnknownError.undefined}
            onRetry={() => bloc.add(ChallengesEvent.init())}
            testID="challenges-failure"
          />
        </View>
      ) : (
        <View style={styles.page}>
          <FlatList
            style={styles.list}
            data={state.challenges}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item, index }) => <ChallengeItem index={index} challenge={item} />}
            testID="challenges-list"
            {...longListWindow}
          />
          <View style={styles.bar}>
            <SortAndFilterBar
              filterCount={state.filterCount}
              onSortTap={() => void openSort()}
              onFilterTap={openFilter}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, marginTop: BAR_HEIGHT },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  item: { marginHorizontal: space.l, marginVertical: space.s },
  firstItem: { marginTop: space.xl },
});
