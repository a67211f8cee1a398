/*
 * Draws the parts of the shopping list page: the empty view, the date range, each category's
 * header and rows, and the dialog that confirms deletion. Data flows one way: components select
 * what they show from the cubit's state, and taps go back as `generateShoppingList` or
 * `changeItem` calls, so nothing here edits an ingredient itself. The only state held here is
 * whether a bought section is open and the counter's animation. The delete dialog does not know
 * the cubit; it reports the answer to its caller through a callback.
 */
import { addSeconds, format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { Ingredient } from '@/api/models/diet/recipe';
import { useBlocState } from '@/bloc';
import { StringExt } from '@/extensions/string_ext';
import type { ShoppingListCubit } from '@/features/diet/shopping_list/shopping_list_cubit';
import { ShoppingListQueries as Q } from '@/features/diet/shopping_list/shopping_list_state';
import { useS } from '@/generated/l10n';
import type { AppRouter } from '@/routes/app_router';
import { useAppRouter } from '@/routes/router_context';
import { palette, radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled, ButtonOutlined } from '@/widgets/buttons/buttons';
import { Tappable } from '@/widgets/buttons/tappable';
import { datePickers } from '@/widgets/date_picker';
import { CenteredDialog } from '@/widgets/dialogs/frames';
import { Gap } from '@/widgets/gap';
import { stroked } from '@/widgets/icons/stroked_icon';
import { OvalIcon } from '@/widgets/marks';
import { withWeight } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

/**
 * Both spans are in seconds because they are passed to `addSeconds`: 24 × 60 × 60 = 86,400, and 14
 * × 86,400 = 1,209,600.
 */
const DAY_SECONDS = 86_400;
const TWO_WEEKS_SECONDS = 1_209_600;

/**
 * A cart with an upright stroke and a dot above it. The strokes only 0.1 long, such as `M9
 * 20V20.1`, are there to show as dots: the two wheels and the mark's point.
 */
const CartLimitIcon = stroked('M3 4H5L7.5 15H18L20 7H8M9 20V20.1M17 20V20.1M13 8V11M13 13.5V13.6');
/**
 * The same cart with a level bar instead of the exclamation mark; keep the shared part of both
 * paths equal so the two icons match.
 */
const RemoveCartIcon = stroked('M3 4H5L7.5 15H18L20 7H8M9 20V20.1M17 20V20.1M11 11H16');
/**
 * Points down as drawn; `CategoryLists` turns it by 180 degrees while its section is open.
 */
const ChevronIcon = stroked('M6 9L12 15L18 9');

/** The empty view: a new list starts from a range of up to two weeks ahead. */
export function EmptyShoppingList({ cubit }: { readonly cubit: ShoppingListCubit }) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Waits for the picker before it touches the cubit, so the list is generated only from a range
  // the user has confirmed.
  const pick = async () => {
    // Read once, so the initial range and both limits are measured from the same instant.
    const now = new Date();
    // The first allowed date lies a day before now, which keeps the initial range inside the
    // limits. Opened on 10 March at 09:00, the picker gets 9 March 09:00 and 24 March 09:00 as its
    // limits.
    const range = await datePickers.pickDateRange(router, {
      initialRange: { start: now, end: now },
      firstDate: addSeconds(now, -DAY_SECONDS),
      lastDate: addSeconds(now, TWO_WEEKS_SECONDS),
      texts: {
        helpText: s.generateShoppingList,
        confirm: s.ok,
        cancel: s.cancel,
        previousMonth: s.previousMonth,
        nextMonth: s.nextMonth,
      },
    });
    // Without a range nothing is generated. The promise is deliberately not awaited, so this view
    // shows neither progress nor failure of the call; any change has to arrive through the cubit's
    // state.
    if (range) void cubit.generateShoppingList(range.start, range.end);
  };
  return (
    <View style={[styles.empty, { backgroundColor: t.backgroundColor }]} testID="shopping-list-empty">
      <OvalIcon icon={CartLimitIcon} />
      <Text style={[t.titleStyle, { color: t.textColor }, styles.emptyText]}>{s.emptyShoppingList}</Text>
      <ButtonFilled
        text={s.generateShoppingList}
        height={46}
        onTap={() => void pick()}
        testID="shopping-list-generate"
      />
    </View>
  );
}

/** One date, or the range joined by a dash. */
function dateRangeLabel(
  start: Date | undefined,
  end: Date | undefined,
  join: (a: string, b: string) => string,
) {
  // A missing date becomes an empty text, so `format` is never given undefined.
  const text = (date: Date | undefined) => (date === undefined ? '' : format(date, 'dd.MM.yyyy'));
  // Compares instants, because two Date objects for the same moment are not `===`. Two missing
  // dates also count as equal and give an empty label. The match is to the millisecond: 10 March
  // 09:00 twice gives "10.03.2026", while 10 and 12 March go through `join`.
  return start?.getTime() === end?.getTime() ? text(start) : join(text(start), text(end));
}

/**
 * Both dates are optional so it can be drawn before a range is known. The joining text comes from
 * the translations, which leaves the separator to the language.
 */
export function DateRangeText({ start, end }: { readonly start?: Date; readonly end?: Date }) {
  const t = useThemeGetter();
  const s = useS();
  return (
    <View style={styles.range}>
      <SvgAsset path="icons/calendar.svg" width={20} height={20} color={t.textColor} />
      <Text style={[withWeight(t.bodyTextStyle, 700), styles.rangeText]} testID="shopping-list-range">
        {dateRangeLabel(start, end, s.twoStringsSeparatedWithDash)}
      </Text>
      <Gap width={16} />
    </View>
  );
}

/** The category's picture (loaded from its address by the SVG loader), name and bought/total counter. */
export function CategoryHeader({
  cubit,
  type,
}: {
  readonly cubit: ShoppingListCubit;
  /**
   * The raw category key: the selectors and test ids use it unchanged, and only the visible name
   * is capitalized.
   */
  readonly type: string;
}) {
  const t = useThemeGetter();
  // An empty address draws no image, but the 40 by 40 box around it stays, so names line up with
  // or without a picture.
  const icon = useBlocState(cubit, (state) => Q.iconUrl(state, type));
  // Kept apart from the total because only this number is animated. With 2 of 5 items bought the
  // row shows "2" followed by a still "/5".
  const purchased = useBlocState(cubit, (state) => Q.purchasedItemsAmount(state, type));
  const total = useBlocState(cubit, (state) => Q.itemsAmount(state, type));
  return (
    <View style={styles.header} testID={`shopping-category-${type}`}>
      <View style={styles.picture}>{icon !== '' ? <SvgUri uri={icon} height={40} width={40} /> : null}</View>
      <Text style={[withWeight(t.bodyTextStyle, 700), styles.categoryName]}>
        {StringExt.capitalize(type)}
      </Text>
      <View style={styles.counter} testID={`shopping-counter-${type}`}>
        <PurchasedCount value={purchased} />
        <Text style={withWeight(t.bodyTextStyle, 700)}>{`/${total}`}</Text>
      </View>
    </View>
  );
}

/** The bought number, swapped in with a short scale whenever it changes. */
function PurchasedCount({ value }: { readonly value: number }) {
  const t = useThemeGetter();
  // The state initializer runs once per mount, so the same animated value survives re-renders. It
  // starts at 1 to show the first number at full size.
  const [scale] = useState(() => new Animated.Value(1));
  // Remembers the last number handled. A ref is enough, since changing it must not cause another
  // render.
  const shown = useRef(value);
  useEffect(() => {
    // On mount both numbers are equal, so the effect stops here and the counter does not animate
    // when the page opens.
    if (shown.current === value) return;
    shown.current = value;
    // Setting the value also stops an animation still running, so quick taps restart the scale
    // from zero. When 2 becomes 3, the new number is rendered first, then collapses and grows back
    // within 100 ms.
    scale.setValue(0);
    Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: false }).start();
  }, [scale, value]);
  return (
    <Animated.Text style={[withWeight(t.bodyTextStyle, 700), { transform: [{ scale }] }]}>
      {value}
    </Animated.Text>
  );
}

/**
 * One row with its tick, name and weight. It holds no state: the tick, the struck text and the
 * checkbox's selected flag follow `ingredient.purchased`, so a tap shows nothing until the parent
 * passes a changed ingredient.
 */
function ShoppingListItem({
  ingredient,
  onTap,
}: {
  readonly ingredient: Ingredient;
  readonly onTap?: () => void;
}) {
  const t = useThemeGetter();
  const s = useS();
  const bought = ingredient.purchased;
  return (
    <Tappable
      onTap={onTap}
      rippleColor={t.primaryColor}
      role="checkbox"
      selected={bought}
      style={styles.item}
      testID={`shopping-item-${ingredient.name}`}
    >
      <View
        style={[
          styles.tick,
          { backgroundColor: t.backgroundColor, borderColor: bought ? t.primaryColor : palette.captionGrey },
        ]}
      >
        {bought ? <View style={[styles.tickDot, { backgroundColor: t.primaryColor }]} /> : null}
      </View>
      <Text style={[bought ? [t.captionTextStyle, styles.struck] : t.bodyTextStyle, styles.itemName]}>
        {ingredient.name}
      </Text>
      <Text style={t.captionTextStyle}>{s.grams(ingredient.grams)}</Text>
    </Tappable>
  );
}

/** The items still to buy, then the closed "Zakupione" section of the bought ones. */
export function CategoryLists({ cubit, type }: { readonly cubit: ShoppingListCubit; readonly type: string }) {
  const t = useThemeGetter();
  const s = useS();
  // Lives here and not in the section itself. If the last bought item leaves, the section
  // disappears but this value stays, so the section returns open when it was open before.
  const [open, setOpen] = useState(false);
  // The two selections split the category by the purchased flag. A tapped row moves to the other
  // list once the cubit's state changes. Row keys join name and type, so that pair has to be
  // unique within each list.
  const toBuy = useBlocState(cubit, (state) => Q.ingredients(state, type, false));
  const bought = useBlocState(cubit, (state) => Q.ingredients(state, type, true));
  return (
    <View>
      {toBuy.map((item) => (
        <ShoppingListItem
          key={`${item.name}|${item.type}`}
          ingredient={item}
          onTap={() => void cubit.changeItem(item)}
        />
      ))}
      {bought.length > 0 ? (
        <View testID={`shopping-purchased-${type}`}>
          <Tappable
            onTap={() => setOpen((o) => !o)}
            style={styles.section}
            rippleColor={t.primaryColor}
            expanded={open}
          >
            <Text style={[withWeight(t.bodyTextStyle, 700), styles.categoryName]}>{s.purchased}</Text>
            <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
              <ChevronIcon color={t.textColor} />
            </View>
          </Tappable>
          {open
            ? bought.map((item) => (
                <View key={`${item.name}|${item.type}`}>
                  <ShoppingListItem ingredient={item} onTap={() => void cubit.changeItem(item)} />
                  <View style={styles.divider} />
                </View>
              ))
            : null}
        </View>
      ) : null}
    </View>
  );
}

/** Asks before the list is deleted; a tap beside the dialog does not close it. */
export function showDeleteShoppingListDialog(router: AppRouter, onDelete: () => void): void {
  // The dialog's promise carries the answer: true from the delete button, false from cancel.
  void router
    .showDialog<boolean>((close) => <DeleteShoppingListModal close={close} />, { barrierDismissible: false })
    .then((confirmed) => {
      // The strict check means that closing without a result, which gives undefined, never deletes
      // the list.
      if (confirmed === true) onDelete();
    });
}

/**
 * Only reports the choice through `close`; the deletion itself runs in the caller's `onDelete`
 * after the dialog has answered.
 */
function DeleteShoppingListModal({ close }: { readonly close: (result?: boolean) => void }) {
  const t = useThemeGetter();
  const s = useS();
  return (
    <CenteredDialog>
      <View
        style={[styles.dialog, { backgroundColor: t.backgroundColor }]}
        testID="delete-shopping-list-dialog"
      >
        <OvalIcon icon={RemoveCartIcon} />
        <Text style={[withWeight(t.titleStyle, 600), { color: t.textColor }, styles.dialogTitle]}>
          {s.deleteShoppingListDialogTitle}
        </Text>
        <Text style={[t.bodyTextStyle, styles.dialogText]}>{s.deleteShoppingListDialogSubtitle}</Text>
        <ButtonFilled
          text={s.deleteShoppingList}
          height={46}
          onTap={() => close(true)}
          testID="delete-shopping-list-confirm"
        />
        <Gap height={12} />
        <ButtonOutlined
          text={s.cancel}
          height={46}
          width="100%"
          onTap={() => close(false)}
          testID="delete-shopping-list-cancel"
        />
      </View>
    </CenteredDialog>
  );
}

/**
 * Diameters of the ring and its dot; half of each serves as the corner radius, which makes them
 * circles. Inside the 1.5 border, 17 remains of the 20, leaving 3.5 on each side of the dot.
 */
const TICK = 20;
const TICK_DOT = 10;

/**
 * `categoryName` takes the free width in both the header and the bought section, pushing the
 * counter or chevron to the far edge. `struck` is applied after the caption style, so its font
 * size wins.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.xl },
  emptyText: { textAlign: 'center' },
  range: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  rangeText: {},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    paddingTop: space.xl,
    paddingBottom: space.s,
  },
  picture: { width: 40, height: 40, marginRight: space.l },
  counter: { flexDirection: 'row', alignItems: 'center' },
  categoryName: { flex: 1, fontSize: 16 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    gap: space.s,
  },
  tick: {
    width: TICK,
    height: TICK,
    borderRadius: TICK / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickDot: { width: TICK_DOT, height: TICK_DOT, borderRadius: TICK_DOT / 2 },
  itemName: { flex: 1 },
  struck: { fontSize: 14, textDecorationLine: 'line-through' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    paddingVertical: space.m,
  },
  divider: { height: 1, backgroundColor: palette.paleGrey, marginHorizontal: space.l },
  dialog: { borderRadius: radius.card, padding: space.xl, alignItems: 'center' },
  dialogTitle: { marginTop: space.l, textAlign: 'center' },
  dialogText: { marginVertical: space.l, textAlign: 'center' },
});
