/*
 * Shows the shopping list cubit as one of four views: a spinner, the empty view, a failure with a
 * retry, or the generated list. The screen owns the cubit and subscribes to narrow slices of its
 * state, so a tick leaves the page alone. Children receive the cubit itself and read the items
 * they need from it. Resetting goes through a dialog to the cubit, whose `empty` state then swaps
 * the view.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { match } from 'ts-pattern';

import { useBlocState, useOwnedBloc } from '@/bloc';
import { PageAppBar } from '@/features/main';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { DietRepository } from '@/repositories/diet/diet_repository';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { FailureView } from '@/widgets/failure_view';
import { Gap } from '@/widgets/gap';
import { withWeight } from '@/widgets/styles';

import { ShoppingListCubit } from './shopping_list_cubit';
import type { ShoppingListData } from './shopping_list_state';
import {
  CategoryHeader,
  CategoryLists,
  DateRangeText,
  EmptyShoppingList,
  showDeleteShoppingListDialog,
} from './widgets/shopping_list_controls';

/** The shopping list of a chosen date range, by category, with its ticks. */
export function ShoppingListScreen() {
  const t = useThemeGetter();
  const s = useS();
  const cubit = useOwnedBloc(() => new ShoppingListCubit(getIt.get(DietRepository)));
  // A tick redraws only the lists and counters that read it, not the page.
  const view = useBlocState(cubit, (state) => (state.type === 'changedItem' ? 'list' : state.type));
  // The categories and the range only: a tick changes neither.
  const data = useBlocState(cubit, ({ data: { ingredientsTypes, start, end } }) => ({
    ingredientsTypes,
    start,
    end,
  }));
  // Undefined in every state but `error`; only the failure view below uses it.
  const error = useBlocState(cubit, (state) => (state.type === 'error' ? state.error : undefined));

  // `list` stands for `changedItem`. It shares a branch with `generated`, so the first tick keeps
  // the same component mounted along with its scroll position. `exhaustive` turns a state type
  // without a branch into a compile error.
  const body = match(view)
    .with('loading', () => (
      <ActivityIndicator style={styles.spinner} color={t.primaryColor} testID="shopping-list-loading" />
    ))
    .with('empty', () => <EmptyShoppingList cubit={cubit} />)
    .with('error', () => (
      <View style={styles.error}>
        <FailureView error={error} onRetry={() => void cubit.retry()} testID="shopping-list-error" />
      </View>
    ))
    .with('generated', 'list', () => <GeneratedList cubit={cubit} data={data} />)
    .exhaustive();

  return (
    <View
      style={[styles.screen, { backgroundColor: t.scaffoldBackgroundColor }]}
      testID="shopping-list-screen"
    >
      <PageAppBar title={s.shoppingList} titleStyle={withWeight(t.theme.appBarTheme.titleTextStyle, 700)} />
      {body}
    </View>
  );
}

/**
 * Draws the range bar and one section for each category. The category works as a React key because
 * the cubit builds the categories through a Set, without duplicates.
 */
function GeneratedList({
  cubit,
  data,
}: {
  readonly cubit: ShoppingListCubit;
  /**
   * Leaves out `ingredients` on purpose of type: the parent's slice does not follow ticks, so
   * items read from here could be out of date.
   */
  readonly data: Pick<ShoppingListData, 'ingredientsTypes' | 'start' | 'end'>;
}) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // `reset` is handed to the dialog as a callback, so tapping the text alone does not change the
  // list.
  return (
    <View style={styles.list}>
      <View style={[styles.bar, { backgroundColor: t.backgroundColor }]}>
        <View style={styles.barTitle}>
          <DateRangeText start={data.start} end={data.end} />
        </View>
        <Tappable
          onTap={() => showDeleteShoppingListDialog(router, () => cubit.reset())}
          rippleColor={t.primaryColor}
          style={styles.reset}
          testID="shopping-list-reset"
        >
          <Text style={[t.bodyTextStyle, { color: t.primaryColor }]}>{s.resetShoppingList}</Text>
        </Tappable>
      </View>
      <ScrollView style={styles.list} alwaysBounceVertical>
        {data.ingredientsTypes.map((type) => (
          <View key={type}>
            <CategoryHeader cubit={cubit} type={type} />
            <CategoryLists cubit={cubit} type={type} />
          </View>
        ))}
        <Gap height={20} />
      </ScrollView>
    </View>
  );
}

/**
 * `minHeight: 0` lets the list shrink below its content's height, so the content scrolls under the
 * bar.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  spinner: { marginTop: space.xxxl },
  error: { marginTop: space.xxxl },
  list: { flex: 1, minHeight: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l, paddingVertical: space.m },
  barTitle: { flex: 1, alignItems: 'center' },
  reset: { paddingHorizontal: space.s, paddingVertical: space.xs },
});
