/*
 * Builds title-and-buttons alerts in an iOS or a Material look, and shows two of them through the
 * router: an error message and a yes/no question. The show functions put a small component on the
 * router's stack, and that component supplies the translated texts and pops the dialog when a
 * button is pressed. The promises they return complete after the dialog has closed and carry no
 * answer, so a caller learns the choice through its callbacks.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { type AppError } from '@/data/errors/app_error';
import { ToString } from '@/data/errors/to_string';
import { useS } from '@/generated/l10n';
import { useDialogTitleId } from '@/routes/dialog_title';
import { useAppRouter } from '@/routes/router_context';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { dividerColor, recolored } from '@/widgets/styles';

import { type DialogRouter } from './dialog_router';
import { CenteredDialog } from './frames';

/**
 * The text is also the React key of the button, so the actions of one alert need different texts.
 * Pressing a button does not close the alert by itself; `onPress` has to do that.
 */
export type AlertAction = {
  readonly text: string;
  readonly onPress: () => void;
};

export type AlertStyle = 'cupertino' | 'material';

/** The platform's alert look: the iOS alert on iOS, the Material alert everywhere else. */
export function platformAlertStyle(os: typeof Platform.OS = Platform.OS): AlertStyle {
  // Web falls under Material as well, since anything but 'ios' does. The parameter allows a look
  // to be worked out for another platform than the running one.
  return os === 'ios' ? 'cupertino' : 'material';
}

/**
 * Without `look` the alert follows the running platform; passing one forces that style anywhere.
 */
type PlatformAlertProps = {
  readonly title: string;
  readonly actions: readonly AlertAction[];
  readonly look?: AlertStyle;
  readonly testID?: string;
};

/** An alert with a title (in the body style) and its actions (in the primary colour). */
export function PlatformAlert({ title, actions, look = platformAlertStyle(), testID }: PlatformAlertProps) {
  const t = useThemeGetter();
  const background = t.theme.dialogBackgroundColor;
  const actionStyle = recolored(t.buttonTextStyle, t.primaryColor);
  // The id goes on the title text in both looks, which ties the dialog's name to the visible
  // title.
  const titleId = useDialogTitleId();
  // The iOS look is at most 270 wide and splits its width evenly between the buttons. The line
  // colour serves both the border above them and the hairline before each button but the first, so
  // two buttons get one separator.
  if (look === 'cupertino') {
    const line = dividerColor(t);
    return (
      <CenteredDialog maxWidth={270}>
        <View style={[styles.cupertino, { backgroundColor: background }]} testID={testID}>
          <Text style={[t.bodyTextStyle, styles.cupertinoTitle]} nativeID={titleId}>
            {title}
          </Text>
          <View style={[styles.cupertinoActions, { borderTopColor: line }]}>
            {actions.map((action, index) => (
              <Tappable
                key={action.text}
                onTap={action.onPress}
                style={[
                  styles.cupertinoAction,
                  index > 0 && { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: line },
                ]}
              >
                <Text style={[actionStyle, styles.centred]}>{action.text}</Text>
              </Tappable>
            ))}
          </View>
        </View>
      </CenteredDialog>
    );
  }
  // The Material look allows up to 560, keeps its buttons at the right edge and lets them wrap to
  // another row when their texts are long. The ripple takes the primary colour, like the button
  // texts.
  return (
    <CenteredDialog maxWidth={560}>
      <View style={[styles.material, { backgroundColor: background }]} testID={testID}>
        <Text style={[t.bodyTextStyle, styles.materialTitle]} nativeID={titleId}>
          {title}
        </Text>
        <View style={styles.materialActions}>
          {actions.map((action) => (
            <Tappable
              key={action.text}
              onTap={action.onPress}
              rippleColor={t.primaryColor}
              style={styles.materialAction}
            >
              <Text style={actionStyle}>{action.text}</Text>
            </Tappable>
          ))}
        </View>
      </View>
    </CenteredDialog>
  );
}

/**
 * A component rather than a plain function, because the translations and the router come from
 * hooks. The message is looked up from the error when the alert renders.
 */
function ErrorAlert({ error }: { readonly error: AppError }) {
  const s = useS();
  const router = useAppRouter();
  return (
    <PlatformAlert
      title={ToString.getString(error, s)}
      actions={[{ text: s.ok, onPress: () => void router.pop() }]}
      testID="error-dialog"
    />
  );
}

/**
 * Shows the error's message. `afterPop` runs once the dialog has closed, whichever way: its
 * button, the back action or a tap outside. Completes after that.
 */
export function showErrorDialog(
  error: AppError,
  router: DialogRouter,
  { afterPop }: { readonly afterPop?: () => void } = {},
): Promise<void> {
  // `afterPop` hangs on the promise of the dialog and not on the button, which is why a tap
  // outside or the back action triggers it too. If it throws, the returned promise rejects.
  return router
    .showDialog(() => <ErrorAlert error={error} />, { barrierDismissible: true })
    .then(() => afterPop?.());
}

/**
 * Neither callback runs when the question is closed by a tap outside, so callers must not count on
 * one of them being called.
 */
function ConfirmAlert({
  text,
  onNo,
  onYes,
}: {
  readonly text: string;
  readonly onNo: () => void;
  readonly onYes: () => void;
}) {
  const s = useS();
  const router = useAppRouter();
  // The answer's callback runs first, then the dialog closes.
  const answer = (callback: () => void) => () => {
    // The callback is not awaited: the pop follows as soon as it returns, even if it started
    // asynchronous work. Should it throw, the pop is not reached and the question stays open.
    callback();
    void router.pop();
  };
  return (
    <PlatformAlert
      title={text}
      actions={[
        { text: s.no, onPress: answer(onNo) },
        { text: s.yes, onPress: answer(onYes) },
      ]}
      testID="confirm-dialog"
    />
  );
}

/** A yes/no question; a tap outside closes it without an answer. Completes when it closes. */
export function showConfirmDialog(
  router: DialogRouter,
  text: string,
  onNo: () => void,
  onYes: () => void,
): Promise<void> {
  // Whatever the dialog was popped with is dropped here. Completion means that the question is
  // gone, not that it was answered.
  return router
    .showDialog(() => <ConfirmAlert text={text} onNo={onNo} onYes={onYes} />, { barrierDismissible: true })
    .then(() => undefined);
}

/**
 * The 'cupertino' and 'material' entries belong to the two looks of PlatformAlert; `centred` is
 * used for the iOS button texts.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  cupertino: { borderRadius: 14, overflow: 'hidden' },
  cupertinoTitle: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  cupertinoActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  cupertinoAction: { flex: 1, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  material: { borderRadius: 4, paddingTop: 24, paddingBottom: 8, paddingHorizontal: 8 },
  materialTitle: { paddingHorizontal: 16, paddingBottom: 20 },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  materialAction: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
});
