import { useSyncExternalStore } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { type Color } from '@/values/theme';

import { type PageController } from './page_controller';

/** Ease-out: cubic Bézier (0.0, 0.0, 0.58, 1.0). */
const easeOut = Easing.bezier(0, 0, 0.58, 1);

const DOT_SIZE = 8;
const MAX_ZOOM = 0.4;
const DOT_SPACING = 25;

/** Side and whether it is the current page's dot, for dot `index` at page position `page`. */
export function dotLook(page: number, index: number): { readonly side: number; readonly active: boolean } {
  const selectedness = Math.max(0, 1 - Math.abs(page - index));
  const zoom = 1 + MAX_ZOOM * easeOut(selectedness);
  return { side: DOT_SIZE * zoom, active: zoom > 1.1 };
}

type DotsPageIndicatorProps = {
  readonly controller: PageController;
  readonly itemCount: number;
  /** Makes each dot a button to its page; without it the row only tells which page is shown. */
  readonly onPageSelected?: (index: number) => void;
  readonly activeColor: Color;
  readonly color: Color;
  /** Names the dots "<prefix>-<index>"; two pagers on one page keep their dots apart. */
  readonly testIDPrefix?: string;
};

/**
 * A row of dots that follows a paged view; the current page's dot is larger and coloured. A screen
 * reader hears the dots as buttons only when a tap picks a page, otherwise as one "Strona 1 z 4".
 */
export function DotsPageIndicator({
  controller,
  itemCount,
  onPageSelected,
  activeColor,
  color,
  testIDPrefix = 'page-dot',
}: DotsPageIndicatorProps) {
  const s = useS();
  const page = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.page,
  );
  const dotStyle = (side: number, active: boolean) => ({
    width: side,
    height: side,
    borderRadius: side / 2,
    backgroundColor: active ? activeColor : color,
  });
  if (onPageSelected === undefined) {
    const shown = Math.min(itemCount - 1, Math.max(0, Math.round(page)));
    return (
      <View style={styles.row} role="img" aria-label={s.pageOf(shown + 1, itemCount)}>
        {Array.from({ length: itemCount }, (_, index) => {
          const { side, active } = dotLook(page, index);
          return (
            <View key={index} style={styles.slot}>
              <View testID={`${testIDPrefix}-${index}`} style={dotStyle(side, active)} />
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {Array.from({ length: itemCount }, (_, index) => {
        const { side, active } = dotLook(page, index);
        return (
          <View key={index} style={styles.slot}>
            <Pressable
              onPress={() => onPageSelected(index)}
              role="button"
              aria-label={s.pageOf(index + 1, itemCount)}
              testID={`${testIDPrefix}-${index}`}
              aria-selected={active}
              style={dotStyle(side, active)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  slot: { width: DOT_SPACING, alignItems: 'center', justifyContent: 'center' },
});
