/*
 * Builds the statistics page and owns the blocs behind its upper sections. The summary and chart
 * blocs get their repository from the injection container and their `init` event through
 * `useOwnedBloc`, so loading needs no action by the user. The sections are handed to the
 * activities list as its header, and that list creates its own bloc.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwnedBloc } from '@/bloc';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { PageAppBar } from '@/features/main';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { StatisticsRepository } from '@/repositories/statistics/statistics_repository';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';

import { ChartBloc, ChartCubit } from './bloc/chart_bloc';
import { ChartEvent } from './bloc/chart_state';
import { SummaryBloc, SummaryEvent } from './bloc/summary_bloc';
import { ActivitiesList } from './widgets/activity_list';
import { StatisticsChartSection } from './widgets/statistics_chart';
import { AllTimeCard, HeaderWidget, StatisticsCardTitle } from './widgets/statistics_views';

/** The signed-in user's statistics: today, the last seven days, all time, and past activities. */
export function StatisticsScreen() {
  const t = useThemeGetter();
  const s = useS();
  // The initializer runs once per mount, so a nickname changed in storage later does not show
  // until the screen is mounted again.
  const [user] = useState(() => getIt.get(LocalSecureStorage).getUserNow());
  const chartCubit = useOwnedBloc(() => new ChartCubit(0));
  // Shared by the header and the all-time card, so one run of requests feeds both and a retry
  // updates both.
  const summaryBloc = useOwnedBloc(
    () => new SummaryBloc(getIt.get(StatisticsRepository)),
    (owned) => owned.add(SummaryEvent.init()),
  );
  const chartBloc = useOwnedBloc(
    () => new ChartBloc(getIt.get(StatisticsRepository)),
    (owned) => owned.add(ChartEvent.init()),
  );
  // The sections travel inside the list because a separate scroll view around it would defeat its
  // windowing.
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="statistics-screen">
      <PageAppBar title={s.yourStatistics} />
      <ActivitiesList
        contentContainerStyle={styles.column}
        testID="statistics-scroll"
        header={
          <>
            <HeaderWidget nickname={user?.nickname ?? ''} summaryBloc={summaryBloc} />
            <StatisticsChartSection cubit={chartCubit} bloc={chartBloc} />
            <StatisticsCardTitle title={s.sumUp} subtitle={s.sumedUpStatistics} />
            <AllTimeCard summaryBloc={summaryBloc} />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'stretch', paddingBottom: space.l },
});
