/*
 * Reads the stored diet settings and shows one of four views: a spinner, a failure with a retry, a
 * way to the questionnaire, or the edit form. One `loaded` value picks the view, and setting it
 * back to null starts another read. The form mounts only when settings were found, and gets its
 * cubit at that moment. Edits go to the cubit as method calls; its states come back both as field
 * values and as one-off reactions in a listener, which opens dialogs or closes the page.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { type DietSettings } from '@/api/models/diet/diet_settings';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import { UnknownError } from '@/data/errors/app_error';
import { DietOnboardingScreenRoute } from '@/features/diet/routes';
import { PageAppBar } from '@/features/main';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { logger } from '@/logging/logger';
import { DietRepository } from '@/repositories/diet/diet_repository';
import { useAppRouter } from '@/routes/router_context';
import { failureText } from '@/utils/failure_text';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import {
  ButtonFilled,
  ButtonOutlined,
  ButtonType,
  ButtonWithCircleProgress,
} from '@/widgets/buttons/buttons';
import { showErrorDialog } from '@/widgets/dialogs/alerts';
import { showAppDialog } from '@/widgets/dialogs/app_dialog';
import { FailureView } from '@/widgets/failure_view';
import { Gap } from '@/widgets/gap';
import { withWeight } from '@/widgets/styles';

import { DietSettingsContent } from './diet_settings_content';
import { DietSettingsCubit } from './diet_settings_cubit';

/** The form over its state holder, made once the settings are loaded. */
function DietSettingsBody() {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const cubit = useOwnedBloc(() => getIt.get(DietSettingsCubit));
  const state = useBlocState(cubit);

  // Dialogs and navigation sit in the listener and not in the render, so a redraw with the same
  // state does not open them again. The three checks are independent: a state that set two of them
  // would trigger both reactions.
  useBlocListener(cubit, (next) => {
    if (next.error) void showErrorDialog(next.error, router);
    if (next.checkChanges) {
      // Builds the tap handler for one answer. The dialog is popped first and the cubit is told
      // only after that pop has finished, so a later `success` state pops the settings page and
      // not the dialog still lying over it.
      const answer = (agree: boolean) => () => {
        void router
          .pop()
          .then(() => (agree ? void cubit.afterUserAgreeOnChanges() : cubit.afterUserDontAgreeOnChanges()));
      };
      showAppDialog(
        router,
        s.dietSettingsChangeDialogText,
        <View>
          <ButtonFilled text={s.yes} height={46} onTap={answer(true)} testID="settings-change-yes" />
          <Gap height={16} />
          <ButtonOutlined
            text={s.no}
            height={46}
            width="100%"
            onTap={answer(false)}
            testID="settings-change-no"
          />
        </View>,
      );
    }
    // Leaves the settings page, which by now has to be the top route.
    if (next.success) void router.pop();
  });

  return (
    <>
      <View style={styles.body}>
        <DietSettingsContent
          excludes={state.excludes}
          meals={state.meals}
          maxCalories={state.maxCalories}
          showCalories
          onExcludesChanged={(list) => cubit.changeExcludes(list)}
          onMealsChanged={(n) => cubit.changeMealsNumber(n)}
          onMaxCaloriesChanged={(n) => cubit.changeMaxCalories(n)}
        />
      </View>
      <View style={[styles.saveBar, { backgroundColor: t.backgroundColor }]}>
        <ButtonWithCircleProgress
          type={ButtonType.filled}
          width="100%"
          text={s.save}
          isLoading={state.inProgressOfSaving}
          onTap={() => void cubit.save()}
          testID="settings-save"
        />
      </View>
    </>
  );
}

/** No settings stored yet (the page opened by address before the questionnaire): the way to it. */
function NoSettings({ onSaved }: { readonly onSaved: () => void }) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const openQuestionnaire = async () => {
    // Waits until the questionnaire route closes. Only a numeric result counts as completed and
    // makes the parent read the settings again; any other result leaves this view as it is.
    const result = await router.push<unknown>(DietOnboardingScreenRoute);
    if (typeof result === 'number') onSaved();
  };
  return (
    <View style={styles.missing} testID="diet-settings-none">
      <Text style={[t.bodyTextStyle, styles.centred]}>{s.dietOnboardingText}</Text>
      <Gap height={16} />
      <ButtonFilled
        text={s.personalizeCalories}
        height={46}
        onTap={() => void openQuestionnaire()}
        testID="diet-settings-questionnaire"
      />
    </View>
  );
}

/** The diet settings screen: calorie level, meals per day and excluded products. */
export function DietSettingsScreen() {
  const t = useThemeGetter();
  const s = useS();
  // The state initializer runs once, so one repository serves the screen for its whole life and
  // the effect below does not run again because of a new instance.
  const [repository] = useState(() => getIt.get(DietRepository));
  // null while the stored settings are read; 'none' when none are stored; 'failed' when the read failed.
  const [loaded, setLoaded] = useState<DietSettings | 'none' | 'failed' | null>(
    () => repository.settings ?? null,
  );

  useEffect(() => {
    // Only null starts a read. When the read settles, `loaded` changes and the effect runs again,
    // but stops here; a retry or a finished questionnaire sets null and so passes once more.
    // Settings already held by the repository skip the read altogether.
    if (loaded !== null) return;
    // The repository reads the stored settings when it starts; wait for them once.
    repository.getSettings().then(
      () => setLoaded(repository.settings ?? 'none'),
      (e: unknown) => {
        // The failure view is given only the general `UnknownError`, so the log is where the
        // actual cause can be found.
        logger.failure(`Diet settings not read: ${failureText(e)}`);
        setLoaded('failed');
      },
    );
  }, [loaded, repository]);

  // The special values are tested before the form, which leaves a settings object as the last
  // case. That object is not handed to the form: it only proves that settings exist before the
  // form asks for its cubit.
  return (
    <View
      style={[styles.screen, { backgroundColor: t.scaffoldBackgroundColor }]}
      testID="diet-settings-screen"
    >
      <PageAppBar title={s.dietSettings} titleStyle={withWeight(t.theme.appBarTheme.titleTextStyle, 700)} />
      {loaded === null ? (
        <ActivityIndicator style={styles.spinner} color={t.primaryColor} />
      ) : loaded === 'failed' ? (
        <FailureView
          error={UnknownError.undefined}
          onRetry={() => setLoaded(null)}
          testID="diet-settings-failure"
        />
      ) : loaded === 'none' ? (
        <NoSettings onSaved={() => setLoaded(null)} />
      ) : (
        <DietSettingsBody />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Fills the page however long its content: the content scrolls inside.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Lets the form scroll inside the screen instead of stretching it.
  body: { flex: 1, minHeight: 0 },
  saveBar: { paddingHorizontal: space.xl, paddingVertical: space.l },
  spinner: { marginTop: space.xl },
  missing: { padding: space.xl },
  centred: { textAlign: 'center' },
});
