/*
 * Draws the adult diet page from one cubit: a header with the day's sums, a body chosen by the
 * state and a floating button that generates menus. Presses call the cubit, and its next state
 * redraws the page. Menu errors take another way, through a stream of their own that ends in
 * `showMenuError`.
 */
import { addSeconds } from 'date-fns';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { match } from 'ts-pattern';

import { useBlocState } from '@/bloc';
import { DayTab } from '@/features/diet/kids/widgets/day_tab';
import { GenerateMenuFab } from '@/features/diet/widgets/diet_buttons';
import { showMenuError } from '@/features/diet/widgets/menu_error';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { datePickers } from '@/widgets/date_picker';
import { FailureView } from '@/widgets/failure_view';
import { Gap } from '@/widgets/gap';

import type { DietState } from './diet_state';
import { DietHeader, type DietHeaderProps } from './widgets/diet_header';
import { MealsList, useMyDietCubit } from './widgets/meals_list';

/**
 * 24 × 60 × 60. Added as seconds, this is a fixed span, so across a clock change the local time of
 * the result shifts by an hour.
 */
const DAY_SECONDS = 86_400;
const WEEK_SECONDS = 604_800;

/**
 * The limit of -1 holds back the header's first count-up, leaves the gauge empty and prints as
 * "-"; the nutrients at -1 print their empty text.
 */
const PLACEHOLDER_HEADER: DietHeaderProps = {
  calories: 0,
  maxCalories: -1,
  isOverLimit: false,
  proteins: -1,
  fats: -1,
  carbohydrates: -1,
};

/** The header's values for a state: the day's sums, or the placeholder while no day is shown. */
export function headerValues(state: DietState): DietHeaderProps {
  if (state.type !== 'dayLoaded') return PLACEHOLDER_HEADER;
  const { menu } = state;
  // A limit the server wrote as no number shows as "-", like a missing one.
  const limit = menu.getMaxCalories();
  // Without this a NaN limit would reach the header, where NaN < 1 is false, and be printed as it
  // is.
  const maxCalories = Number.isFinite(limit) ? limit : -1;
  const calories = menu.getMealsCalories();
  // Only a limit of at least 1 can be exceeded: 1800 of 1700 is over, 1700 of 1700 is not, and
  // neither is 500 against -1.
  return {
    calories,
    maxCalories,
    isOverLimit: maxCalories >= 1 && calories > maxCalories,
    proteins: menu.getMealsProteins(),
    fats: menu.getMealsFats(),
    carbohydrates: menu.getMealsCarbohydrates(),
  };
}

/** The adult diet page: the daily balance, the day bar, the day's meals and the generate button. */
export function MyDietScreen() {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // This component neither starts nor closes the cubit; that is left to whoever provides it.
  const cubit = useMyDietCubit();
  const state = useBlocState(cubit);

  useEffect(() => {
    const subscription = cubit.menuErrorStream.subscribe((error) => {
      if (error) showMenuError(router, s, error);
    });
    // Without this, a rerun of the effect would leave the old subscription alive and one error
    // would be shown twice.
    return () => subscription.unsubscribe();
  }, [cubit, router, s]);

  const showDateRangePicker = async () => {
    const now = new Date();
    // Starts with today alone selected and reaches from one day before now to seven days after.
    const range = await datePickers.pickDateRange(router, {
      initialRange: { start: now, end: now },
      firstDate: addSeconds(now, -DAY_SECONDS),
      lastDate: addSeconds(now, WEEK_SECONDS),
      texts: {
        helpText: s.generateMenu,
        confirm: s.ok,
        cancel: s.cancel,
        previousMonth: s.previousMonth,
        nextMonth: s.nextMonth,
      },
    });
    // Without a range nothing is sent. The cubit also ignores the call if the day has meanwhile
    // given way to loading or an error.
    if (range) void cubit.generateMenuFor(range.start, range.end);
  };

  // A failed slot change appears above the meals and leaves the day in place, while an error state
  // replaces the whole body; each has its own retry. `exhaustive` turns a state type without a
  // branch into a compile error.
  const body = match(state)
    .with({ type: 'loading' }, () => (
      <View style={styles.spinner}>
        <ActivityIndicator color={t.primaryColor} testID="my-diet-loading" />
      </View>
    ))
    .with({ type: 'dayLoaded' }, (day) => (
      <View>
        <DayTab
          enabled
          canGoBackwards={day.canGoBackwards}
          canGoForward={day.canGoForward}
          date={day.menu.getDate()}
          onDayChanged={(date) => void cubit.changeDay(date)}
        />
        {day.changeError && (
          <FailureView
            error={day.changeError}
            onRetry={() => void cubit.retryChange()}
            testID="my-diet-change-error"
          />
        )}
        <MealsList menu={day.menu} favoriteMeals={day.favoriteMeals} />
        <Gap height={88} />
      </View>
    ))
    .with({ type: 'error' }, ({ error }) => (
      <FailureView error={error} onRetry={() => void cubit.retry()} testID="my-diet-error" />
    ))
    .exhaustive();

  // The header stays mounted in every state, so its counter keeps its progress while the day
  // changes. The button lies outside the scroll view and therefore does not move with the meals.
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="my-diet-screen">
      <ScrollView>
        <DietHeader {...headerValues(state)} />
        {body}
      </ScrollView>
      {state.type === 'dayLoaded' && (
        <View style={styles.fab}>
          <GenerateMenuFab
            isLoading={state.generateLoading === true}
            forKids={false}
            onPressed={() => void showDateRangePicker()}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
  spinner: { padding: space.xl, alignItems: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
