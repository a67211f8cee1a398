/*
 * Draws one meal as a row: its icon, then a column with the type, the title, the calories and the
 * icons of what the meal is free of. It holds no state and handles no press; what it shows comes
 * from the props, the theme and the translations.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StringExt } from '@/extensions/string_ext';
import { MealItemIcon } from '@/features/diet/widgets/meal_cards';
import { useS } from '@/generated/l10n';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { dividerColor, resized } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

type SelectableMealProps = {
  readonly title: string;
  readonly imageUrl: string;
  /**
   * When undefined, the caption above the title is not drawn and takes no space.
   */
  readonly type?: string | undefined;
  /**
   * Zero is a real value and is shown; only undefined hides the icon and the number.
   */
  readonly calories?: number | undefined;
  /** The products the meal is free of: each one's icon, named for a screen reader. */
  readonly withoutIcons: readonly { readonly icon: string; readonly label: string }[];
  readonly isFavorite: boolean;
};

/** The row of one meal in a meal selection list. */
export function SelectableMeal({
  title,
  imageUrl,
  type,
  calories,
  withoutIcons,
  isFavorite,
}: SelectableMealProps) {
  const t = useThemeGetter();
  const s = useS();
  // The empty flex view takes the spare width of the bottom row, so the product icons sit at the
  // right edge with or without calories. Each icon path doubles as the React key, so a path must
  // not occur twice in one meal.
  return (
    <View style={styles.outer}>
      <View style={styles.upper}>
        <MealItemIcon imageUrl={imageUrl} isFavorite={isFavorite} />
        <View style={styles.texts}>
          {type !== undefined && <Text style={t.captionTextStyle}>{StringExt.capitalize(type)}</Text>}
          <Text style={t.bodyTextStyle}>{StringExt.capitalize(title)}</Text>
          <View style={styles.bottom}>
            {calories !== undefined && (
              <>
                <SvgAsset path="icons/calories.svg" width={16} height={16} />
                <Text style={[resized(t.captionTextStyle, 13), styles.kcal]}>{s.kcal(calories)}</Text>
              </>
            )}
            <View style={styles.flex} />
            {withoutIcons.map(({ icon, label }) => (
              <View key={icon} style={styles.without} role="img" aria-label={label}>
                <SvgAsset path={icon} width={20} height={20} />
              </View>
            ))}
          </View>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: dividerColor(t) }]} />
    </View>
  );
}

/**
 * `bottom` has to stretch because `texts` aligns its children to the start; otherwise the row
 * would shrink to its content and leave the spacer nothing to fill.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: space.s },
  upper: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: space.l, alignItems: 'flex-start' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: space.s, alignSelf: 'stretch' },
  kcal: { marginLeft: space.s },
  flex: { flex: 1 },
  without: { marginLeft: space.xs },
  divider: { height: 1, marginTop: space.s },
});
