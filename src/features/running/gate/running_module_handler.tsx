/*
 * Runs the gate for as long as the running tab is mounted and swaps its content according to the
 * cubit's state. Mounting starts the first check, each return to the foreground starts a lighter
 * recheck, and `gateView` reduces the state to one of four views. The cubit is provided through
 * the context to whichever view is shown, so their buttons act on the same state that selects
 * them.
 */
import { useEffect } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';
import { match } from 'ts-pattern';

import { useBlocState, useOwnedBloc } from '@/bloc';
import { RunningTabView } from '@/features/running/tab/running_tab_view';
import { runPermissions } from '@/platform/run_permissions';
import type { RunPermissions } from '@/platform/run_permissions/types';
import { useThemeGetter } from '@/values/theme_getter';

import { BatteryOptimizationScreen } from './battery_optimization_screen';
import { GPSRequiredScreen } from './gps_required_screen';
import { RunningHandlerContext } from './running_handler_context';
import { RunningHandlerCubit } from './running_handler_cubit';
import { gateView } from './running_handler_state';

/** The running tab: its checks first, then the plans and the solo run. */
export function RunningModuleHandler({
  permissions = runPermissions,
}: {
  readonly permissions?: RunPermissions;
}) {
  const t = useThemeGetter();
  const cubit = useOwnedBloc(() => new RunningHandlerCubit(permissions));
  const view = useBlocState(cubit, gateView);

  useEffect(() => {
    void cubit.initialize();
    // Remembered because the event carries only the new state. Going from `background` or
    // `inactive` to `active` rechecks; leaving `active` only updates `last`.
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') cubit.recheck();
      last = next;
    });
    // Without the removal an unmounted tab would go on calling `recheck` on its cubit.
    return () => subscription.remove();
  }, [cubit]);

  // The provider must enclose every branch: `GPSRequiredScreen` throws when it finds no cubit.
  return (
    <RunningHandlerContext.Provider value={cubit}>
      <View style={styles.page} testID="tab-root-running">
        {match(view)
          .with({ type: 'gps' }, (v) => <GPSRequiredScreen status={v.status} permissions={permissions} />)
          .with({ type: 'battery' }, () => <BatteryOptimizationScreen />)
          .with({ type: 'spinner' }, () => (
            <View
              style={[styles.centre, { backgroundColor: t.scaffoldBackgroundColor }]}
              testID="running-gate-spinner"
            >
              <ActivityIndicator color={t.primaryColor} />
            </View>
          ))
          .with({ type: 'tab' }, (v) => (
            <RunningTabView showBatterySettingsButton={v.showBatterySettingsButton} />
          ))
          .exhaustive()}
      </View>
    </RunningHandlerContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
