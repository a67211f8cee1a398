import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useThemeGetter } from '@/values/theme_getter';

/** A dialog centred on the screen, kept 40 from the sides and 24 from the top and bottom. */
export function CenteredDialog({
  children,
  maxWidth = 560,
}: {
  readonly children: ReactNode;
  readonly maxWidth?: number;
}) {
  return (
    <View style={styles.centred} pointerEvents="box-none">
      <View style={[styles.dialog, { maxWidth }]}>{children}</View>
    </View>
  );
}

/**
 * A sheet along the bottom edge: top corners rounded, its content clipped, at most 75 % of the
 * screen high.
 */
export function BottomSheetFrame({ children }: { readonly children: ReactNode }) {
  const t = useThemeGetter();
  const { height } = useWindowDimensions();
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={[styles.sheet, { backgroundColor: t.backgroundColor }]} testID="options-sheet">
        <View style={{ maxHeight: height * 0.75, overflow: 'hidden' }}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: { width: '100%' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
});
