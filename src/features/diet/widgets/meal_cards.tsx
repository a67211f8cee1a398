/*
 * Draws the two states of a meal slot in a day: a card for a chosen meal and a card for an empty
 * slot. Both share the same round 56-wide area on the left and the same title block, so a day's
 * cards line up when filled and empty slots are mixed. They hold no state; taps go to the parent
 * through callbacks, and optional details are left out when undefined.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StringExt } from '@/extensions/string_ext';
import { useS } from '@/generated/l10n';
import { palette, radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { AppCard } from '@/widgets/cards/cards';
import { NetworkImage } from '@/widgets/cards/network_image';
import { Gap } from '@/widgets/gap';
import { dividerColor, elevationShadow, recolored, resized, withWeight } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import { MoreHorizIcon, PlusIcon } from './diet_icons';

/**
 * Fills the circle behind a meal's picture; the empty slot uses the light line colour there
 * instead.
 */
const PINK_TINT = palette.brandTint5;
const LIGHT_LINE = palette.paleGrey40;

/** A meal's round picture; a favourite wears a small heart badge at its top left. */
export function MealItemIcon({
  imageUrl,
  isFavorite,
}: {
  readonly imageUrl: string;
  /**
   * Adds the badge on top of the picture without moving it, as the badge is positioned absolutely
   * within the icon box.
   */
  readonly isFavorite: boolean;
}) {
  const t = useThemeGetter();
  return (
    <View style={styles.iconBox}>
      <View style={[styles.circle, { backgroundColor: PINK_TINT }]}>
        <View style={styles.picture}>
          <NetworkImage uri={imageUrl} />
        </View>
      </View>
      {isFavorite && (
        <View
          style={[styles.badge, { backgroundColor: t.backgroundColor }, elevationShadow(2)]}
          testID="meal-favorite"
        >
          <SvgAsset path="icons/favorite.svg" width={12} height={12} />
        </View>
      )}
    </View>
  );
}

/**
 * Describes a filled slot. The card and its menu button have separate callbacks, so opening the
 * options does not have to open the meal.
 */
type MealInDayProps = {
  readonly imageUrl: string;
  readonly title: string;
  /**
   * Capitalized wherever it is used: in the card's text, its accessibility label and the menu
   * button's label. The visible text is cut after two lines, but the labels carry the full name.
   */
  readonly name: string;
  readonly isFavorite: boolean;
  /**
   * Hides the calories and the product icons together; the divider above them is drawn either way.
   */
  readonly hideBottomRow: boolean;
  readonly onTap: () => void;
  readonly onMenuTap: () => void;
  readonly recommended?: string | undefined;
  /**
   * Only undefined leaves the calories out. A value of 0 is still shown, because the check is not
   * a plain truth test.
   */
  readonly calories?: number | undefined;
  /** The products the meal is free of: each one's icon, named for a screen reader. */
  readonly withoutIcons: readonly { readonly icon: string; readonly label: string }[];
  /**
   * Also the base of the menu button's id: "lunch" gives "lunch-menu". Without it the button gets
   * no id.
   */
  readonly testID?: string;
};

/** The card of a filled meal slot. */
export function MealInDay(props: MealInDayProps) {
  // The theme supplies the text styles and colours, while `useS` supplies the calorie text and the
  // menu's label.
  const t = useThemeGetter();
  const s = useS();
  const {
    imageUrl,
    title,
    name,
    isFavorite,
    hideBottomRow,
    onTap,
    onMenuTap,
    recommended,
    calories,
    withoutIcons,
  } = props;
  // The menu button is a sibling placed after the card and positioned over its top right corner.
  // The 40-wide gap at the end of the upper row keeps the title and name from running beneath it.
  // Product icons use their path as the key, so one meal must not list the same icon twice.
  return (
    <View>
      <AppCard
        elevation={0.5}
        onTap={onTap}
        accessibilityLabel={`${title}: ${StringExt.capitalize(name)}`}
        testID={props.testID}
        child={
          <View style={styles.inner}>
            <View style={styles.upper}>
              <MealItemIcon imageUrl={imageUrl} isFavorite={isFavorite} />
              <Gap width={16} />
              <View style={styles.fill}>
                <Text style={withWeight(t.bodyTextStyle, 700)}>{title}</Text>
                {recommended !== undefined && <Text style={t.captionTextStyle}>{recommended}</Text>}
                <Gap height={8} />
                <Text style={recolored(t.captionTextStyle, t.textColor)} numberOfLines={2}>
                  {StringExt.capitalize(name)}
                </Text>
              </View>
              <Gap width={40} />
            </View>
            <Gap height={12} />
            <View style={[styles.divider, { backgroundColor: dividerColor(t) }]} />
            <Gap height={12} />
            {!hideBottomRow && (
              <View style={styles.bottomRow} testID="meal-bottom-row">
                {calories !== undefined && (
                  <>
                    <SvgAsset path="icons/calories.svg" width={16} height={16} />
                    <Gap width={8} />
                    <Text style={withWeight(resized(t.bodyTextStyle, 13), 600)}>{s.kcal(calories)}</Text>
                  </>
                )}
                <View style={styles.fill} />
                {withoutIcons.map(({ icon, label }) => (
                  <View key={icon} style={{ marginLeft: space.xs }} role="img" aria-label={label}>
                    <SvgAsset path={icon} width={20} height={20} />
                  </View>
                ))}
              </View>
            )}
          </View>
        }
      />
      {/* Above the card's tap area, so the menu takes its own taps. */}
      <Tappable
        onTap={onMenuTap}
        style={styles.menu}
        rippleColor={t.primaryColor}
        accessibilityLabel={s.mealOptions(StringExt.capitalize(name))}
        testID={props.testID === undefined ? undefined : `${props.testID}-menu`}
      >
        <MoreHorizIcon color={t.iconColor} />
      </Tappable>
    </View>
  );
}

/**
 * Describes a slot without a meal. There is no callback for the card as a whole, just the one for
 * adding.
 */
type EmptyMealProps = {
  /**
   * Names the slot on the card and is also put into the plus button's label, so a screen reader
   * can tell the add buttons of several empty slots apart.
   */
  readonly title: string;
  readonly recommended?: string | undefined;
  readonly onAdd: () => void;
  /**
   * The plus button appends "-add" to it, so "lunch" gives "lunch-add"; undefined leaves both ids
   * unset.
   */
  readonly testID?: string;
};

/** The card of an empty meal slot; only its plus button reacts. */
export function EmptyMeal({ title, recommended, onAdd, testID }: EmptyMealProps) {
  // `AppCard` gets no tap handler here. The middle column takes the free width and so keeps the
  // plus button at the right edge.
  const t = useThemeGetter();
  const s = useS();
  return (
    <AppCard
      elevation={0.5}
      testID={testID}
      child={
        <View style={[styles.inner, styles.emptyRow]}>
          <View style={[styles.circle, { backgroundColor: LIGHT_LINE }]}>
            <SvgAsset path="icons/empty_plate.svg" width={40} height={40} />
          </View>
          <Gap width={16} />
          <View style={styles.fill}>
            <Text style={withWeight(t.bodyTextStyle, 700)}>{title}</Text>
            {recommended !== undefined && <Text style={t.captionTextStyle}>{recommended}</Text>}
          </View>
          <Tappable
            onTap={onAdd}
            style={[
              styles.plus,
              { borderColor: LIGHT_LINE, backgroundColor: t.backgroundColor },
              elevationShadow(0.5),
            ]}
            rippleColor={t.primaryColor}
            accessibilityLabel={s.addMealTo(title)}
            testID={testID === undefined ? undefined : `${testID}-add`}
          >
            <PlusIcon color={t.iconColor} />
          </Tappable>
        </View>
      }
    />
  );
}

/**
 * The circle is 56 wide and the picture 40, so 8 of the tinted background shows on each side.
 * `iconBox` repeats the 56 as plain numbers and has to change together with this value.
 */
const CIRCLE = 56;
const PICTURE = 40;
const BADGE_RADIUS = 10;
// Rounded up from half the plus button's 55.
const PLUS_RADIUS = 28;

/**
 * The picture's `overflow` is what makes a square image round. Both the badge and the menu are
 * absolute, so they take no room in the layout and need the gaps and boxes around them to stay
 * clear of the text.
 */
const styles = StyleSheet.create({
  inner: { padding: space.l },
  upper: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  iconBox: { width: 56, height: 56 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, left: 0, padding: space.xs, borderRadius: BADGE_RADIUS },
  divider: { height: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  menu: { position: 'absolute', top: 8, right: 8, padding: space.s, borderRadius: radius.card },
  emptyRow: { flexDirection: 'row', alignItems: 'center' },
  plus: {
    width: 55,
    height: 55,
    borderRadius: PLUS_RADIUS,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
