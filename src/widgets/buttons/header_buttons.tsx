/*
 * Draws the icon-and-text buttons of a list header and the bar that pairs two of them. The button
 * takes its colours from the theme and leaves touch, keyboard and screen reader handling to
 * `Tappable`. The bar keeps no state: the caller passes the filter count in, which decides the
 * filter button's text and highlight, and gets both taps back through callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useThemeGetter } from '@/values/theme_getter';
import { Gap } from '@/widgets/gap';
import { elevationShadow } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import { Tappable } from './tappable';

type HeaderButtonProps = {
  /** File name of an SVG icon under "icons/". */
  readonly iconName: string;
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Drives the colours and is also passed to `Tappable`, whose default button role reports it as
   * selected rather than checked.
   */
  readonly isSelected: boolean;
  readonly testID?: string;
};

/** An icon-and-text button of list headers, primary while selected. */
export function HeaderButton({ iconName, text, onTap, isSelected, testID }: HeaderButtonProps) {
  const t = useThemeGetter();
  // Colours the icon only. An unselected text keeps the colour of `bodyTextStyle`, so the two may
  // differ until selection paints both in primary.
  const color = isSelected ? t.primaryColor : t.iconColor;
  return (
    <View style={styles.outer}>
      <Tappable
        onTap={onTap}
        testID={testID}
        rippleColor={t.primaryColor}
        style={styles.area}
        selected={isSelected}
      >
        <View style={styles.row}>
          <SvgAsset path={`icons/${iconName}`} color={color} width={20} height={20} />
          <Gap width={8} />
          <Text style={[t.bodyTextStyle, isSelected && { color: t.primaryColor }]}>{text}</Text>
        </View>
      </Tappable>
    </View>
  );
}

type SortAndFilterBarProps = {
  /**
   * Zero gives the plain label, unselected; 2 gives `filterNum(2)`, selected.
   */
  readonly filterCount: number;
  readonly onFilterTap: () => void;
  readonly onSortTap: () => void;
};

/** The sort button on the left and the filter button, with the number of active filters, on the right. */
export function SortAndFilterBar({ filterCount, onFilterTap, onSortTap }: SortAndFilterBarProps) {
  const t = useThemeGetter();
  const s = useS();
  return (
    <View style={[styles.bar, { backgroundColor: t.backgroundColor }, elevationShadow(3)]}>
      <HeaderButton
        iconName="sort.svg"
        text={s.sort}
        onTap={onSortTap}
        isSelected={false}
        testID="sort-button"
      />
      <HeaderButton
        iconName="filter.svg"
        text={filterCount === 0 ? s.filter : s.filterNum(filterCount)}
        onTap={onFilterTap}
        isSelected={filterCount !== 0}
        testID="filter-button"
      />
    </View>
  );
}

/**
 * The bar stretches both buttons to its 48 height and `outer` centres the tap area in it: a 20
 * high icon with 8 padding above and below makes 36, leaving 6 on either side unless the text is
 * taller.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, justifyContent: 'center' },
  area: { borderRadius: 15, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  bar: { height: 48, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' },
});
