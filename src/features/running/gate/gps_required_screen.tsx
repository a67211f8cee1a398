/*
 * Draws the blocked page of the running tab: a single status picks the texts, the face, the icon,
 * the extra blocks at the bottom and the action behind the main button. The page keeps no state of
 * its own and cannot dismiss itself. A press asks the platform for something, then tells the cubit
 * from the context to check again, and the page goes away once the cubit's state leads to another
 * view. The location actions and the activity recognition action report back in different ways, so
 * a new status needs a decision about both its look and its follow-up.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { match } from 'ts-pattern';

import { WebTypeExt, type WebViewType } from '@/features/webview';
import { WebViewScreenRoute } from '@/features/webview/routes';
import { type S, useS } from '@/generated/l10n';
import { runPermissions } from '@/platform/run_permissions';
import type { RunPermissions } from '@/platform/run_permissions/types';
import { useAppRouter } from '@/routes/router_context';
import { palette } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { PlatformAlert } from '@/widgets/dialogs/alerts';
import type { DialogRouter } from '@/widgets/dialogs/dialog_router';
import { RPSCustomPainter, RPSCustomPainterSMILE, RPSCustomPainterWINK } from '@/widgets/faces/face_pictures';
import { OvalIcon } from '@/widgets/marks';
import { resized, withWeight } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import { GateButton, GateDescription, GateFrame, GateTitle, LocationIcon } from './gate_frame';
import { start, useRunningHandler } from './running_handler_context';
import type { GPSStatus } from './running_handler_state';

/**
 * `none` means nothing blocks, so it has no page. Each `match` over this type ends in
 * `exhaustive()`, which turns a status added to `GPSStatus` without a branch here into a type
 * error.
 */
export type BlockedStatus = Exclude<GPSStatus, 'none'>;

/**
 * Takes the strings as an argument because it is a plain function and cannot call the `useS` hook.
 * `permissionNotGranted` deliberately shares one string between title and button, so changing that
 * text changes both.
 */
function texts(status: BlockedStatus, s: S) {
  return match(status)
    .with('disabled', () => ({ title: s.noGPS, description: s.GPSRequiredText, button: s.TurnOnGPS }))
    .with('permissionNotGranted', () => ({
      title: s.GPSPermissionShort,
      description: s.GPSPermissionDescription,
      button: s.GPSPermissionShort,
    }))
    .with('permissionDeniedForever', () => ({
      title: s.GPSDisabledTitle,
      description: s.locationPermissionErrorMsg,
      button: s.GPSSure,
    }))
    .with('activityRecognitionDenied', () => ({
      title: s.ActivityPermTitle,
      description: s.ActivityPermSubtitle,
      button: s.ActivityPermButton,
    }))
    .exhaustive();
}

/**
 * The `null` branch only satisfies `exhaustive()`: for `activityRecognitionDenied` the screen also
 * leaves out the box around the face, which would otherwise take up its fixed 32 by 32 and push
 * the title off centre.
 */
function Face({ status }: { readonly status: BlockedStatus }) {
  return match(status)
    .with('disabled', () => <RPSCustomPainterWINK />)
    .with('permissionDeniedForever', () => <RPSCustomPainter />)
    .with('permissionNotGranted', () => <RPSCustomPainterSMILE />)
    .with('activityRecognitionDenied', () => null)
    .exhaustive();
}

/**
 * The app's settings page; a browser has none, so the user learns there how to allow location for
 * the site. Completes when the page was opened or the explanation closed.
 */
function openAppSettings(permissions: RunPermissions, router: DialogRouter, s: S): Promise<void> {
  // With a settings page the platform's own promise is returned; without one the dialog's result
  // is dropped, so callers get a `Promise<void>` either way and can chain the same follow-up.
  if (permissions.hasAppSettings) return permissions.openAppSettings();
  return router
    .showDialog(
      () => (
        <PlatformAlert
          title={s.browserLocationHelp}
          actions={[{ text: s.ok, onPress: () => void router.pop() }]}
          testID="browser-location-help"
        />
      ),
      { barrierDismissible: true },
    )
    .then(() => undefined);
}

/** Asks for the permission; a refusal for good can only be changed in the app's settings. */
export async function requestLocationPermission(
  permissions: RunPermissions,
  openSettings: () => Promise<void>,
): Promise<void> {
  // Only `deniedForever` leads on to the settings. After a plain `denied` the promise simply
  // resolves, the page stays, and the button can ask again. Awaiting `openSettings` makes the
  // caller's recheck wait for it and passes its failure on.
  if ((await permissions.requestLocationAccess()) === 'deniedForever') await openSettings();
}

/** Explains what keeps the user from running and offers the one action that solves it. */
export function GPSRequiredScreen({
  status,
  permissions = runPermissions,
}: {
  readonly status: BlockedStatus;
  /**
   * The tab hands over the same object its cubit uses, so that the buttons act on the platform the
   * checks read.
   */
  readonly permissions?: RunPermissions;
}) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Throws when no gate provides the cubit, so this screen can only be rendered below
  // `RunningHandlerContext`.
  const cubit = useRunningHandler();
  const { width } = useWindowDimensions();
  const text = texts(status, s);

  // A system dialog or page usually sends the app to the background, and the return checks again;
  // a browser's prompt does not, so the check also follows the action itself.
  const report = (action: Promise<void>) =>
    void action.then(
      () => cubit.recheck(),
      (error: unknown) => cubit.addError(error),
    );
  // The three location branches go through `report`, which rechecks after success and hands a
  // failure to the cubit. That recheck does not query whether location services are on, so
  // `disabled` is lifted by the cubit's service change subscription. Activity recognition goes
  // through `start` instead, because the cubit method stores a plain refusal and runs the
  // permission check itself.
  const onMain = () =>
    match(status)
      .with('disabled', () => report(permissions.openLocationSettings()))
      .with('permissionNotGranted', () =>
        report(requestLocationPermission(permissions, () => openAppSettings(permissions, router, s))),
      )
      .with('permissionDeniedForever', () => report(openAppSettings(permissions, router, s)))
      .with('activityRecognitionDenied', () => start(cubit, (c) => c.handleActivityPermission()))
      .exhaustive();
  // Address and title are both derived from the one `type`, so the page and its heading cannot
  // belong to different platforms.
  const openHelp = () => {
    const type: WebViewType = permissions.isAndroid ? 'androidGpsInstr' : 'appleGpsInstr';
    void router.push(
      new WebViewScreenRoute({ url: WebTypeExt.getUrl(type), title: WebTypeExt.getTitle(type, s) }),
    );
  };

  // The explanation of why and the instruction button belong to different statuses and never
  // appear together. The instruction button is a third of the window wide, for example about 129
  // on a window of 390, and follows a resize because the width comes from a hook.
  return (
    <GateFrame
      testID={`gps-required-${status}`}
      centre={
        <>
          <OvalIcon
            child={
              status === 'activityRecognitionDenied' ? (
                <SvgAsset path="icons/run.svg" width={36} height={36} color={t.textColor} />
              ) : (
                <LocationIcon color={t.textColor} />
              )
            }
          />
          <View style={styles.gap8} />
          <View style={styles.titleRow}>
            <GateTitle text={text.title} />
            {status !== 'activityRecognitionDenied' && (
              <>
                <View style={styles.gap12} />
                <View style={styles.face} testID="gps-face">
                  <Face status={status} />
                </View>
              </>
            )}
          </View>
          <View style={styles.gap8} />
          <GateDescription text={text.description} />
        </>
      }
      bottom={
        <>
          <GateButton text={text.button} onTap={onMain} testID="gps-main-button" />
          <View style={styles.gap32} />
          {status === 'permissionDeniedForever' && (
            <Text style={[t.bodyTextStyle, styles.centred, { color: t.textColor }]}>
              {s.GPSEnableDescription}
            </Text>
          )}
          <View style={styles.gap20} />
          {status === 'permissionNotGranted' && (
            <View testID="gps-why">
              <Text style={[withWeight(resized(t.body2TextStyle, 12), 700), styles.centred, styles.why]}>
                {s.GPSWhy}
              </Text>
              <Text style={[resized(t.body2TextStyle, 12), styles.explanation]}>{s.GPSExplanation}</Text>
            </View>
          )}
          {status === 'permissionDeniedForever' && (
            <GateButton
              text={s.GPSInstruction}
              onTap={openHelp}
              width={width * 0.33}
              testID="gps-instruction"
            />
          )}
        </>
      }
    />
  );
}

/**
 * The gaps are empty views sized along their parent's direction: `gap12` has a width because it
 * stands in the title row, the others a height because they stand between stacked blocks.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  face: { width: 32, height: 32 },
  gap8: { height: 8 },
  gap12: { width: 12 },
  gap20: { height: 20 },
  gap32: { height: 32 },
  centred: { textAlign: 'center' },
  why: { color: palette.grey600 },
  explanation: { color: palette.grey, textAlign: 'justify' },
});
