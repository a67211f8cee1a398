/*
 * Draws a two-tab strip that holds no state of its own: a tap reports its index through onSelect,
 * and the strip changes once the caller passes that index back as selected. The labels also serve
 * as React keys, so they must differ.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { palette } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ChoiceGroupView } from '@/widgets/buttons/choice_group';
import { Tappable } from '@/widgets/buttons/tappable';

const PINK = palette.brand;
const GREY = palette.captionGrey;

type AppBarTabsProps = {
  /** Two labels: the strip halves the bar and its indicator takes one half. */
  readonly labels: readonly string[];
  /**
   * Counted from 0: index 0 puts the line at 0% and index 1 at 50%, so an index of 2 would push it
   * out of the strip.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Each tab is `${testIdPrefix}-${index}`. */
  readonly testIdPrefix: string;
  /**
   * Comes first in the style list, so its colour gives way to the pink or grey one, while its font
   * weight gives way on the chosen tab alone.
   */
  readonly labelStyle?: TextStyle;
};

/** The tab strip under a main tab's app bar, with the pink line under the chosen tab. */
export function AppBarTabs({ labels, selected, onSelect, testIdPrefix, labelStyle }: AppBarTabsProps) {
  const t = useThemeGetter();
  return (
    <ChoiceGroupView style={styles.tabs} role="tablist">
      {labels.map((label, index) => (
        <Tappable
          key={label}
          role="tab"
          selected={selected === index}
          onTap={() => onSelect(index)}
          style={[styles.tab, { borderColor: t.hintColor }]}
          testID={`${testIdPrefix}-${index}`}
        >
          <Text style={[labelStyle, selected === index ? styles.selectedLabel : styles.label]}>{label}</Text>
        </Tappable>
      ))}
      <View style={[styles.indicator, { left: `${selected * 50}%` }]} />
    </ChoiceGroupView>
  );
}

/**
 * The strip's height of 50 has to match TAB_BAR_HEIGHT in main_app_bar.tsx.
 */
const styles = StyleSheet.create({
  tabs: { height: 50, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { color: GREY },
  selectedLabel: { color: PINK, fontWeight: '600' },
  indicator: { position: 'absolute', bottom: 0, width: '50%', height: 2, backgroundColor: PINK },
});
