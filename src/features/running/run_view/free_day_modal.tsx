/*
 * Shows a day-off dialog whose one button ends the day. `showFreeDayModalDialog` puts the dialog
 * on the given router, and the button pops it again through the app router before telling the
 * caller. The caller gets nothing back from the call itself, so `onFinishDay` is the way to learn
 * that the day was finished.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useDialogTitleId } from '@/routes/dialog_title';
import { useAppRouter } from '@/routes/router_context';
import { useWillPop } from '@/routes/will_pop';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled } from '@/widgets/buttons/buttons';
import { CenteredDialog, type DialogRouter } from '@/widgets/dialogs';
import { Gap } from '@/widgets/gap';
import { resized } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

function FreeDayModal({
  onFinishDay,
  onWillPop,
}: {
  readonly onFinishDay: () => void;
  readonly onWillPop?: () => boolean | Promise<boolean>;
}) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Without an `onWillPop` the guard gets a callback that answers true.
  const { allowNextPop } = useWillPop(onWillPop ?? (() => true));
  return (
    <View style={[styles.dialog, { backgroundColor: t.backgroundColor }]} testID="free-day-dialog">
      <View style={styles.picture}>
        <SvgAsset path="icons/run.svg" width={96} height={96} color={t.primaryColor} />
      </View>
      <Text style={[resized(t.subtitleTextStyle, 18), styles.centred]} nativeID={useDialogTitleId()}>
        {s.datOffText}
      </Text>
      <Gap height={16} />
      <ButtonFilled
        text={s.finishDay}
        height={46}
        radius={radius.card}
        textAlign="center"
        testID="free-day-finish"
        onTap={() => {
          // Has to come before the pop, so that the button's own pop is let through and not put to
          // `onWillPop`.
          allowNextPop();
          // `onFinishDay` waits until the pop has resolved, so whatever it opens or closes does
          // not collide with this dialog; if the pop fails, it does not run.
          void router.pop().then(() => onFinishDay());
        }}
      />
    </View>
  );
}

/** The day-off dialog; a tap outside does not close it. */
export function showFreeDayModalDialog(
  router: DialogRouter,
  onFinishDay: () => void,
  onWillPop?: () => boolean | Promise<boolean>,
): void {
  void router.showDialog(
    () => (
      <CenteredDialog>
        <FreeDayModal onFinishDay={onFinishDay} onWillPop={onWillPop} />
      </CenteredDialog>
    ),
    { barrierDismissible: false },
  );
}

const DIALOG_INSET = 20;

const styles = StyleSheet.create({
  dialog: { borderRadius: radius.card, padding: DIALOG_INSET },
  picture: { alignItems: 'center', marginBottom: space.l },
  centred: { textAlign: 'center' },
});
