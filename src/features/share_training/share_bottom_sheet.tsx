/*
 * Opens a bottom sheet that asks what the shared picture should be made of, then leads to the
 * share screen. The request with the training's figures is handed in by the caller and passed on
 * through the route's arguments. Each row closes the sheet first and pushes the share screen only
 * after that, so the sheet is no longer on the stack when the screen opens.
 */
import { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShareTrainingScreenRoute } from '@/features/share_training/routes';
import type { ShareSheetRequest } from '@/features/workouts';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { BarChartIcon, BottomSheetFrame, type DialogRouter, type IconProps, Tappable } from '@/widgets';
import { stroked } from '@/widgets/icons/stroked_icon';

import { ShareOption } from './share_option';

const AddPhotoIcon = stroked('M3 7H7L9 4H15L17 7H21V20H3ZM12 10V16M9 13H15');
const MapIcon = stroked('M9 4L3 6V20L9 18L15 20L21 18V4L15 6L9 4ZM9 4V18M15 6V20');

/** Offers the kinds of picture; the route picture only when a map snapshot is given. Returns at once. */
export function showShareBottomSheet(router: DialogRouter, request: ShareSheetRequest): void {
  // The dialog's promise is dropped, so the caller is not told when the sheet closes or what was
  // chosen.
  void router.showDialog(() => <ShareOptionsBottomSheet request={request} />, { barrierDismissible: true });
}

function ShareOptionsBottomSheet({ request }: { readonly request: ShareSheetRequest }) {
  const s = useS();
  const t = useThemeGetter();
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // The order matters: with the sheet still open underneath, the extra pop that doublePopOnShare
  // causes on leaving the share screen would close the sheet and not the screen that opened it.
  // The push waits for the pop's promise and works from the router and request captured here, so
  // it does not need the sheet to be mounted any more. The snapshot goes along only for the route
  // picture; the other kinds do not draw it.
  const open = (option: ShareOption) =>
    void router.pop().then(
      () =>
        void router.push(
          new ShareTrainingScreenRoute({
            option,
            time: request.time,
            calories: request.calories,
            distance: request.distance,
            doublePopOnShare: request.doublePopOnShare,
            routeScreenshot: option === ShareOption.route ? request.routeScreenshot : undefined,
          }),
        ),
    );
  // The route row brings its own divider, so without a snapshot there is one line between the
  // photo and statistics rows and not two. The spacer at the end keeps the last row above the
  // system's bottom inset, and shrinks to nothing where that inset is 0.
  return (
    <BottomSheetFrame>
      <View style={styles.gap} />
      <Row
        label={s.addPhoto}
        Icon={AddPhotoIcon}
        onTap={() => open(ShareOption.photo)}
        testID="share-photo"
      />
      <View style={[styles.divider, { backgroundColor: t.hintColor }]} />
      {request.routeScreenshot && (
        <>
          <Row label={s.addRoute} Icon={MapIcon} onTap={() => open(ShareOption.route)} testID="share-route" />
          <View style={[styles.divider, { backgroundColor: t.hintColor }]} />
        </>
      )}
      <Row
        label={s.justStatistics}
        Icon={BarChartIcon}
        onTap={() => open(ShareOption.stats)}
        testID="share-stats"
      />
      <View style={{ height: insets.bottom }} />
    </BottomSheetFrame>
  );
}

function Row({
  label,
  Icon,
  onTap,
  testID,
}: {
  readonly label: string;
  /**
   * Passed as a component and not as an element, so that Row sets the size and colour and the
   * icons all match.
   */
  readonly Icon: ComponentType<IconProps>;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  const t = useThemeGetter();
  return (
    <Tappable onTap={onTap} style={styles.row} rippleColor={t.primaryColor} testID={testID}>
      <Text style={[t.bodyTextStyle, styles.label]}>{label}</Text>
      <Icon size={24} color={t.iconColor} />
    </Tappable>
  );
}

const ROW_INSET = 20;

const styles = StyleSheet.create({
  gap: { height: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: ROW_INSET,
  },
  label: { flex: 1, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: space.xl },
});
