/*
 * Builds the result dialogs of guided and solo runs and opens the guided ones. The guided dialogs
 * close themselves and then call back, so the caller's next step starts from the run screen. The
 * solo-run modal leaves closing to whoever opened it. Leaving a guided run pops by name to the
 * planner, which therefore has to be on the stack already.
 */
import { Text } from 'react-native';

import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { useWillPop } from '@/routes/will_pop';
import { useThemeGetter } from '@/values/theme_getter';
import type { DialogRouter } from '@/widgets/dialogs/dialog_router';
import {
  EmojiBadge,
  Gap,
  MedalBadge,
  ResultFilledButton,
  ResultFrame,
  ResultHeading,
  ResultOutlinedButton,
  showResultDialog,
} from '@/widgets/dialogs/result_frame';
import { fixedColors, resized, withWeight } from '@/widgets/styles';

import { RunningPlannerScreenRoute } from './routes';

/** Every screen or dialog that returns from a run goes back to this route. */
export const RUNNING_PLANNER_ROUTE_NAME = RunningPlannerScreenRoute.routeName;

/** What the run congratulations read of the guided run's state: its plan day, present while shown. */
export type RunDayStateView = {
  /**
   * Both the day and each of its texts may be null or missing; the dialog then shows an empty
   * string in that place.
   */
  readonly data:
    | {
        readonly challengeName?: string | null;
        readonly weekName?: string | null;
        readonly title?: string | null;
      }
    | null
    | undefined;
};

type CongratulationsModalProps = {
  readonly onSummary: () => void;
  /**
   * True lets the back action close the dialog. False keeps it from doing so, which also suits a
   * callback that has already navigated away by itself.
   */
  readonly onBack: () => Promise<boolean>;
  readonly state: RunDayStateView;
};

function CongratulationsModal({ onSummary, onBack, state }: CongratulationsModalProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Puts the back action to `onBack`; `allowNextPop` is the way past that question for the summary
  // button.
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
          // Has to come before the pop. Otherwise closing by the button would be put to `onBack`
          // as well, and the guided run's `onBack` goes to the planner instead of the summary.
          allowNextPop();
          // The dialog is popped before `onSummary` pushes the summary route; in the other order
          // the pop would hit the summary.
          void router.pop();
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
  void showResultDialog(router, <CongratulationsModal onSummary={onSummary} onBack={onBack} state={state} />);
}

/**
 * Continuing and saving remove this dialog only, while leaving removes the run screen with it. The
 * dialog does not pause or resume anything itself; the caller does that around it.
 */
function DontGiveupModal({
  onFinishAndSave,
  onContinue,
  onLeave,
}: {
  readonly onFinishAndSave: () => void;
  readonly onContinue: () => void;
  readonly onLeave?: () => void;
}) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // React Native types a text colour more widely than string, so the cast relies on the theme
  // holding a plain colour string.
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
          // Popped first, so the run resumes with its own screen on top again.
          void router.pop();
          onContinue();
        }}
      />
      <Gap height={16} />
      <ResultOutlinedButton
        text={s.finishAndSaveTrainingSession}
        height={46}
        color={grey}
        onTap={() => {
          // Same order as for continuing: the caller stops the run once the dialog is on its way
          // out.
          void router.pop();
          onFinishAndSave();
        }}
      />
      <Gap height={16} />
      <ResultOutlinedButton
        text={s.finishWithoutSaving}
        height={46}
        color={grey}
        // Back to the planner: the dialog and the run screen both go.
        onTap={() => {
          // Called before the navigation, so the caller can drop the run while its screen still
          // exists. Without a callback only the navigation happens.
          onLeave?.();
          router.popUntilRouteWithName(RUNNING_PLANNER_ROUTE_NAME);
        }}
      />
    </ResultFrame>
  );
}

/** Asked when the user tries to leave a guided run; opened only above the running planner. */
export function showDontGiveupModalDialog(
  router: DialogRouter,
  onFinishAndSave: () => void,
  onContinue: () => void,
  onLeave?: () => void,
): void {
  void showResultDialog(
    router,
    <DontGiveupModal onFinishAndSave={onFinishAndSave} onContinue={onContinue} onLeave={onLeave} />,
  );
}

/**
 * All three are required, unlike `onLeave` of the guided dialog, because these buttons do nothing
 * beyond calling them.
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
  // Only the outline follows the theme; the labels of the outlined buttons keep a fixed grey.
  const border = t.captionTextStyle.color as string;
  // Saving is the filled button here, whereas the guided dialog gives that place to continuing.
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
        color={fixedColors.grey600}
        borderColor={border}
        onTap={onLeave}
      />
      <Gap height={16} />
      <ResultOutlinedButton
        text={s.ContinueRun}
        height={39}
        color={fixedColors.grey600}
        borderColor={border}
        onTap={onContinue}
      />
    </ResultFrame>
  );
}

/**
 * `as const` keeps 'center' as a literal type; widened to string, it would not fit the `textAlign`
 * of a text style.
 */
const styles = { centred: { textAlign: 'center' } } as const;
