/*
 * Lists the day's meals as cards, with an empty card where a slot has no meal. The menu supplies
 * the meals by position, and `KIDS_SLOTS` supplies the type for a position that is empty. Every
 * card opens the same options sheet, which calls the diet cubit to set or delete the meal of that
 * type. The list itself changes nothing: it redraws when the parent passes in a new menu.
 */
import { View } from 'react-native';

import type { KidsMenuForDay } from '@/api/models/diet/kids_menu_for_day';
import { Meal, type MealType } from '@/api/models/diet/meal';
import { mealTypeTitle } from '@/data/diet/diet_texts';
import type { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { useKidsDietCubit, useKidsDietSettingsCubit } from '@/features/diet/kids/kids_context';
import type { KidsDietCubit } from '@/features/diet/kids/kids_diet/kids_diet_cubit';
import { KidsMealSelectionScreenRoute, MealDetailsScreenRoute } from '@/features/diet/routes';
import { EmptyMeal, MealInDay } from '@/features/diet/widgets/meal_cards';
import { type Catalogue, useS } from '@/generated/l10n';
import type { AppRouter } from '@/routes/app_router';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { bottomSheetRow, showOptionsBottomSheet } from '@/widgets/dialogs/options_sheet';

/**
 * Must keep the same order as `menu.fullMealsList`, since the two are matched by index. With a
 * different order, an empty slot would show the wrong title and store the chosen meal under the
 * wrong type.
 */
const KIDS_SLOTS: readonly MealType[] = ['breakfast', 'lunch', 'diner', 'tea', 'supper'];

/** A slot's options: choose (or change) from the children's list, and remove a filled one. */
function showKidsMealMenuBottomSheet(
  router: AppRouter,
  s: Catalogue,
  cubit: KidsDietCubit,
  dietSettings: KidsDietSettings,
  mealType: MealType,
  fromEmptyMeal = false,
): void {
  // The pushed route resolves with whatever the selection screen hands back, hence the `unknown`
  // type.
  const pick = async () => {
    const meal = await router.push<unknown>(new KidsMealSelectionScreenRoute({ mealType, dietSettings }));
    // Leaving the selection without a meal fails this check and keeps the slot as it was.
    if (meal instanceof Meal) void cubit.mealSelected(mealType, meal.id);
  };
  const rows = [
    bottomSheetRow(
      fromEmptyMeal ? s.selectFromList : s.changeFromList,
      'icons/search_meal.svg',
      () => void pick(),
    ),
  ];
  // An empty slot has nothing to delete, so its sheet has the single row for choosing.
  if (!fromEmptyMeal)
    rows.push(bottomSheetRow(s.delete, 'icons/remove.svg', () => void cubit.delete(mealType)));
  showOptionsBottomSheet(router, rows, mealTypeTitle(mealType, s));
}

/** The day's five slots in their fixed order. */
export function KidsMealsList({ menu }: { readonly menu: KidsMenuForDay }) {
  const s = useS();
  const router = useAppRouter();
  const cubit = useKidsDietCubit();
  const settingsCubit = useKidsDietSettingsCubit();
  // The diet settings are read when the sheet is opened, not when the list is drawn, so the
  // selection screen gets the current ones although this component does not subscribe to them.
  const sheet = (mealType: MealType, fromEmptyMeal = false) =>
    showKidsMealMenuBottomSheet(router, s, cubit, settingsCubit.state.dietSettings, mealType, fromEmptyMeal);
  return (
    <View testID="kids-meals-list">
      {menu.fullMealsList.map((meal, index) => {
        // Past the end of `KIDS_SLOTS` the lookup gives undefined, and 'breakfast' stands in.
        const slotType = KIDS_SLOTS[index] ?? 'breakfast';
        // The key joins slot and meal: filling an empty lunch with meal 12 turns 'lunch-empty'
        // into 'lunch-12', so React mounts a new card. A filled card passes the meal's own type to
        // the sheet, an empty one the slot's type.
        return (
          <View
            key={`${slotType}-${meal?.id ?? 'empty'}`}
            style={{ paddingHorizontal: space.l, paddingBottom: space.l }}
          >
            {meal ? (
              <MealInDay
                imageUrl={meal.imageUrl}
                title={mealTypeTitle(meal.mealType, s)}
                name={meal.name}
                isFavorite={false}
                hideBottomRow
                withoutIcons={[]}
                onTap={() =>
                  void router.push(new MealDetailsScreenRoute({ meal, isPreview: true, forKids: true }))
                }
                onMenuTap={() => sheet(meal.mealType)}
                testID={`kids-slot-${index}`}
              />
            ) : (
              <EmptyMeal
                title={mealTypeTitle(slotType, s)}
                onAdd={() => sheet(slotType, true)}
                testID={`kids-empty-slot-${index}`}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}
