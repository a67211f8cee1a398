/*
 * Shows a meal's card at once from the `meal` prop while its recipe is still being fetched.
 * `MealDetailsScreen` owns a cubit whose state feeds two places: the heart in the app bar and
 * `RecipePart`, which switches between spinner, failure view and recipe. Taps go back to the cubit
 * as a favourite toggle or a retry, and a failed favourite change comes out as a dialog, leaving
 * the page in place. The add button bypasses the cubit and pops the route with the meal as its
 * result.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { match } from 'ts-pattern';

import { type Meal } from '@/api/models/diet/meal';
import type { Recipe } from '@/api/models/diet/recipe';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import { Config } from '@/config/config';
import { mealTypeTitle, mealWithoutIngredients } from '@/data/diet/diet_texts';
import { StringExt } from '@/extensions/string_ext';
import { PlusIcon } from '@/features/diet/widgets/diet_icons';
import { PageAppBar } from '@/features/main';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { RecipeRepository } from '@/repositories/diet/recipe_repository';
import { MealRepository } from '@/repositories/meal/meal_repository';
import { useAppRouter } from '@/routes/router_context';
import { palette, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled, FavoriteIconButton, NetworkImage, showErrorDialog } from '@/widgets';
import { FailureView } from '@/widgets/failure_view';
import { dividerColor, recolored, resized, withWeight } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import { MealDetailsCubit } from './meal_details_cubit';
import type { MealDetailsState } from './meal_details_state';
import { gramsText, ingredientAmount, plainText, recipeSteps } from './recipe_texts';

const PINK = palette.brand;
const PINK_TINT = palette.brandTint10;

type MealDetailsScreenProps = {
  /**
   * The full meal, not just an id: the card draws from it without waiting, and its id is used to
   * request the recipe.
   */
  readonly meal: Meal;
  /**
   * Hides the add button and nothing else, for opening a meal that is not being chosen.
   */
  readonly isPreview: boolean;
  /**
   * Requests the child's recipe and hides the heart, the preparation row, the nutrients and the
   * free-of list.
   */
  readonly forKids: boolean;
};

/** One meal's card and its recipe; opened to choose a meal, it can hand the meal back. */
export function MealDetailsScreen({ meal, isPreview, forKids }: MealDetailsScreenProps) {
  const t = useThemeGetter();
  const router = useAppRouter();
  // Creating and starting are separate steps: the constructor sends no request, and `start`
  // subscribes to the favourites and fetches the recipe.
  const cubit = useOwnedBloc(
    () => new MealDetailsCubit(getIt.get(RecipeRepository), getIt.get(MealRepository), meal.id, forKids),
    (owned) => owned.start(),
  );
  // The whole state is taken without a selector, because the heart and the recipe part between
  // them use all its variants.
  const state = useBlocState(cubit);

  // The dialog is opened from a listener and not while rendering, so a redraw cannot open it
  // again. The condition compares errors by identity: later states that still carry the same error
  // object stay silent, while a new one opens a dialog.
  useBlocListener(
    cubit,
    (next) => {
      if (next.favoriteError) void showErrorDialog(next.favoriteError, router);
    },
    (previous, next) => next.favoriteError !== undefined && previous.favoriteError !== next.favoriteError,
  );

  // A child's meal has no favourite mark, as its cubit does not follow the favourites, so the app
  // bar gets no action.
  const actions = forKids ? undefined : (
    <FavoriteIconButton
      isFavorite={state.isFavorite}
      isLoading={state.favLoading}
      onTap={() => void cubit.onToggleFavoriteButton()}
      testID="meal-details-favorite"
    />
  );

  // The card and the recipe share one scroll view, so a failed or slow recipe still leaves the
  // card readable. `router.pop(meal)` returns the meal to whoever pushed this route and awaits its
  // result.
  return (
    <View
      style={[styles.screen, { backgroundColor: t.scaffoldBackgroundColor }]}
      testID="meal-details-screen"
    >
      <PageAppBar title="" actions={actions} />
      <ScrollView style={styles.page}>
        <MealCard meal={meal} isPreview={isPreview} forKids={forKids} onAdd={() => void router.pop(meal)} />
        <View style={styles.gap} />
        <RecipePart state={state} onRetry={() => void cubit.retry()} />
        <View style={styles.bottomBand} />
      </ScrollView>
    </View>
  );
}

/**
 * Draws the card from the meal alone and does not depend on the recipe state. The two flags work
 * independently: `forKids` controls the information shown, `isPreview` the add button, so a
 * child's meal opened for choosing still has the button.
 */
function MealCard({
  meal,
  isPreview,
  forKids,
  onAdd,
}: {
  readonly meal: Meal;
  readonly isPreview: boolean;
  readonly forKids: boolean;
  readonly onAdd: () => void;
}) {
  const t = useThemeGetter();
  const s = useS();
  // Categories with these ids are kept out of the badges. With the ids 402 'Bez ryb' and 412 'na
  // ciepło', where 402 is in the list, the one badge reads 'Na ciepło'.
  const hidden = getIt.get(Config).categoryIds.withoutDietIds;
  const badges = meal.categories.filter((c) => !hidden.includes(c.id));
  // One element placed twice below; React elements are immutable, so sharing it is fine.
  const divider = <View style={[styles.divider, { backgroundColor: dividerColor(t) }]} />;
  // Compared with undefined further down, not tested for truth, so a meal with 0 calories would
  // still show its number while a meal without a value shows the time alone.
  const calories = meal.details.calories;
  const bold16 = withWeight(resized(t.bodyTextStyle, 16), 700);
  return (
    <View style={[styles.card, { backgroundColor: t.backgroundColor }]} testID="meal-details-card">
      <View style={[styles.iconCircle, { backgroundColor: PINK_TINT }]}>
        <View style={styles.icon}>
          <NetworkImage uri={meal.imageUrl} />
        </View>
      </View>
      <Text style={[t.captionTextStyle, styles.type]}>{mealTypeTitle(meal.mealType, s)}</Text>
      <Text style={t.subtitleTextStyle} testID="meal-details-name">
        {StringExt.capitalize(meal.name)}
      </Text>
      {!forKids && (
        <View style={styles.preparation} testID="meal-details-preparation">
          {calories !== undefined && (
            <View style={styles.inline}>
              <SvgAsset path="icons/calories.svg" width={20} height={20} />
              <Text style={[bold16, styles.afterIcon]}>{s.kcal(calories)}</Text>
            </View>
          )}
          <View style={styles.inline}>
            <SvgAsset path="icons/stopwatch.svg" width={20} height={20} color={PINK} />
            <Text style={[bold16, styles.afterIcon]}>{s.min(meal.time)}</Text>
          </View>
        </View>
      )}
      {!isPreview && (
        <View style={styles.add}>
          <ButtonFilled
            text={s.addRecipe}
            height={46}
            icon={<PlusIcon color={t.theme.colorScheme.onPrimary} size={20} />}
            onTap={onAdd}
            testID="meal-details-add"
          />
        </View>
      )}
      {!forKids && (
        <View style={styles.nutrients} testID="meal-details-nutrients">
          <Nutrition
            icon="icons/proteins.svg"
            value={gramsText(s, meal.details.proteins)}
            label={s.proteins}
          />
          <Nutrition icon="icons/fat.svg" value={gramsText(s, meal.details.fats)} label={s.fats} />
          <Nutrition
            icon="icons/carbohydrates.svg"
            value={gramsText(s, meal.details.carbohydrates)}
            label={s.carbohydrates}
          />
        </View>
      )}
      {divider}
      {!forKids && (
        <>
          <View testID="meal-details-without">
            {mealWithoutIngredients(meal, s).map((w) => (
              <View key={w.icon} style={styles.withoutRow}>
                <SvgAsset path={w.icon} width={24} height={24} />
                <Text style={[resized(t.bodyTextStyle, 15), styles.afterIcon]}>{w.label}</Text>
              </View>
            ))}
          </View>
          {divider}
        </>
      )}
      <View style={styles.badges} testID="meal-details-categories">
        {badges.map((c) => (
          <Badge key={c.id} text={c.name} />
        ))}
      </View>
    </View>
  );
}

/**
 * Icon with a value above its label. The value arrives as finished text with its unit, so a
 * missing amount such as '- g' needs no special case here.
 */
function Nutrition({
  icon,
  value,
  label,
}: {
  readonly icon: string;
  readonly value: string;
  readonly label: string;
}) {
  const t = useThemeGetter();
  return (
    <View style={styles.inline}>
      <SvgAsset path={icon} width={24} height={24} />
      <View style={styles.afterIcon}>
        <Text style={resized(t.bodyTextStyle, 15)}>{value}</Text>
        <Text style={resized(t.captionTextStyle, 11)}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Capitalises its text itself, so callers pass names as they are. It serves both the category
 * badges and the step labels of the recipe.
 */
function Badge({ text }: { readonly text: string }) {
  const t = useThemeGetter();
  return (
    <View style={[styles.badge, { backgroundColor: PINK_TINT }]}>
      <Text style={recolored(resized(t.bodyTextStyle, 15), PINK)}>{StringExt.capitalize(text)}</Text>
    </View>
  );
}

/**
 * Picks the view by the state's `type`. `exhaustive` makes the compiler reject this match when a
 * new state type is added without a branch. After a retry the cubit emits the loading state again,
 * so the failure view gives way to the spinner.
 */
function RecipePart({ state, onRetry }: { readonly state: MealDetailsState; readonly onRetry: () => void }) {
  const t = useThemeGetter();
  return match(state)
    .with({ type: 'loading' }, () => (
      <ActivityIndicator color={t.primaryColor} style={styles.spinner} testID="meal-details-recipe-loading" />
    ))
    .with({ type: 'error' }, ({ error }) => (
      <FailureView error={error} onRetry={onRetry} testID="meal-details-recipe-error" />
    ))
    .with({ type: 'recipeLoaded' }, ({ recipe }) => <RecipeDetails recipe={recipe} />)
    .exhaustive();
}

/**
 * Lists the ingredients first and the numbered steps after them. An empty ingredient list leaves
 * its heading standing with no rows beneath it.
 */
function RecipeDetails({ recipe }: { readonly recipe: Recipe }) {
  const t = useThemeGetter();
  const s = useS();
  const heading = withWeight(resized(t.bodyTextStyle, 16), 700);
  const text15 = resized(t.bodyTextStyle, 15);
  // Ingredient keys join the index and the name, so two ingredients with the same name still get
  // different keys. Step labels count from one: the step at index 0 is labelled through
  // `s.step(1)`.
  return (
    <View style={{ backgroundColor: t.backgroundColor }} testID="meal-details-recipe">
      <View style={styles.heading}>
        <Text style={heading}>{s.ingredients}</Text>
      </View>
      {recipe.ingredients.map((ingredient, index) => (
        <View
          key={`${index}-${ingredient.name}`}
          style={[styles.ingredient, { borderTopColor: dividerColor(t) }]}
          testID="recipe-ingredient"
        >
          <Text style={[text15, styles.flex]}>{plainText(ingredient.name)}</Text>
          <Text style={t.captionTextStyle}>{ingredientAmount(s, ingredient)}</Text>
        </View>
      ))}
      <View style={styles.gap} />
      <View style={styles.heading}>
        <Text style={heading}>{s.preparation}</Text>
      </View>
      {recipeSteps(recipe).map((step, index) => (
        <View key={index} style={styles.step} testID="recipe-step">
          <Badge text={s.step(index + 1)} />
          <Text style={[text15, styles.flex, styles.stepText]}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Used for width and height and halved for the radius: 85 gives 42.5, which makes the square a
 * full circle. Change the size here and the shape holds.
 */
const ICON_CIRCLE = 85;
const BADGE_RADIUS = 6;

/**
 * Ingredient and step rows have a minimum height of 60 and not a fixed one, so a long text that
 * wraps makes its row taller instead of being cut off. `bottomBand` adds 46 of empty space after
 * the recipe, so its last row can be scrolled clear of the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  page: { flex: 1, minHeight: 0 },
  card: { padding: space.xl, alignItems: 'flex-start' },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 56, height: 56 },
  type: { marginTop: space.l },
  preparation: { flexDirection: 'row', marginTop: space.l, gap: space.xl },
  inline: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginLeft: space.s },
  add: { alignSelf: 'stretch', marginTop: space.xl },
  nutrients: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: space.xl,
  },
  divider: { height: 1, alignSelf: 'stretch', marginVertical: space.l },
  withoutRow: { flexDirection: 'row', alignItems: 'center', marginVertical: space.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  badge: { borderRadius: BADGE_RADIUS, paddingHorizontal: space.s, paddingVertical: space.xs },
  gap: { height: 24 },
  bottomBand: { height: 46 },
  spinner: { marginTop: space.xl },
  heading: { height: 60, justifyContent: 'center', paddingHorizontal: space.xl },
  ingredient: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    borderTopWidth: 1,
  },
  flex: { flex: 1 },
  step: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl },
  stepText: { marginLeft: space.l },
});
