/*
 * Draws one day of the children's menu from a cubit that the view creates and owns. The cubit's
 * state picks the body (failure, menu or spinner), decides whether the day bar reacts and sets the
 * look of the new-menu button. Day changes and retries go back to the cubit, while a wish for a
 * new menu goes to the parent through onNewMenu. Menu errors take their own path, from the cubit's
 * stream to showMenuError, whichever body is on screen.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { match } from 'ts-pattern';

import { useBlocState, useOwnedBloc } from '@/bloc';
import { KidsDietCubitContext } from '@/features/diet/kids/kids_context';
import { DayTab } from '@/features/diet/kids/widgets/day_tab';
import { KidsDietHeader } from '@/features/diet/kids/widgets/kids_diet_header';
import { KidsMealsList } from '@/features/diet/kids/widgets/kids_meals_list';
import { GenerateMenuFab } from '@/features/diet/widgets/diet_buttons';
import { showMenuError } from '@/features/diet/widgets/menu_error';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { KidsDietRepository } from '@/repositories/kids_diet/kids_diet_repository';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { FailureView } from '@/widgets/failure_view';
import { Gap } from '@/widgets/gap';

import { KidsDietCubit } from './kids_diet_cubit';
import { canGoBackwards, canGoForward } from './kids_diet_state';

/** The children's menu: the day bar, the header, the day's slots and the button for a new menu. */
export function KidsDietView({
  dietIsGenerated,
  onNewMenu,
}: {
  readonly dietIsGenerated: boolean;
  readonly onNewMenu: () => void;
}) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // dietIsGenerated reaches the cubit through its constructor, so the parent gives this view a new
  // key when it needs a cubit that starts afresh.
  const cubit = useOwnedBloc(
    () => new KidsDietCubit(getIt.get(KidsDietRepository), dietIsGenerated),
    (owned) => owned.start(),
  );
  const state = useBlocState(cubit);

  // Successive states can carry the same error object, so comparing by reference keeps it from
  // being shown twice. The starting value comes from the current state: when a change of router or
  // texts runs the effect again, an error already on display is not repeated.
  useEffect(() => {
    let shown = cubit.state.menuError;
    const subscription = cubit.stream.subscribe((next) => {
      if (next.menuError && next.menuError !== shown) showMenuError(router, s, next.menuError);
      shown = next.menuError;
    });
    return () => subscription.unsubscribe();
  }, [cubit, router, s]);

  // With exhaustive(), a new state type fails type checking here until it gets a body.
  const body = match(state)
    .with({ type: 'error' }, ({ error }) => (
      <FailureView error={error} onRetry={() => void cubit.retry()} testID="kids-diet-error" />
    ))
    .with({ type: 'dailyMenuLoaded' }, ({ selectedDayMenu }) => (
      <View>
        <KidsMealsList menu={selectedDayMenu} />
        <Gap height={72} />
      </View>
    ))
    .with({ type: 'loading' }, { type: 'generateMenuInProgress' }, () => (
      <ActivityIndicator style={styles.spinner} color={t.primaryColor} testID="kids-diet-loading" />
    ))
    .exhaustive();

  // While a menu is being generated the button stays and shows progress, but during plain loading
  // it is left out; the day bar is disabled in both cases.
  return (
    <KidsDietCubitContext.Provider value={cubit}>
      <View style={styles.page} testID="kids-diet-view">
        <ScrollView>
          <DayTab
            enabled={state.type !== 'loading' && state.type !== 'generateMenuInProgress'}
            canGoBackwards={canGoBackwards(state)}
            canGoForward={canGoForward(state)}
            date={state.selectedDay}
            onDayChanged={(date) => void cubit.changeDay(date)}
          />
          <KidsDietHeader />
          {body}
        </ScrollView>
        {state.type !== 'loading' && (
          <View style={styles.fab}>
            <GenerateMenuFab
              isLoading={state.type === 'generateMenuInProgress'}
              forKids
              onPressed={onNewMenu}
            />
          </View>
        )}
      </View>
    </KidsDietCubitContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
  spinner: { margin: space.xl },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
