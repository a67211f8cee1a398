import { StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/routes/router_context';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { dividerColor, resized, withWeight } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import { type DialogRouter } from './dialog_router';
import { BottomSheetFrame } from './frames';

/** One row of an options sheet: its text, the path of its SVG icon and what it does. */
export type BottomSheetRow = {
  readonly text: string;
  readonly icon: string;
  readonly action: () => void;
};

export function bottomSheetRow(text: string, icon: string, action: () => void): BottomSheetRow {
  return { text, icon, action };
}

function SheetRow({ row }: { readonly row: BottomSheetRow }) {
  const t = useThemeGetter();
  const router = useAppRouter();
  return (
    <>
      <Tappable
        rippleColor={t.primaryColor}
        style={styles.row}
        testID={`sheet-row-${row.icon}`}
        // Closed first, so a screen the action opens goes above the calling screen.
        onTap={() => void router.pop().then(() => row.action())}
      >
        <Text style={withWeight(resized(t.bodyTextStyle, 15), 600)}>{row.text}</Text>
        <View style={styles.flexible} />
        <SvgAsset path={row.icon} width={24} height={24} />
      </Tappable>
      <View style={[styles.divider, { backgroundColor: dividerColor(t) }]} />
    </>
  );
}

/** The sheet's rows, one under the other, each followed by a divider. */
export function OptionsSheetView({ rows }: { readonly rows: readonly BottomSheetRow[] }) {
  return (
    <BottomSheetFrame>
      {rows.map((row, index) => (
        <SheetRow key={`${index}-${row.text}`} row={row} />
      ))}
    </BottomSheetFrame>
  );
}

/**
 * A sheet of tappable rows from the bottom edge; a row closes it, then runs its action. `label`
 * names the sheet for a screen reader (it shows no title).
 */
export function showOptionsBottomSheet(
  router: DialogRouter,
  rows: readonly BottomSheetRow[],
  label?: string,
): void {
  void router.showDialog(() => <OptionsSheetView rows={rows} />, { barrierDismissible: true, label });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  flexible: { flex: 1 },
  divider: { height: 1, marginHorizontal: 24 },
});
