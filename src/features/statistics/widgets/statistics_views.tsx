/*
 * Renders the head of the statistics screen and the card of all-time totals, along with the title
 * block the chart card also uses. Both larger widgets listen to the same summary bloc, but each
 * waits on its own loading flag, so one can show figures while the other still spins. They share
 * one error field and retry with the same init event. Values reach the small column and row
 * components as finished text, with absent numbers already replaced by zeros.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ChartStatsModel } from '@/api/models/statistics/chart_stats_model';
import type { SummaryModel } from '@/api/models/statistics/summary';
import { useBlocState } from '@/bloc';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { StringExt } from '@/extensions/string_ext';
import { type SummaryBloc, SummaryEvent } from '@/features/statistics/bloc/summary_bloc';
import { dayAndMonth, fullHoursAndMinutes, realText } from '@/features/statistics/statistics_numbers';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { palette, radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { AccountAvatar } from '@/widgets/avatars';
import { FailureView } from '@/widgets/failure_view';
import { FireIcon, type IconComponent, TimerIcon } from '@/widgets/icons/icons';
import { elevationShadow } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';
import type { SvgAssetPath } from '@/widgets/svg/svg_assets.generated';

import { PlaceOutlineIcon } from './place_icon';

export const GREY_LABEL = palette.slate;
/**
 * Also tints the track of the chart's series buttons, so a change here shows in both places.
 */
export const PINK = palette.brand;
/**
 * Paired by position with the band's `locations`: the second colour is reached at 0.9 of the
 * diagonal and fills the rest. Adding a colour needs a location as well.
 */
const HEADER_GRADIENT = [palette.rose, palette.brand] as const;

/**
 * Without a subtitle no second text is rendered, so the title takes no extra line.
 */
export function StatisticsCardTitle({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle?: string;
}) {
  const t = useThemeGetter();
  return (
    <View style={styles.cardTitle}>
      <Text style={[t.titleStyle, { color: t.textColor }]}>{title}</Text>
      {subtitle !== undefined && <Text style={[styles.subtitle, { color: GREY_LABEL }]}>{subtitle}</Text>}
    </View>
  );
}

/**
 * The `icon` prop is renamed to `Icon` because JSX takes a lower-case tag for a built-in element,
 * not a component. Columns share the row's width equally through `flex: 1`, whatever the length of
 * their values.
 */
function DayStatsColumn({
  value,
  label,
  icon: Icon,
  testID,
}: {
  readonly value: string;
  readonly label: string;
  readonly icon: IconComponent;
  readonly testID?: string;
}) {
  const t = useThemeGetter();
  return (
    <View style={styles.dayColumn}>
      <Icon color={PINK} />
      <Text style={[t.titleStyle, styles.dayValue, { color: t.textColor }]} testID={testID}>
        {value}
      </Text>
      <Text style={[styles.dayLabel, { color: GREY_LABEL }]}>{label}</Text>
    </View>
  );
}

/**
 * Takes its picture in one of two forms. A component in `icon` wins over an `svg` path, and with
 * neither the tinted box stays empty, since both props are optional and the types do not demand
 * one.
 */
function StatisticsWithIcon({
  value,
  label,
  svg,
  icon: Icon,
  testID,
}: {
  readonly value: string;
  readonly label: string;
  readonly svg?: SvgAssetPath;
  readonly icon?: IconComponent;
  readonly testID?: string;
}) {
  const t = useThemeGetter();
  return (
    <View style={styles.withIcon}>
      <View style={styles.iconBox}>
        {Icon ? (
          <Icon color={t.primaryColor} />
        ) : (
          svg && <SvgAsset path={svg} height={24} color={t.primaryColor} />
        )}
      </View>
      <View>
        <Text style={[t.bodyTextStyle, { color: t.textColor }]} testID={testID}>
          {value}
        </Text>
        <Text style={[styles.allTimeLabel, { color: GREY_LABEL }]}>{label}</Text>
      </View>
    </View>
  );
}

/** Today's three totals from the first record of the day, zeros on a day without one. */
export function todayTotals(oneDayStats: readonly ChartStatsModel[]) {
  // Chosen by position alone: the record's own `day` is not compared with today, so the list must
  // already be limited to the wanted day.
  const first = oneDayStats[0];
  // Calories and minutes stay numbers while distance becomes text here, so 3.0 is shown as 3. Each
  // field falls back separately, so a record that lacks only its minutes still shows its calories.
  return {
    calories: first ? (first.burnedCalories ?? 0) : 0,
    minutes: first ? (first.minutes ?? 0) : 0,
    distance: first ? realText(first.distance ?? 0) : '0',
  };
}

/**
 * Only the row of figures depends on the request. The avatar, the nickname and the date are drawn
 * at once, also while loading or after a failure.
 */
export function HeaderWidget({
  nickname,
  summaryBloc,
}: {
  readonly nickname: string;
  readonly summaryBloc: SummaryBloc;
}) {
  const t = useThemeGetter();
  const s = useS();
  const state = useBlocState(summaryBloc);
  // Worked out before the loading check, which is harmless because an empty list gives zeros. The
  // branch order below keeps those zeros from being shown while loading or after an error.
  const today = todayTotals(state.oneDayStats);
  // The gradient band is placed absolutely and comes first, so the column is painted over it. It
  // covers 264 of the header's fixed 340, leaving the lower part on the plain background. The date
  // is read from the device clock at each render and not taken from the loaded records.
  return (
    <View style={styles.header}>
      <LinearGradient
        colors={HEADER_GRADIENT}
        locations={[0, 0.9]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.headerBand}
      />
      <View style={styles.headerColumn}>
        <View style={styles.avatar}>
          <AccountAvatar size={100} storage={getIt.get(LocalSecureStorage)} />
        </View>
        <Text style={[t.titleStyle, { color: t.textColor }]}>{nickname}</Text>
        <View style={[styles.todayCard, { backgroundColor: t.backgroundColor }, elevationShadow(0.5)]}>
          <Text style={[styles.todayTitle, { color: t.textColor }]}>
            {s.todaysStatistics}
            <Text style={styles.bold}>{dayAndMonth(new Date())}</Text>
          </Text>
          <View style={styles.todayRow}>
            {state.isHeaderStatsLoading ? (
              <ActivityIndicator color={t.primaryColor} testID="today-loading" />
            ) : state.dialogError ? (
              <FailureView
                error={state.dialogError}
                onRetry={() => summaryBloc.add(SummaryEvent.init())}
                testID="today-failure"
              />
            ) : (
              <>
                <DayStatsColumn
                  value={s.kcal(today.calories)}
                  label={s.burned}
                  icon={FireIcon}
                  testID="today-kcal"
                />
                <DayStatsColumn
                  value={s.min(today.minutes)}
                  label={s.excercises}
                  icon={TimerIcon}
                  testID="today-min"
                />
                <DayStatsColumn
                  value={s.kilometer(today.distance)}
                  label={s.runStatsText}
                  icon={PlaceOutlineIcon}
                  testID="today-km"
                />
              </>
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Has three outcomes, tested in this order: loading, failure with nothing to show, and the
 * figures.
 */
export function AllTimeCard({ summaryBloc }: { readonly summaryBloc: SummaryBloc }) {
  const t = useThemeGetter();
  const s = useS();
  const state = useBlocState(summaryBloc);
  // Shared by the three returns so that they keep the same corners, margins and background. It is
  // an array itself, and React Native flattens the nested style arrays.
  const card = [styles.allTimeCard, { backgroundColor: t.backgroundColor }];
  // Loading wins even when a summary is already there, so a reload replaces the figures with the
  // spinner.
  if (state.isSummaryLoading) {
    return (
      <View style={[card, styles.allTimeLoading]}>
        <ActivityIndicator color={t.primaryColor} testID="all-time-loading" />
      </View>
    );
  }
  // The error is shown only while no summary exists; once one is held, a later failure leaves its
  // figures on screen. The header differs here, as its error replaces the day's figures in any
  // case.
  if (state.summary === undefined && state.dialogError) {
    return (
      <View style={[card, styles.allTimeLoading]}>
        <FailureView
          error={state.dialogError}
          onRetry={() => summaryBloc.add(SummaryEvent.init())}
          testID="all-time-failure"
        />
      </View>
    );
  }
  // Stays undefined when there is no summary and no error either. Each figure below then falls
  // back to 0, so the card shows zeros instead of disappearing.
  const m: SummaryModel | undefined = state.summary?.summaryModel;
  // Distance goes through `realText` before the unit is added, and minutes become hours and
  // minutes, so 65 reads 1h 05m. The plain counts only need turning into text, since the row
  // component takes strings.
  return (
    <View style={[card, styles.allTimeRow]} testID="all-time-card">
      <View style={styles.allTimeColumn}>
        <StatisticsWithIcon
          value={s.kcal(m?.burnedCalories ?? 0)}
          label={StringExt.capitalize(s.caloriesText)}
          icon={FireIcon}
          testID="all-time-kcal"
        />
        <StatisticsWithIcon
          value={fullHoursAndMinutes(m?.minutes ?? 0)}
          label={s.trainingsTime}
          icon={TimerIcon}
          testID="all-time-time"
        />
        <StatisticsWithIcon
          value={s.kilometer(realText(m?.distance ?? 0))}
          label={StringExt.capitalize(s.dist)}
          icon={PlaceOutlineIcon}
          testID="all-time-km"
        />
      </View>
      <View style={styles.allTimeColumn}>
        <StatisticsWithIcon
          value={String(m?.completedTrainings ?? 0)}
          label={s.finishedWorkouts}
          svg="icons/timer.svg"
          testID="all-time-workouts"
        />
        <StatisticsWithIcon
          value={String(m?.completedChallanges ?? 0)}
          label={s.finishedChallenges}
          svg="icons/trophy_small.svg"
        />
        <StatisticsWithIcon
          value={String(m?.completedRunningChallanges ?? 0)}
          label={s.finishedRuns}
          svg="icons/run.svg"
        />
      </View>
    </View>
  );
}

const ICON_ROW_SPACING = 6;
const ICON_BOX_INSET = 6;
const CARD_RADIUS = 10;

/**
 * `todayRow` has a minimum height of 60, so the card does not collapse around the small spinner.
 * The all-time card needs a fixed 180 for its spinner and failure states, as its usual height
 * comes from the rows that are absent then.
 */
const styles = StyleSheet.create({
  cardTitle: { paddingHorizontal: space.xxl, paddingVertical: space.m },
  subtitle: { fontSize: 12 },
  dayColumn: { flex: 1, alignItems: 'center' },
  dayValue: { fontSize: 18, marginTop: space.s },
  dayLabel: { fontSize: 14 },
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: space.m, marginVertical: ICON_ROW_SPACING },
  iconBox: { backgroundColor: palette.offWhite, borderRadius: radius.s, padding: ICON_BOX_INSET },
  allTimeLabel: { fontSize: 12 },
  header: { height: 340 },
  headerBand: { position: 'absolute', left: 0, right: 0, top: 0, height: 264 },
  headerColumn: { alignItems: 'center', paddingTop: space.xl },
  avatar: { padding: space.s },
  todayCard: {
    alignSelf: 'stretch',
    marginHorizontal: space.xl,
    marginTop: space.l,
    borderRadius: radius.card,
    padding: space.l,
  },
  todayTitle: { fontSize: 14 },
  bold: { fontWeight: '700' },
  todayRow: {
    flexDirection: 'row',
    marginTop: space.s,
    justifyContent: 'center',
    minHeight: 60,
    alignItems: 'center',
  },
  allTimeCard: { borderRadius: CARD_RADIUS, marginHorizontal: space.l },
  allTimeLoading: { height: 180, alignItems: 'center', justifyContent: 'center' },
  allTimeRow: { flexDirection: 'row', justifyContent: 'space-between', padding: space.s },
  allTimeColumn: {},
});
