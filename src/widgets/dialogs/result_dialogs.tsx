/*
 * Builds the dialogs that end or interrupt a run or a workout, together with functions that open
 * most of them. An opener wraps its modal in a centred frame through `showCentered`, and the
 * user's answer comes back through callback props, not through a result value. Openers are handed
 * a router, while the modals that close themselves take theirs from context. Whether the callback
 * runs after the dialog has closed, while it is closing, or with the dialog still open differs
 * from modal to modal, so a callback has to fit the modal it is given to.
 */
import { type ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { useWillPop } from '@/routes/will_pop';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonOutlinedWithIcon } from '@/widgets/buttons/buttons';
import { ShareIcon } from '@/widgets/icons/icons';
import { TrainingStats } from '@/widgets/marks';
import { fixedColors, resized, withWeight } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import smilingFace from '../../../assets/images/smilling_face.png';
import { type DialogRouter, RUNNING_PLANNER_ROUTE_NAME } from './dialog_router';
import { CenteredDialog } from './frames';
import {
  EmojiBadge,
  Gap,
  ResultFilledButton,
  ResultFrame,
  ResultHeading,
  ResultOutlinedButton,
} from './result_frame';

/** Shows a result dialog centred; a tap outside does nothing. Completes when it closes. */
function showCentered(router: DialogRouter, dialog: ReactNode): Promise<void> {
  // The router's result is dropped, so a caller that waits learns that the dialog has closed but
  // not which button closed it.
  return router
    .showDialog(() => <CenteredDialog>{dialog}</CenteredDialog>, { barrierDismissible: false })
    .then(() => undefined);
}

/** What the run congratulations read of the guided run's state: its plan day, present while shown. */
export type RunDayStateView = {
  /**
   * May be null or undefined, as may each name inside it; the dialog then shows empty text in that
   * place.
   */
  readonly data:
    | {
        readonly challengeName?: string | null;
        /**
         * Joined to `title` with a comma: "Week 2" and "Day 3" read "Week 2, Day 3".
         */
        readonly weekName?: string | null;
        readonly title?: string | null;
      }
    | null
    | undefined;
};

/**
 * Used by both congratulations dialogs, which pair it with a `badgeBlur` of 4.
 */
function MedalBadge() {
  return <SvgAsset path="icons/medal.svg" width={48} height={48} />;
}

type CongratulationsModalProps = {
  readonly onSummary: () => void;
  readonly onBack: () => Promise<boolean>;
  readonly state: RunDayStateView;
};

function CongratulationsModal({ onSummary, onBack, state }: CongratulationsModalProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const { allowNextPop } = useWillPop(onBack);
  // Read once, when the dialog is built.
  const day = state.data;
  return (
    <ResultFrame badge={<MedalBadge />} badgeBlur={4} testID="congratulations-run-dialog">
      <ResultHeading text={`${s.congratulations}\n${s.run} `} highlighted={s.runIsDone} />
      <Gap height={32} />
      <Text style={[withWeight(resized(t.bodyTextStyle, 16), 700), styles.centred]}>
        {day?.challengeName ?? ''}
      </Text>
      <Text
        style={[resized(t.bodyTextStyle, 13), styles.centred]}
      >{`${day?.weekName ?? ''}, ${day?.title ?? ''}`}</Text>
      <Gap height={16} />
      <ResultFilledButton
        text={s.trainingSummup}
        height={39}
        onTap={() => {
          // Lets the pop on the next line through the `useWillPop` guard, so it has to come first;
          // the guard is there for the back action, not for this button.
          allowNextPop();
          void router.pop();
          // Runs in the same tap, without waiting for the pop's promise, so `onSummary` cannot
          // count on the dialog being gone yet.
          onSummary();
        }}
      />
    </ResultFrame>
  );
}

/**
 * The congratulations after a guided run day. The back action closes it only when `onBack`
 * yields true; a tap outside does nothing.
 */
export function showCongratulationsDialog(
  router: DialogRouter,
  onSummary: () => void,
  onBack: () => Promise<boolean>,
  state: RunDayStateView,
): void {
  // The promise is dropped on purpose: the caller goes on at once and hears back only through the
  // two callbacks.
  void showCentered(router, <CongratulationsModal onSummary={onSummary} onBack={onBack} state={state} />);
}

/**
 * Saving closes the dialog first and calls `onSave` once the pop's promise resolves, so a screen
 * or dialog that `onSave` opens is not the one being popped. Finishing without saving only pops:
 * no callback runs, and the caller is not told of that choice.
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
        textColor={fixedColors.brand}
        borderColor={fixedColors.brand}
        onTap={() => void router.pop()}
      />
    </ResultFrame>
  );
}

/** The congratulations after a finished workout, asking to save it. */
export function showCongratulationsTrainingDialog(router: DialogRouter, onSave: () => void): void {
  void showCentered(router, <CongratulationsTrainingModal onSave={onSave} />);
}

/**
 * Only two of the three answers have a callback. Finishing without saving calls neither and goes
 * back by route name, so nothing placed in `onFinishAndSave` or `onContinue` runs on that path.
 */
function DontGiveupModal({
  onFinishAndSave,
  onContinue,
}: {
  readonly onFinishAndSave: () => void;
  readonly onContinue: () => void;
}) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // The style's colour has a wider type than string, and the cast only quiets the compiler. The
  // theme must give the caption style a plain string colour, because a missing one would pass
  // unnoticed here.
  const grey = t.captionTextStyle.color as string;
  return (
    <ResultFrame badge={<EmojiBadge emoji="😢" size={34} />} badgeBlur={3} testID="dont-give-up-dialog">
      <ResultHeading text={`${s.dontGiveUpDialogTitle}\n`} highlighted={s.dontGiveUpDialogSuffixTitle} />
      <Gap height={16} />
      <Text style={[t.bodyTextStyle, styles.centred]}>{s.dontGiveUpDialogSubTitle}</Text>
      <Gap height={32} />
      <ResultFilledButton
        text={s.continueTrainingSession}
        height={46}
        onTap={() => {
          // The pop is started but not awaited, here and in the save button below; the callback
          // runs before the pop's promise can settle.
          void router.pop();
          onContinue();
        }}
      />
      <Gap height={16} />
      <ResultOutlinedButton
        text={s.finishAndSaveTrainingSession}
        height={46}
        textColor={grey}
        borderColor={grey}
        onTap={() => {
          void router.pop();
          onFinishAndSave();
        }}
      />
      <Gap height={16} />
      <ResultOutlinedButton
        text={s.finishWithoutSaving}
        height={46}
        textColor={grey}
        borderColor={grey}
        // Back to the planner: the dialog and the run screen both go.
        onTap={() => router.popUntilRouteWithName(RUNNING_PLANNER_ROUTE_NAME)}
      />
    </ResultFrame>
  );
}

/** Asked when the user tries to leave a guided run; opened only above the running planner. */
export function showDontGiveupModalDialog(
  router: DialogRouter,
  onFinishAndSave: () => void,
  onContinue: () => void,
): void {
  void showCentered(router, <DontGiveupModal onFinishAndSave={onFinishAndSave} onContinue={onContinue} />);
}

/** "mm:ss", each part at least two digits: 5 min 7 s → "05:07", 125 min → "125:00". */
export function workoutTimeText(minutes: number, seconds: number): string {
  // Pads but never cuts, which is why 125 stays "125". Nothing is carried from seconds to minutes:
  // 1 and 75 would give "01:75", so `seconds` should arrive as 0 to 59.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(minutes)}:${two(seconds)}`;
}

export type ShareSheetRequest = {
  readonly time: string;
  readonly calories: string;
  /**
   * Comes from the `mapSnap` option, and is undefined when the caller gave no picture.
   */
  readonly routeScreenshot: Uint8Array | undefined;
  /**
   * `WorkoutSavedModal` sends undefined, as it is given no distance of its own.
   */
  readonly distance: string | undefined;
  /**
   * Passed through from the options, false when left out; the dialog does not act on it itself.
   */
  readonly doublePopOnShare: boolean;
};

/** Opens the sheet that offers to share a finished training. */
export type ShareSheetOpener = (request: ShareSheetRequest) => void;

/**
 * The union ties the two fields together: `showShareSheet` may be left out only when
 * `withSumupOnly` is true, because no share button is drawn then. Leaving `withSumupOnly` out
 * counts as false and so requires an opener.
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
  // `readyOnPressed` replaces the pop of the filled button, so a caller that passes it must close
  // the dialog itself. The share button pops in either case.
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
  // Worked out once, so the figures on the card and the share request carry the same text.
  const time = workoutTimeText(minutes, seconds);
  // May be undefined by type, hence the check before the button is drawn. A tap on that button
  // closes the dialog and calls this only after the pop's promise resolves, so the sheet opens
  // above the calling screen and is not itself popped.
  const share = props.showShareSheet;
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
  // The options are spread last; their type has none of the three names set before them, so they
  // overwrite nothing.
  return showCentered(
    router,
    <WorkoutSavedModal calories={calories} minutes={minutes} seconds={seconds} {...options} />,
  );
}

/**
 * Shared by two modals with different duties. `RunAloneEndModal` leaves closing to these
 * callbacks, while `WorkoutEndModal` has already popped itself when they run. Callbacks written
 * for one do not suit the other: the dialog would stay open, or a second pop would take the screen
 * below.
 */
type EndModalProps = {
  readonly onLeave: () => void;
  readonly onSave: () => void;
  readonly onContinue: () => void;
};

/** How to leave a solo run. Its buttons only call back; the caller closes the dialog. */
export function RunAloneEndModal({ onLeave, onSave, onContinue }: EndModalProps) {
  const t = useThemeGetter();
  const s = useS();
  const border = t.captionTextStyle.color as string;
  return (
    <ResultFrame badge={<EmojiBadge emoji="🥰" size={38} />} badgeBlur={3} testID="run-alone-end-dialog">
      <ResultHeading text={s.RunAloneModalTitle} />
      <Gap height={16} />
      <Text style={[t.bodyTextStyle, styles.centred]}>{s.RunAloneModalSubtitle}</Text>
      <Gap height={32} />
      <ResultFilledButton text={s.finishAndSaveRunSession} height={39} onTap={onSave} />
      <Gap height={16} />
      <ResultOutlinedButton
        text={s.finishWithoutSaving}
        height={39}
        textColor={fixedColors.grey600}
        borderColor={border}
        onTap={onLeave}
      />
      <Gap height={16} />
      <ResultOutlinedButton
        text={s.ContinueRun}
        height={39}
        textColor={fixedColors.grey600}
        borderColor={border}
        onTap={onContinue}
      />
    </ResultFrame>
  );
}

/** How to leave a workout: each button closes the dialog, then calls back. */
export function WorkoutEndModal({ onLeave, onSave, onContinue }: EndModalProps) {
  // The filled button here continues the session, whereas `RunAloneEndModal` gives that place to
  // finishing and saving.
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Builds a tap handler and runs nothing yet: `closeThen(onSave)` returns a function that pops,
  // waits for the pop's promise and then calls `onSave`. If that promise rejects, the callback
  // does not run.
  const closeThen = (callback: () => void) => () => void router.pop().then(() => callback());
  return (
    <ResultFrame badge={<EmojiBadge emoji="🥰" size={38} />} badgeBlur={3} testID="workout-end-dialog">
      <ResultHeading text={s.trainingEnd} />
      <Gap height={16} />
      <Text style={[t.bodyTextStyle, styles.centred]}>{s.workoutEndDescription}</Text>
      <Gap height={32} />
      <ResultFilledButton text={s.continueTrainingSession} height={39} onTap={closeThen(onContinue)} />
      <Gap height={16} />
      <ResultOutlinedButton
        text={s.finishAndSaveTrainingSession}
        height={39}
        textColor={fixedColors.brand}
        borderColor={fixedColors.brand}
        onTap={closeThen(onSave)}
      />
      <Gap height={16} />
      <ResultOutlinedButton
        text={s.finishWithoutSaving}
        height={39}
        textColor={fixedColors.brand}
        borderColor={fixedColors.brand}
        onTap={closeThen(onLeave)}
      />
    </ResultFrame>
  );
}

/**
 * Set up after the components that use it, which works because they read it only while rendering,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  smilingFace: { height: 40, width: 40 },
});
