/*
 * Draws the shown day's menu as a column of cards and opens an options sheet for the slot whose
 * menu or add button is tapped. The menu and the favourites come in as props, while changes go to
 * the cubit taken from context. A slot is identified by its position in the day, and that index
 * travels from the card through the sheet to the cubit call. Choosing a meal takes a detour
 * through the selection screen, whose result is awaited before the cubit hears of it.
 */
import { createContext, useContext } from 'react';
import { View } from 'react-native';

import { Meal, MealType } from '@/api/models/diet/meal';
import type { MenuForDay } from '@/api/models/diet/menu_for_day';
import { caloriesRangeText, mealTypeTitle, mealWithoutIngredients } from '@/data/diet/diet_texts';
import type { MyDietCubit } from '@/features/diet/my_diet/my_diet_cubit';
import { MealDetailsScreenRoute, MealSelectionScreenRoute } from '@/features/diet/routes';
import { EmptyMeal, MealInDay } from '@/features/diet/widgets/meal_cards';
import type { Catalogue } from '@/generated/l10n';
import { useS } from '@/generated/l10n';
import type { AppRouter } from '@/routes/app_router';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { type BottomSheetRow, bottomSheetRow, showOptionsBottomSheet } from '@/widgets/dialogs/options_sheet';

/** The adult menu's state holder, provided by the diet tab to its page and the page's sheets. */
export const MyDietCubitContext = createContext<MyDietCubit | undefined>(undefined);

export function useMyDietCubit(): MyDietCubit {
  const cubit = useContext(MyDietCubitContext);
  // Throwing here names the missing provider during render; the context's default is undefined, so
  // a later cubit call would otherwise fail without saying why.
  if (!cubit) throw new Error('The adult diet page needs the diet tab above it');
  return cubit;
}

/** The favourite mark of a meal: its id read as an integer is among the favourites. */
const isFavoriteMeal = (meal: Meal, favorites: readonly number[]): boolean =>
  /^\d+$/.test(meal.id) && favorites.includes(Number(meal.id));

/** The rows of a slot's menu sheet, by the slot's meal type and whether it is empty. */
export function mealMenuRows(
  s: Catalogue,
  mealType: MealType,
  fromEmptyMeal: boolean,
  actions: {
    readonly pick: (type: MealType) => void;
    readonly random: () => void;
    readonly remove: () => void;
  },
): BottomSheetRow[] {
  // The number of rows follows from the two inputs: an empty snack slot gets two, a filled snack
  // three, another empty slot four and another filled slot five.
  const rows = [
    bottomSheetRow(fromEmptyMeal ? s.selectFromList : s.changeFromList, 'icons/search_meal.svg', () =>
      actions.pick(mealType),
    ),
    bottomSheetRow(fromEmptyMeal ? s.draw : s.randomAnother, 'icons/random.svg', actions.random),
  ];
  // A snack slot is not offered the workout meals, so its sheet goes straight from drawing to
  // removal.
  if (mealType !== MealType.snack) {
    // The wording depends on what the slot holds: a filled slot already of type beforeTrening is
    // offered a change within that type, any other filled slot a change to it.
    const before = fromEmptyMeal
      ? s.chooseBeforeWorkout
      : mealType === MealType.beforeTrening
        ? s.changeBeforeWorkout
        : s.changeForBeforeWorkout;
    const after = fromEmptyMeal
      ? s.chooseAfterWorkout
      : mealType === MealType.afterTrening
        ? s.changeAfterWorkout
        : s.changeForAfterWorkout;
    rows.push(
      bottomSheetRow(before, 'icons/before_workout.svg', () => actions.pick(MealType.beforeTrening)),
      bottomSheetRow(after, 'icons/after_workout.svg', () => actions.pick(MealType.afterTrening)),
    );
  }
  // Removal comes last and needs a meal to remove, so an empty slot has no such row.
  if (!fromEmptyMeal) rows.push(bottomSheetRow(s.delete, 'icons/remove.svg', actions.remove));
  return rows;
}

/** The menu sheet of slot `index`: choose from the list, draw, the training meals, remove. */
function showMealMenuBottomSheet(
  router: AppRouter,
  s: Catalogue,
  cubit: MyDietCubit,
  mealType: MealType,
  index: number,
  fromEmptyMeal = false,
): void {
  // The type may differ from the slot's own when a workout row was tapped, yet the chosen meal
  // still goes to the same index. The result is untyped, and anything but a Meal, such as
  // undefined, leaves the slot as it was.
  const pick = async (type: MealType) => {
    const meal = await router.push<unknown>(new MealSelectionScreenRoute({ mealType: type }));
    if (meal instanceof Meal) void cubit.mealSelected(index, meal);
  };
  cubit.slotMenuOpened(mealType);
  showOptionsBottomSheet(
    router,
    mealMenuRows(s, mealType, fromEmptyMeal, {
      pick: (type) => void pick(type),
      random: () => void cubit.randomSelected(index),
      remove: () => void cubit.delete(index),
    }),
    mealTypeTitle(mealType, s),
  );
}

/** The slots of the shown day, one card each, in the day's order. */
export function MealsList({
  menu,
  favoriteMeals,
}: {
  readonly menu: MenuForDay;
  readonly favoriteMeals: readonly number[];
}) {
  const s = useS();
  const router = useAppRouter();
  const cubit = useMyDietCubit();
  return (
    <View testID="meals-list">
      {(menu.meals ?? []).map((meal, index) => {
        // Asked by position because an empty slot has no meal to tell its type; a filled slot
        // opens its sheet with the meal's own type instead.
        const mealType = menu.getMealType(index);
        const title = mealTypeTitle(mealType, s);
        // A slot without a recommended range gets an empty text.
        const range = menu.recommended[index];
        const recommended = range ? caloriesRangeText(range, s) : '';
        // The key joins position and meal id, so the same meal in two slots does not collide, and
        // replacing a slot's meal mounts a fresh card.
        return (
          <View
            key={`${index}-${meal?.id ?? 'empty'}`}
            style={{ paddingLeft: space.l, paddingTop: space.l, paddingRight: space.l }}
          >
            {meal ? (
              <MealInDay
                imageUrl={meal.imageUrl}
                isFavorite={isFavoriteMeal(meal, favoriteMeals)}
                title={title}
                name={meal.name}
                recommended={recommended}
                calories={meal.details.calories}
                withoutIcons={mealWithoutIngredients(meal, s)}
                hideBottomRow={false}
                onTap={() => void router.push(new MealDetailsScreenRoute({ meal, isPreview: true }))}
                onMenuTap={() => showMealMenuBottomSheet(router, s, cubit, meal.mealType, index)}
                testID={`meal-slot-${index}`}
              />
            ) : (
              <EmptyMeal
                title={title}
                recommended={recommended}
                onAdd={() => showMealMenuBottomSheet(router, s, cubit, mealType, index, true)}
                testID={`empty-slot-${index}`}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}
