/*
 * Switches the children's diet page between the first visit, the menu and a failed generation.
 * Settings chosen in onboarding go to the cubit's update, and the states it emits come back
 * through the listener into `shown`, a copy of the state with a build number. The body is drawn
 * from that copy, not from the cubit, so the listener can hold back a change that must not rebuild
 * the menu.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { match } from 'ts-pattern';

import { useBlocListener, useOwnedBloc } from '@/bloc';
import { KidsOnboardingScreenRoute } from '@/features/diet/routes';
import { getIt } from '@/injection/get_it';
import { KidsDietRepository } from '@/repositories/kids_diet/kids_diet_repository';
import { useAppRouter } from '@/routes/router_context';
import { useThemeGetter } from '@/values/theme_getter';
import { FailureView } from '@/widgets/failure_view';

import { KidsDietSettingsCubitContext } from './kids_context';
import { KidsDietView } from './kids_diet/kids_diet_view';
import { KidsDietInitialView } from './kids_diet_settings/kids_diet_initial_view';
import { KidsDietSettingsCubit } from './kids_diet_settings/kids_diet_settings_cubit';
import type { KidsDietSettingsState } from './kids_diet_settings/kids_diet_settings_state';

/** The children's diet page: the first visit, the children's menu or the generation's failure. */
export function KidsDietScreen() {
  const t = useThemeGetter();
  const router = useAppRouter();
  const cubit = useOwnedBloc(
    () => new KidsDietSettingsCubit(getIt.get(KidsDietRepository)),
    (owned) => owned.start(),
  );
  // The end of a generation keeps the menu view already shown; every other state is drawn anew.
  const [shown, setShown] = useState<{ state: KidsDietSettingsState; build: number }>(() => ({
    state: cubit.state,
    build: 0,
  }));
  // Starting at build 0, a new generation emits dietIsGenerated false and makes build 1, so the
  // menu view mounts with key 1. Its success is skipped here and key 1 stays, which keeps that
  // view and its cubit alive. The next generation makes build 2 and mounts a fresh view.
  useBlocListener(cubit, (next) => {
    if (next.type === 'updateKidDietSettings' && next.dietIsGenerated) return;
    setShown((previous) => ({ state: next, build: previous.build + 1 }));
  });

  // Settings are read from the cubit when the button is pressed, because `shown` can lag behind
  // it.
  const openOnboarding = () => {
    void router.push(
      new KidsOnboardingScreenRoute({
        initialKidsDietSettings: cubit.state.dietSettings,
        onGenerate: (settings) => void cubit.update(settings),
      }),
    );
  };

  const body = match(shown.state)
    .with({ type: 'initial' }, () => <KidsDietInitialView onChooseAge={openOnboarding} />)
    .with({ type: 'updateKidDietSettings' }, ({ dietIsGenerated }) => (
      <KidsDietView key={shown.build} dietIsGenerated={dietIsGenerated} onNewMenu={openOnboarding} />
    ))
    .with({ type: 'updateKidDietSettingsFailure' }, ({ error, dietSettings }) => (
      <FailureView error={error} onRetry={() => void cubit.update(dietSettings)} testID="kids-diet-failure" />
    ))
    .exhaustive();

  return (
    <KidsDietSettingsCubitContext.Provider value={cubit}>
      <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="kids-diet-screen">
        {body}
      </View>
    </KidsDietSettingsCubitContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
