/*
 * Lets the user pick a meal of one type, from the full list or from the favourites alone, and
 * closes with the chosen meal. The screen owns a cubit, draws its state, and sends sorting and
 * retries back to it. The full version can open a second copy of itself limited to favourites; the
 * meal chosen there travels back through both screens. Sorting, filtering and the favourites
 * button belong to the full version only.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { match } from 'ts-pattern';

import { Meal, type MealType } from '@/api/models/diet/meal';
import { useBlocState, useOwnedBloc } from '@/bloc';
import { mealWithoutIngredients } from '@/data/diet/diet_texts';
import { FilterType } from '@/data/filter/filter_type';
import { type SortsTypeEntry, SortType } from '@/data/sort/sorts_type_entry';
import { MealDetailsScreenRoute, MealSelectionScreenRoute } from '@/features/diet/routes';
import { FilterScreenRoute } from '@/features/filter/routes';
import { PageAppBar } from '@/features/main';
import { SortScreenRoute } from '@/features/sort/routes';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { MealRepository } from '@/repositories/meal/meal_repository';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { FavoriteIconButton, longListWindow, SortAndFilterBar, Tappable } from '@/widgets';
import { FailureView } from '@/widgets/failure_view';
import { withWeight } from '@/widgets/styles';

import { MealSelectionCubit } from './meal_selection_cubit';
import { isFavoriteMeal } from './meal_selection_state';
import { SelectableMeal } from './selectable_meal';

/**
 * Room left at the top of the list for the sort and filter bar, which lies over it. If it were
 * less than the bar's height, the bar would reach over the start of the list; the favourites
 * version has no bar and uses 0.
 */
const BAR_HEIGHT = 48;

type MealSelectionScreenProps = {
  /**
   * Used for the first request and for retries, and handed on to the favourites version, so both
   * lists show the same type.
   */
  readonly mealType: MealType;
  readonly showFavorite: boolean;
};

/** The meals of one type to pick for a slot; closes with the chosen meal. */
export function MealSelectionScreen({ mealType, showFavorite }: MealSelectionScreenProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // start follows the favourites before it asks for the list, so favourites already known can be
  // in the state when the meals are filtered.
  const cubit = useOwnedBloc(
    () => new MealSelectionCubit(getIt.get(MealRepository), showFavorite),
    (owned) => owned.start(mealType),
  );
  const state = useBlocState(cubit);

  // Opens this same screen with favourites only. A meal added on the details closes the details,
  // then the favourites screen, and finally this one, each passing the meal to the one below.
  const openFavorites = async () => {
    const meal = await router.push<unknown>(new MealSelectionScreenRoute({ mealType, showFavorite: true }));
    // Going back without a choice yields no Meal, and the full list stays open.
    if (meal instanceof Meal) await router.pop(meal);
  };

  // A tap on a row does not choose the meal yet: it opens the details, and only a meal returned
  // from there ends the selection.
  const openDetails = async (meal: Meal) => {
    const added = await router.push<unknown>(new MealDetailsScreenRoute({ meal }));
    if (added instanceof Meal) await router.pop(added);
  };

  const openSort = async () => {
    // The last order is read from the cubit at the tap, so the sort screen gets the current
    // choice, or undefined when nothing has been sorted here yet.
    const chosen = await router.push<SortsTypeEntry>(
      new SortScreenRoute({ type: SortType.meals, lastSelected: cubit.lastSelected }),
    );
    // Closing the sort screen without a choice keeps the order. The cubit remembers a chosen one
    // and passes it to the repository without emitting a state itself, so a reordered list can
    // reach the screen only through the meals stream.
    if (chosen) cubit.sortMeals(chosen);
  };

  // Left out of the favourites version, which would otherwise open another copy of itself.
  const actions = showFavorite ? undefined : (
    <FavoriteIconButton
      isFavorite={false}
      isLoading={false}
      onTap={() => void openFavorites()}
      accessibilityLabel={s.favorites}
      testID="meal-selection-favorites"
    />
  );

  // A retry repeats only the meal request, since the favourites subscription made by start is
  // still running. Row keys join place and id, so a meal listed twice, say id 5 in the first two
  // places, gets 0-5 and 1-5 and the keys stay unique. Until the favourites are known, an empty
  // list stands in for them and no row is marked.
  const body = match(state)
    .with({ type: 'loading' }, () => (
      <View style={styles.centre} testID="meal-selection-loading">
        <ActivityIndicator color={t.primaryColor} />
      </View>
    ))
    .with({ type: 'error' }, ({ error }) => (
      <View style={styles.centre}>
        <FailureView
          error={error}
          onRetry={() => void cubit.selectMealType(mealType)}
          testID="meal-selection-error"
        />
      </View>
    ))
    .with({ type: 'mealsLoaded' }, ({ meals, filterCount, favorites }) => (
      <View style={[styles.page, { backgroundColor: t.backgroundColor }]} testID="meal-selection-list">
        <FlatList
          data={meals}
          keyExtractor={(meal, index) => `${index}-${meal.id}`}
          renderItem={({ item: meal, index }) => (
            <Tappable
              onTap={() => void openDetails(meal)}
              style={[styles.item, index === 0 && styles.first]}
              testID={`meal-row-${meal.id}`}
            >
              <SelectableMeal
                title={meal.name}
                imageUrl={meal.imageUrl}
                type={meal.categories[0]?.name}
                calories={meal.details.calories}
                withoutIcons={mealWithoutIngredients(meal, s)}
                isFavorite={isFavoriteMeal(meal, favorites ?? [])}
              />
            </Tappable>
          )}
          contentContainerStyle={{ paddingTop: showFavorite ? 0 : BAR_HEIGHT }}
          testID="meal-selection-scroll"
          {...longListWindow}
        />
        {!showFavorite && (
          <View style={styles.bar}>
            <SortAndFilterBar
              filterCount={filterCount}
              onSortTap={() => void openSort()}
              onFilterTap={() => void router.push(new FilterScreenRoute({ type: FilterType.meals }))}
            />
          </View>
        )}
        {meals.length === 0 && (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <Text style={t.bodyTextStyle}>{s.emptyList}</Text>
          </View>
        )}
      </View>
    ))
    .exhaustive();

  // Both versions can be on the navigation stack together, so each has its own test id.
  return (
    <View
      style={[styles.screen, { backgroundColor: t.scaffoldBackgroundColor }]}
      testID={showFavorite ? 'meal-selection-favorites-screen' : 'meal-selection-screen'}
    >
      <PageAppBar
        title={s.selectFromList}
        titleStyle={withWeight(t.theme.appBarTheme.titleTextStyle, 700)}
        actions={actions}
      />
      {body}
    </View>
  );
}

/**
 * The bar is pinned to the top without taking up space in the layout; this is why the list needs
 * its own top padding. The centre style serves the spinner, the failure and the empty text alike.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  page: { flex: 1, minHeight: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { margin: space.s },
  first: { marginTop: space.l },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
