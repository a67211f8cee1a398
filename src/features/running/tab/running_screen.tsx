/*
 * Shows the running plans as a scrolling list, with a spinner while they load and a failure view
 * when nothing could be loaded. The screen creates its own RunningBloc and asks for the plans at
 * once; each state the bloc then emits picks which of the three layouts is drawn. Errors also open
 * a dialog through a separate listener, so a failed reload can be reported without taking the list
 * away. When the caller asks for it and a running handler is in context, a button for the battery
 * settings floats over the list.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import { start, useOptionalRunningHandler } from '@/features/running/gate/running_handler_context';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { RunningRepository } from '@/repositories/running/running_repository';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled } from '@/widgets/buttons/buttons';
import { showErrorDialog } from '@/widgets/dialogs';
import { FailureView } from '@/widgets/failure_view';
import { elevationShadow } from '@/widgets/styles';

import { RunningBloc, RunningChallengesEvent } from './running_bloc';
import { RunningListItem } from './running_list_item';

/** The list of running plans. */
export function RunningScreen({
  showBatterySettingsButton,
}: {
  readonly showBatterySettingsButton: boolean;
}) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Undefined when there is no handler above this screen; the button is then left out, since its
  // tap has nothing to act on.
  const gate = useOptionalRunningHandler();
  const bloc = useOwnedBloc(
    () => new RunningBloc(getIt.get(RunningRepository)),
    (owned) => owned.add(RunningChallengesEvent.init()),
  );
  const state = useBlocState(bloc);

  // Only a newly arrived error opens the dialog, never a later state that still carries it.
  useBlocListener(
    bloc,
    (next) => {
      // Compared by identity: a repeated failure opens the dialog again only if it arrives as a
      // new error object.
      if (next.dialogError) void showErrorDialog(next.dialogError, router);
    },
    (previous, next) => next.dialogError !== undefined && next.dialogError !== previous.dialogError,
  );

  if (state.isLoading) {
    return (
      <View style={styles.centre} testID="running-plans-loading">
        <ActivityIndicator color={t.primaryColor} />
      </View>
    );
  }
  // Takes over the page only when there are no plans to show. Once plans have arrived, a later
  // error leaves them on screen and is told by the dialog alone.
  if (state.challenges === undefined && state.dialogError !== undefined) {
    return (
      <View style={styles.centre}>
        <FailureView
          error={state.dialogError}
          onRetry={() => bloc.add(RunningChallengesEvent.init())}
          testID="running-plans-failure"
        />
      </View>
    );
  }
  // An undefined list with no error falls through to here and is drawn as an empty one.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list} testID="running-plans">
        {(state.challenges ?? []).map((challenge) => (
          <View key={challenge.id} style={styles.item}>
            <RunningListItem challenge={challenge} />
          </View>
        ))}
      </ScrollView>
      {showBatterySettingsButton && gate && (
        <View style={[styles.floating, elevationShadow(8), { shadowColor: t.primaryColor }]}>
          <ButtonFilled
            text={s.changeBatterySettings}
            onTap={() => start(gate, (c) => c.handleBatteryOptimizationPermission())}
            height={46}
            radius={radius.card}
            isExpanded
            testID="running-battery-settings"
          />
        </View>
      )}
    </View>
  );
}

// Room under the last plan for the floating button.
const LIST_BOTTOM = 96;

/**
 * The button reaches 24 + 46 = 70 up from the bottom edge, so a bottom padding of 96 leaves 26
 * free above it. Raise LIST_BOTTOM along with the button's height or offset, or the last plan ends
 * up behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: space.l, paddingBottom: LIST_BOTTOM },
  item: { marginBottom: space.l },
  floating: { position: 'absolute', left: 24, right: 24, bottom: 24, borderRadius: radius.card },
});
