/*
 * Asks the user to change the battery settings and offers a second button to start training
 * without doing so. Both buttons hand a cubit method to `start`; the screen keeps no state and
 * does not navigate, so what follows a press is left to the cubit.
 */
import { useS } from '@/generated/l10n';
import { Gap } from '@/widgets/gap';
import { OvalIcon } from '@/widgets/marks';

import { BatteryIcon, GateButton, GateDescription, GateFrame, GateTitle } from './gate_frame';
import { start, useRunningHandler } from './running_handler_context';

/** Android: asks for the exemption from battery optimisation, or lets the user go on without. */
export function BatteryOptimizationScreen() {
  const s = useS();
  // Comes from the surrounding running handler context, so both buttons act on the same cubit as
  // the rest of the gate.
  const cubit = useRunningHandler();
  return (
    <GateFrame
      testID="battery-optimization-screen"
      centre={
        <>
          <OvalIcon icon={BatteryIcon} />
          <Gap height={8} />
          <GateTitle text={s.batterySettingsTitle} />
          <Gap height={8} />
          <GateDescription text={s.batterySettingsDesc} />
          <Gap height={20} />
        </>
      }
      bottom={
        <>
          <GateButton
            text={s.changeBatterySettings}
            onTap={() => start(cubit, (c) => c.handleBatteryOptimizationPermission())}
            testID="battery-change"
          />
          <Gap height={16} />
          <GateButton
            text={s.skipAndStartTraining}
            onTap={() => start(cubit, (c) => c.denyBatteryPermission())}
            testID="battery-skip"
          />
        </>
      }
    />
  );
}
