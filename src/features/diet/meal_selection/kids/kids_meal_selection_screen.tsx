/*
 * Shows the children's meals of one type and hands the picked one back to the screen that opened
 * it. The screen owns a cubit, asks it for the meals and draws whichever state it is in; a retry
 * repeats the same request. Tapping a row opens the details, and a meal added there closes this
 * screen with that meal as its result. Meals sharing a name are reduced to one row before the list
 * is drawn.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { match } from 'ts-pattern';

import { Meal, type MealType } from '@/api/models/diet/meal';
import { useBlocState, useOwnedBloc } from '@/bloc';
import { mealWithoutIngredients } from '@/data/diet/diet_texts';
import type { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { SelectableMeal } from '@/features/diet/meal_selection/selectable_meal';
import { MealDetailsScreenRoute } from '@/features/diet/routes';
import { PageAppBar } from '@/features/main';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { KidsMealRepository } from '@/repositories/kids_diet/kids_meal_repository';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { FailureView } from '@/widgets/failure_view';
import { longListWindow } from '@/widgets/lists/long_list';

import { KidsMealSelectionCubit } from './kids_meal_selection_cubit';

/** The first meal of each name, in order. */
export function distinctByName(meals: readonly Meal[]): Meal[] {
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so a new name is recorded and let through in one
  // step. For Zupka, Kaszka, Zupka the third is already in the set and drops out. Names are
  // compared exactly, so a difference in case makes another row.
  return meals.filter((meal) => !seen.has(meal.name) && Boolean(seen.add(meal.name)));
}

/** Chooses a children's meal of one type; closes with the meal added on its details. */
export function KidsMealSelectionScreen({
  mealType,
  dietSettings,
}: {
  readonly mealType: MealType;
  readonly dietSettings: KidsDietSettings;
}) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Building and starting are separate: the constructor only sets the loading state, and the
  // request is made by the second function.
  const cubit = useOwnedBloc(
    () => new KidsMealSelectionCubit(getIt.get(KidsMealRepository), dietSettings),
    (owned) => void owned.selectMealType(mealType),
  );
  const state = useBlocState(cubit);

  // The details are opened in their children's form. This function waits until they close, so the
  // list stays beneath them meanwhile.
  const open = async (meal: Meal) => {
    const added = await router.push<unknown>(new MealDetailsScreenRoute({ meal, forKids: true }));
    // The result is typed unknown, so it is checked before it is passed on. Leaving the details
    // without a meal fails the check and keeps this list open for another choice.
    if (added instanceof Meal) await router.pop(added);
  };

  // exhaustive() makes a state without a branch a type error. With no meals the list is still
  // mounted, and the empty text lies over it with touches switched off, so it does not block the
  // list beneath.
  const body = match(state)
    .with({ type: 'loading' }, () => <ActivityIndicator style={styles.spinner} color={t.primaryColor} />)
    .with({ type: 'error' }, ({ error }) => (
      <View style={styles.failure}>
        <FailureView
          error={error}
          onRetry={() => void cubit.selectMealType(mealType)}
          testID="kids-meal-selection-error"
        />
      </View>
    ))
    .with({ type: 'mealsLoaded' }, ({ meals }) => (
      <View style={[styles.list, { backgroundColor: t.backgroundColor }]}>
        <KidsMealList meals={meals} onOpen={(meal) => void open(meal)} />
        {meals.length === 0 ? (
          <View style={styles.empty} pointerEvents="none">
            <Text style={t.bodyTextStyle}>{s.emptyList}</Text>
          </View>
        ) : null}
      </View>
    ))
    .exhaustive();

  return (
    <View
      style={[styles.screen, { backgroundColor: t.scaffoldBackgroundColor }]}
      testID="kids-meal-selection-screen"
    >
      <PageAppBar title={s.selectFromList} />
      {body}
    </View>
  );
}

/**
 * Draws one row for each distinct name. The test ids count places in the shortened list, so
 * kids-meal-1 is the second name, not the second meal received. The favourite mark is fixed to
 * false because the children's state holds no favourites.
 */
function KidsMealList({
  meals,
  onOpen,
}: {
  readonly meals: readonly Meal[];
  readonly onOpen: (meal: Meal) => void;
}) {
  const t = useThemeGetter();
  const s = useS();
  // Worked out again only when the cubit delivers another array; other renders hand FlatList the
  // same data object.
  const distinct = useMemo(() => distinctByName(meals), [meals]);
  return (
    <FlatList
      data={distinct}
      keyExtractor={(meal) => String(meal.id)}
      renderItem={({ item: meal, index }) => (
        <Tappable
          onTap={() => onOpen(meal)}
          rippleColor={t.primaryColor}
          style={[styles.row, index === 0 && styles.first]}
          testID={`kids-meal-${index}`}
        >
          <SelectableMeal
            title={meal.name}
            imageUrl={meal.imageUrl}
            type={meal.categories[0]?.name}
            calories={meal.details.calories}
            withoutIcons={mealWithoutIngredients(meal, s)}
            isFavorite={false}
          />
        </Tappable>
      )}
      {...longListWindow}
    />
  );
}

/**
 * The empty style stretches over the whole list area through its four zero offsets, which is what
 * lets the text sit in the middle.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  spinner: { marginTop: space.xxxl },
  failure: { marginTop: space.xxxl },
  list: { flex: 1, minHeight: 0 },
  row: { margin: space.s },
  first: { marginTop: space.xl },
  empty: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
