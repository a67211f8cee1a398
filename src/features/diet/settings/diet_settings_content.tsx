/*
 * Shows the diet settings as groups of chips and reports each choice to its parent. The form keeps
 * its own copy of the three values, filled from the props on first render, so a tap marks its chip
 * without waiting for the parent to pass the value back. Every tap updates that copy and then
 * calls the matching callback; saving is left to the parent. The link beside the calorie title
 * leads to the onboarding screen, whose result may close the settings screen too.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DietExcludes, DietExludesExtension } from '@/api/models/diet/diet_settings';
import { dietExcludeName } from '@/data/diet/diet_texts';
import { DietOnboardingScreenRoute } from '@/features/diet/routes';
import { FilterItem } from '@/features/filter';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ChoiceGroupView } from '@/widgets/buttons/choice_group';
import { Tappable } from '@/widgets/buttons/tappable';
import { Gap } from '@/widgets/gap';
import { recolored, withWeight } from '@/widgets/styles';

/**
 * The levels on offer. A stored value between them, such as 1750, is kept but marks no chip until
 * one is tapped.
 */
const CALORIE_LEVELS = [1500, 1600, 1700, 1800, 1900, 2000] as const;

/** A product chip's tap: a chosen product leaves the list, another one joins it at the end. */
export function toggleExclude(list: readonly DietExcludes[], product: DietExcludes): DietExcludes[] {
  // From meat and fish, tapping meat gives fish alone, and tapping it again gives fish, meat. The
  // order has changed, which the settings cubit counts as an edit. Both branches build a new
  // array, so React sees a new value and the caller's list stays untouched.
  return list.includes(product) ? list.filter((p) => p !== product) : [...list, product];
}

type DietSettingsContentProps = {
  readonly excludes?: readonly DietExcludes[] | undefined;
  /**
   * An undefined number leaves the group without a marked chip.
   */
  readonly meals?: number | undefined;
  readonly maxCalories?: number | undefined;
  readonly onExcludesChanged: (excludes: readonly DietExcludes[]) => void;
  readonly onMealsChanged: (meals: number) => void;
  /**
   * May be left out, for instance when showCalories is false, since the chips that would call it
   * are not drawn then.
   */
  readonly onMaxCaloriesChanged?: (maxCalories: number) => void;
  /**
   * Besides showing the calorie block, this picks the style of the section titles: bold body text
   * with the block, the subtitle style without it.
   */
  readonly showCalories: boolean;
};

/** The diet settings form: calorie level (optional), meals per day and the products to leave out. */
export function DietSettingsContent(props: DietSettingsContentProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Taken from the inputs once; later inputs do not replace them.
  const [excludes, setExcludes] = useState<readonly DietExcludes[]>(() => [...(props.excludes ?? [])]);
  // As with the products, the prop counts only on the first render; a parent that must reset the
  // form has to remount it, for example with a new key.
  const [meals, setMeals] = useState(props.meals);
  const [maxCalories, setMaxCalories] = useState(props.maxCalories);
  const titleStyle = props.showCalories ? withWeight(t.bodyTextStyle, 700) : t.subtitleTextStyle;
  // Label and number stay paired, so the number serves as the key, the selection test and the
  // reported value.
  const mealChoices = [
    [s.threeMeals, 3],
    [s.fourMeals, 4],
    [s.fiveMeals, 5],
  ] as const;

  const countAgain = async () => {
    // Waits until the onboarding screen is left. The result is untyped, and only a number closes
    // this screen as well; leaving without one returns to the form with its edits intact.
    const result = await router.push<unknown>(DietOnboardingScreenRoute);
    // New settings were saved: the settings screen has nothing more to show.
    if (typeof result === 'number') void router.pop();
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="diet-settings-content">
      {props.showCalories && (
        <>
          <View style={styles.titleRow}>
            <Text style={titleStyle}>{s.calorific}</Text>
            <Tappable
              onTap={() => void countAgain()}
              style={styles.link}
              rippleColor={t.primaryColor}
              testID="count-again"
            >
              <Text style={recolored(t.bodyTextStyle, t.primaryColor)}>{s.countAgain}</Text>
            </Tappable>
          </View>
          <Gap height={16} />
          <ChoiceGroupView style={styles.chips} role="radiogroup" accessibilityLabel={s.calorific}>
            {CALORIE_LEVELS.map((level) => (
              <FilterItem
                key={level}
                label={String(level)}
                isSelected={maxCalories === level}
                tintImage
                role="radio"
                testID={`calories-${level}`}
                onTap={() => {
                  // The local value moves the mark to the tapped chip; the optional call then
                  // tells a parent that listens.
                  setMaxCalories(level);
                  props.onMaxCaloriesChanged?.(level);
                }}
              />
            ))}
          </ChoiceGroupView>
          <Gap height={32} />
        </>
      )}
      <Text style={[titleStyle, styles.centred]}>{s.defaultDailyNumberOfMeals}</Text>
      <Gap height={24} />
      <ChoiceGroupView
        style={[styles.chips, styles.centredChips]}
        role="radiogroup"
        accessibilityLabel={s.defaultDailyNumberOfMeals}
      >
        {mealChoices.map(([label, number]) => (
          <FilterItem
            key={number}
            label={label}
            isSelected={meals === number}
            tintImage
            role="radio"
            testID={`meals-${number}`}
            onTap={() => {
              // Tapping the chip already marked still reports its number, so the parent has to
              // cope with an unchanged value.
              setMeals(number);
              props.onMealsChanged(number);
            }}
          />
        ))}
      </ChoiceGroupView>
      <Gap height={32} />
      <Text style={[titleStyle, styles.centred]}>{s.mealsExcludes}</Text>
      <Text style={[t.captionTextStyle, styles.centred]}>{s.selectIngredientsToDismiss}</Text>
      <Gap height={24} />
      <View style={[styles.chips, styles.centredChips]}>
        {DietExcludes.values.map((product) => (
          <FilterItem
            key={product}
            label={dietExcludeName(product, s)}
            svgAsset={DietExludesExtension.icon(product)}
            isSelected={excludes.includes(product)}
            tintImage={false}
            testID={`exclude-${product}`}
            onTap={() => {
              // Computed once and used for both the form and the parent, so the two lists cannot
              // differ in content or order.
              const next = toggleExclude(excludes, product);
              setExcludes(next);
              props.onExcludesChanged(next);
            }}
          />
        ))}
      </View>
      <Gap height={16} />
    </ScrollView>
  );
}

/**
 * Shared by the three groups; the calorie chips stay at the start of the row, while the meal and
 * product chips add centredChips.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: space.xl, paddingTop: space.xl, paddingRight: space.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { margin: space.s, borderRadius: radius.card },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  centredChips: { justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
