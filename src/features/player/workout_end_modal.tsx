/*
 * Offers three ways on from a workout: keep training, finish and save, or finish without saving.
 * The buttons share one helper that closes the dialog before the caller's callback runs; the
 * component keeps no state, and what happens to the workout is up to the caller.
 */
import { Text } from 'react-native';

import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { useThemeGetter } from '@/values/theme_getter';
import {
  EmojiBadge,
  Gap,
  ResultFilledButton,
  ResultFrame,
  ResultHeading,
  ResultOutlinedButton,
} from '@/widgets/dialogs/result_frame';
import { fixedColors } from '@/widgets/styles';

type EndModalProps = {
  readonly onLeave: () => void;
  readonly onSave: () => void;
  readonly onContinue: () => void;
};

/** How to leave a workout: each button closes the dialog, then calls back. */
export function WorkoutEndModal({ onLeave, onSave, onContinue }: EndModalProps) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Waiting for `pop` lets a callback that navigates start from the page under the dialog; run
  // first, it could push a page that `pop` would then take off. If `pop` rejects, the callback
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
        color={fixedColors.brand}
        onTap={closeThen(onSave)}
      />
      <Gap height={16} />
      <ResultOutlinedButton
        text={s.finishWithoutSaving}
        height={39}
        color={fixedColors.brand}
        onTap={closeThen(onLeave)}
      />
    </ResultFrame>
  );
}

const styles = { centred: { textAlign: 'center' } } as const;
