/*
 * Builds the two dialogs that follow a workout: one asks whether to save it, the other shows the
 * saved result and may offer sharing. Each `show…` function wraps its modal in the common result
 * dialog on the router it is given, while the buttons inside close it through the router from
 * context. Where a callback follows a closing, it waits for the pop to complete, so the callback
 * never runs with the dialog still being closed. The sharing sheet itself is supplied by the
 * caller.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonOutlinedWithIcon } from '@/widgets/buttons/buttons';
import type { DialogRouter } from '@/widgets/dialogs/dialog_router';
import {
  Gap,
  MedalBadge,
  ResultFilledButton,
  ResultFrame,
  ResultHeading,
  ResultOutlinedButton,
  showResultDialog,
} from '@/widgets/dialogs/result_frame';
import { ShareIcon } from '@/widgets/icons/icons';
import { TrainingStats } from '@/widgets/marks';
import { fixedColors } from '@/widgets/styles';

import smilingFace from '../../../assets/images/smilling_face.png';

/**
 * Both buttons pop the dialog; only the save button goes on to call `onSave`, and only once the
 * pop has completed. Calling it earlier would let a navigation inside `onSave` start while the
 * dialog is still on the stack.
 */
function CongratulationsTrainingModal({ onSave }: { readonly onSave: () => void }) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  return (
    <ResultFrame badge={<MedalBadge />} badgeBlur={4} testID="congratulations-training-dialog">
      <ResultHeading text={`${s.congratulations}\n${s.workout} `} highlighted={s.runIsDone} />
      <Gap height={32} />
      <Text style={[t.bodyTextStyle, styles.centred]}>{s.saveWorkoutAndGetBurnedCalories}</Text>
      <Gap height={24} />
      <ResultFilledButton
        text={s.trainingSave}
        height={39}
        onTap={() => void router.pop().then(() => onSave())}
      />
      <Gap height={16} />
      <ResultOutlinedButton
        text={s.finishWithoutSaving}
        height={39}
        color={fixedColors.brand}
        onTap={() => void router.pop()}
      />
    </ResultFrame>
  );
}

/** The congratulations after a finished workout, asking to save it. */
export function showCongratulationsTrainingDialog(router: DialogRouter, onSave: () => void): void {
  // The dialog's promise is dropped: a caller hears of a save through `onSave` and gets no signal
  // when the user leaves without saving.
  void showResultDialog(router, <CongratulationsTrainingModal onSave={onSave} />);
}

/** "mm:ss", each part at least two digits: 5 min 7 s → "05:07", 125 min → "125:00". */
export function workoutTimeText(minutes: number, seconds: number): string {
  // `padStart` only fills up and never cuts, which is why 125 keeps its three digits.
  const two = (n: number) => String(n).padStart(2, '0');
  // Nothing is carried over: 75 seconds would read ":75", so the caller has to pass seconds from 0
  // to 59.
  return `${two(minutes)}:${two(seconds)}`;
}

/**
 * What the dialog hands to the opener: the time already formatted, the calories as the caller gave
 * them. The keys typed with `undefined` are not optional, so each request has to spell them out.
 */
export type ShareSheetRequest = {
  readonly time: string;
  readonly calories: string;
  readonly routeScreenshot: Uint8Array | undefined;
  /**
   * The saved dialog has no distance among its props and sends undefined.
   */
  readonly distance: string | undefined;
  /**
   * Passed on unchanged for the opener to act on; the dialog itself pops once either way.
   */
  readonly doublePopOnShare: boolean;
};

/** Opens the sheet that offers to share a finished training. */
export type ShareSheetOpener = (request: ShareSheetRequest) => void;

/**
 * The union ties the opener to the form of the dialog: it may be left out only with
 * `withSumupOnly: true`, where no share button is drawn. Any other use without an opener fails to
 * compile.
 */
export type WorkoutSavedOptions = {
  readonly doublePopOnShare?: boolean;
  /** The run's map, offered as the route picture when sharing. */
  readonly mapSnap?: Uint8Array;
  /** Runs in place of closing the dialog. */
  readonly readyOnPressed?: () => void;
} & (
  | { readonly withSumupOnly: true; readonly showShareSheet?: ShareSheetOpener }
  | { readonly withSumupOnly?: false; readonly showShareSheet: ShareSheetOpener }
);

type WorkoutSavedModalProps = {
  readonly seconds: number;
  readonly minutes: number;
  readonly calories: string;
} & WorkoutSavedOptions;

/** The saved workout: burned calories, time, and the ready (or summary) and share buttons. */
export function WorkoutSavedModal(props: WorkoutSavedModalProps) {
  const s = useS();
  const router = useAppRouter();
  const {
    minutes,
    seconds,
    calories,
    readyOnPressed,
    withSumupOnly = false,
    doublePopOnShare = false,
  } = props;
  // Formatted once, so the stats and the share request carry the same text.
  const time = workoutTimeText(minutes, seconds);
  const share = props.showShareSheet;
  // Calories are shown as '0' until a full minute is reached: 0 min 59 s gives '0', 1 min 0 s
  // gives the passed value. A given `readyOnPressed` has to close the dialog itself, because the
  // pop is then skipped. Sharing pops first and calls the opener after that, so the sheet does not
  // open on top of the dialog.
  return (
    <ResultFrame badge={<SmilingFace />} badgeBlur={3} testID="workout-saved-dialog">
      <ResultHeading text={`${s.workout} `} highlighted={s.saved} />
      <Gap height={32} />
      <TrainingStats calories={minutes !== 0 ? calories : '0'} time={time} />
      <Gap height={24} />
      <ResultFilledButton
        text={withSumupOnly ? s.trainingSummup : s.ready}
        height={39}
        onTap={() => (readyOnPressed ? readyOnPressed() : void router.pop())}
      />
      <Gap height={16} />
      {!withSumupOnly && share && (
        <ButtonOutlinedWithIcon
          text={s.share}
          icon={<ShareIcon color={fixedColors.brand} />}
          width="100%"
          height={39}
          textAlign="center"
          testID="workout-saved-share"
          onTap={() =>
            void router.pop().then(() =>
              share({
                time,
                calories,
                routeScreenshot: props.mapSnap,
                distance: undefined,
                doublePopOnShare,
              }),
            )
          }
        />
      )}
    </ResultFrame>
  );
}

function SmilingFace() {
  return <Image source={smilingFace} style={styles.smilingFace} resizeMode="contain" />;
}

/** The saved workout's dialog; completes when it closes. */
export function showWorkoutSavedDialog(
  router: DialogRouter,
  calories: string,
  minutes: number,
  seconds: number,
  options: WorkoutSavedOptions,
): Promise<void> {
  // Spreading the options whole keeps their union intact, so the modal's props are checked by the
  // same opener rule.
  return showResultDialog(
    router,
    <WorkoutSavedModal calories={calories} minutes={minutes} seconds={seconds} {...options} />,
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  smilingFace: { height: 40, width: 40 },
});
