import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { useBlocState } from '@/bloc';
import { StringExt } from '@/extensions/string_ext';
import type { ChartBloc, ChartCubit } from '@/features/statistics/bloc/chart_bloc';
import { ChartEvent, type ChartState } from '@/features/statistics/bloc/chart_state';
import { withOpacity } from '@/features/statistics/statistics_numbers';
import { useS } from '@/generated/l10n';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { FailureView } from '@/widgets/failure_view';

import { lineChartModel, type StatisticType } from './chart_model';
import { GREY_LABEL, PINK, StatisticsCardTitle } from './statistics_views';

const GRID_GREY = '#E0E0E0';
const TOOLTIP_PINK = '#F54197';
const MEASURES: readonly StatisticType[] = ['calories', 'time', 'distance'];

function seriesOf(index: number, state: ChartState) {
  switch (index) {
    case 1:
      return { values: state.timesList, measures: state.measuresTime, measure: 'time' as const };
    case 2:
      return {
        values: state.kilometersList,
        measures: state.measuresKilometers,
        measure: 'distance' as const,
      };
    default:
      return { values: state.caloriesList, measures: state.measuresCalories, measure: 'calories' as const };
  }
}

/** The day whose point is nearest to `x`, from the first point's position and the spacing. */
export function nearestDay(x: number, firstPoint: number, spacing: number): number | undefined {
  if (!Number.isFinite(x) || spacing <= 0) return undefined;
  return Math.min(6, Math.max(0, Math.round((x - firstPoint) / spacing)));
}

function ChartButton({
  notChosen,
  index,
  label,
  cubit,
}: {
  readonly notChosen: boolean;
  readonly index: number;
  readonly label: string;
  readonly cubit: ChartCubit;
}) {
  const t = useThemeGetter();
  return (
    <Tappable
      onTap={() => cubit.changeIndex(index)}
      style={[styles.button, !notChosen && { backgroundColor: t.primaryColor }]}
      rippleColor={t.primaryColor}
      role="tab"
      selected={!notChosen}
      testID={`chart-button-${MEASURES[index]}`}
    >
      <Text style={[styles.buttonLabel, { color: notChosen ? t.primaryColor : '#FFFFFF' }]}>{label}</Text>
    </Tappable>
  );
}

function ChartBar({ cubit }: { readonly cubit: ChartCubit }) {
  const s = useS();
  const index = useBlocState(cubit);
  const labels = [StringExt.capitalize(s.caloriesText), s.timeText, s.kilometersText];
  return (
    <View style={styles.track}>
      {labels.map((label, i) => (
        <ChartButton key={i} notChosen={index !== i} index={i} label={label} cubit={cubit} />
      ))}
    </View>
  );
}

function LineChartView({ state, index }: { readonly state: ChartState; readonly index: number }) {
  const t = useThemeGetter();
  const s = useS();
  const [width, setWidth] = useState(0);
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const { values, measures, measure } = seriesOf(index, state);
  const model = lineChartModel(values, state.dayList, measures, measure, s);
  const leftRoom = 40 + 10;
  const plotWidth = Math.max(0, width - leftRoom);
  // Half a step of room at both ends keeps the first and last day labels whole.
  const spacing = plotWidth / 7;
  const height = Math.max(60, width / 1.7 - 4 - 32);
  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={styles.chartBox}
      testID={`chart-${measure}`}
    >
      {width > 0 && (
        <LineChart
          key={measure}
          data={model.points.map((value, i) => ({ value, label: model.bottomTitles[i] }))}
          maxValue={model.yAxisEnd}
          noOfSections={model.yAxisEnd}
          stepValue={1}
          yAxisLabelTexts={[...model.leftTitles]}
          yAxisLabelWidth={leftRoom}
          yAxisTextStyle={[t.body2TextStyle, styles.leftTitle]}
          xAxisLabelTextStyle={[t.body2TextStyle, styles.bottomTitle]}
          xAxisLabelsHeight={25}
          xAxisLabelsVerticalShift={7}
          height={height}
          width={plotWidth}
          initialSpacing={spacing / 2}
          endSpacing={spacing / 2}
          spacing={spacing}
          curved
          thickness={3}
          color={t.primaryColor}
          hideDataPoints
          areaChart
          startFillColor={withOpacity(t.primaryColor, 0.15)}
          endFillColor={withOpacity(t.reverseTextColor, 0.15)}
          startOpacity={1}
          endOpacity={1}
          rulesType="dashed"
          dashWidth={10}
          dashGap={5}
          rulesColor={GRID_GREY}
          rulesThickness={1}
          xAxisColor={GRID_GREY}
          xAxisThickness={1}
          yAxisThickness={0}
          focusEnabled
          showDataPointOnFocus
          focusedDataPointRadius={5.5}
          focusedDataPointColor={t.primaryColor}
          showStripOnFocus={false}
          focusedDataPointIndex={focused ?? -1}
          disableScroll
          isAnimated
          animateOnDataChange
        />
      )}
      {width > 0 && (
        // The facility's own touch strips are unfilled shapes a browser never hits; this layer
        // takes the touch everywhere and marks the nearest day.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={(e) => {
            // A browser's click carries its place in the layer as offsetX rather than locationX.
            const event = e.nativeEvent as { readonly locationX?: number; readonly offsetX?: number };
            const x = Number.isFinite(event.locationX) ? event.locationX! : (event.offsetX ?? Number.NaN);
            setFocused(nearestDay(x, leftRoom + spacing / 2, spacing));
          }}
          testID="chart-touch"
        />
      )}
      {focused !== undefined && focused < values.length && (
        <View style={styles.tooltip} testID="chart-tooltip">
          <Text style={[t.titleStyle, styles.tooltipValue]}>{model.tooltipValue(focused)}</Text>
          <Text style={[t.body2TextStyle, styles.tooltipUnit]}>{model.unit}</Text>
        </View>
      )}
    </View>
  );
}

/** The seven-day chart with its three series buttons. */
export function StatisticsChartSection({
  cubit,
  bloc,
}: {
  readonly cubit: ChartCubit;
  readonly bloc: ChartBloc;
}) {
  const t = useThemeGetter();
  const s = useS();
  const index = useBlocState(cubit);
  const state = useBlocState(bloc);
  return (
    <View>
      <StatisticsCardTitle title={s.statistics} subtitle={s.yoursLatsSevenDaysActivity} />
      <View style={[styles.card, { backgroundColor: t.backgroundColor }]}>
        <ChartBar cubit={cubit} />
        <View style={styles.area}>
          {state.isChartLoading ? (
            <View style={styles.loading}>
              <ActivityIndicator color={t.primaryColor} testID="chart-loading" />
            </View>
          ) : state.dialogError ? (
            <View style={styles.loading}>
              <FailureView error={state.dialogError} onRetry={() => bloc.add(ChartEvent.init())} testID="chart-failure" />
            </View>
          ) : (
            <LineChartView state={state} index={index} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 10 },
  track: {
    margin: 16,
    height: 40,
    borderRadius: 22,
    backgroundColor: withOpacity(PINK, 0.1),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 4,
  },
  button: { height: 32, borderRadius: 22, paddingHorizontal: 22, justifyContent: 'center' },
  buttonLabel: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  area: { marginHorizontal: 18, marginVertical: 12, marginTop: 28, padding: 4 },
  loading: { aspectRatio: 1.7, alignItems: 'center', justifyContent: 'center' },
  chartBox: { width: '100%' },
  leftTitle: { fontSize: 10, color: GREY_LABEL },
  bottomTitle: { fontSize: 12, color: GREY_LABEL },
  tooltip: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'baseline',
    backgroundColor: TOOLTIP_PINK,
    borderRadius: 9,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  tooltipValue: { color: '#FFFFFF' },
  tooltipUnit: { color: '#FFFFFF' },
});
