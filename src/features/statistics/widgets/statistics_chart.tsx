/*
 * Shows a week of calories, time or distance as a smooth line with three buttons to switch between
 * them. The cubit holds the index of the chosen series and the bloc holds the data of all three,
 * so a switch just picks other lists from the same state. The chosen values go through
 * `lineChartModel` for heights and texts, then through `chartGeometry` for positions. Nothing is
 * drawn until layout has reported the box's width. A transparent layer on top turns touches into a
 * day index, which places the dot and the tooltip.
 */
import { useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { useBlocState } from '@/bloc';
import { StringExt } from '@/extensions/string_ext';
import type { ChartBloc, ChartCubit } from '@/features/statistics/bloc/chart_bloc';
import { ChartEvent, type ChartState } from '@/features/statistics/bloc/chart_state';
import { withOpacity } from '@/features/statistics/statistics_numbers';
import { useS } from '@/generated/l10n';
import { palette, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ChoiceGroupView } from '@/widgets/buttons/choice_group';
import { Tappable } from '@/widgets/buttons/tappable';
import { FailureView } from '@/widgets/failure_view';

import { BOTTOM_ROOM, chartGeometry, nearestDay, tooltipLeft } from './chart_geometry';
import { lineChartModel, type StatisticType } from './chart_model';
import { GREY_LABEL, PINK, StatisticsCardTitle } from './statistics_views';

const GRID_GREY = palette.gridGrey;
const TOOLTIP_PINK = palette.chartPink;
/**
 * The order is shared by position with the labels in `ChartBar` and the cases in `seriesOf`;
 * moving an entry in one of them alone would make a button show another series. Here it only names
 * the buttons' test ids.
 */
const MEASURES: readonly StatisticType[] = ['calories', 'time', 'distance'];
/** The tooltip's gap above the touched point. */
const TIP_MARGIN = 12;

/**
 * Pairs the values with the measures worked out for the same series. Mixing them would scale the
 * heights by a foreign step and print wrong axis titles.
 */
function seriesOf(index: number, state: ChartState) {
  switch (index) {
    case 1:
      // The `as const` keeps the literal type, so `measure` fits `StatisticType` instead of
      // widening to string.
      return { values: state.timesList, measures: state.measuresTime, measure: 'time' as const };
    case 2:
      return {
        values: state.kilometersList,
        measures: state.measuresKilometers,
        measure: 'distance' as const,
      };
    // Takes index 0 and whatever is not 1 or 2, so the chart has a series to draw for any index.
    default:
      return { values: state.caloriesList, measures: state.measuresCalories, measure: 'calories' as const };
  }
}

/**
 * The button keeps no state of its own: a tap sends its index to the cubit, and the fill changes
 * once `ChartBar` renders again with the new index. The flag is inverted, so the filled look and
 * `selected` belong to `notChosen` being false.
 */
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
      <Text style={[styles.buttonLabel, { color: notChosen ? t.primaryColor : palette.white }]}>{label}</Text>
    </Tappable>
  );
}

function ChartBar({ cubit }: { readonly cubit: ChartCubit }) {
  const s = useS();
  const index = useBlocState(cubit);
  // Position is meaning here: the index of a label is what `changeIndex` receives and what
  // `seriesOf` later reads.
  const labels = [StringExt.capitalize(s.caloriesText), s.timeText, s.kilometersText];
  return (
    <ChoiceGroupView style={styles.track} role="tablist">
      {labels.map((label, i) => (
        <ChartButton key={i} notChosen={index !== i} index={i} label={label} cubit={cubit} />
      ))}
    </ChoiceGroupView>
  );
}

/**
 * Heights, titles and positions are worked out anew on each render from the state, the index and
 * the measured width. Only the two measured widths and the touched day are kept, so there is no
 * stored geometry that could go stale when the series changes.
 */
function LineChartView({ state, index }: { readonly state: ChartState; readonly index: number }) {
  const t = useThemeGetter();
  const s = useS();
  // Stays 0 until the first layout, and the children wait for it. The box itself must render
  // regardless, since its `onLayout` is what supplies the width.
  const [width, setWidth] = useState(0);
  // On the first touch the tooltip is still unmeasured, so it starts with its left edge at the
  // point. Its own `onLayout` then reports the width and it is centred; for a width of 60 over x
  // 200 the edge moves from 200 to 170. A text of another length is measured again.
  const [tipWidth, setTipWidth] = useState(0);
  // The touched day, only while the finger (or the mouse button) is down.
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const { values, measures, measure } = seriesOf(index, state);
  const model = lineChartModel(values, state.dayList, measures, measure, s);
  // A width of 340 gives 200 - 4 = 196. Below roughly 163 the floor of 60 + 32 = 92 takes over,
  // which keeps the base line at 60 or lower and so apart from the top at 10; the two border lines
  // use those positions as their keys.
  const height = Math.max(60 + BOTTOM_ROOM, width / 1.7 - 4);
  // Model and geometry both count the steps from `yAxisEnd`, so title `i` belongs to `stepYs[i]`.
  // The first and last step are the solid borders, and only those between get dashed grid lines.
  const g = chartGeometry(model.points, model.yAxisEnd, width, height);
  // `nearestDay` clamps to 0..6 without knowing how many values there are. With a shorter list the
  // lookup gives undefined, and neither dot nor tooltip is drawn.
  const point = touched === undefined ? undefined : g.points[touched];

  const touch = (event: GestureResponderEvent) => {
    // A browser's pointer carries its place in the layer as offsetX when locationX is missing.
    const e = event.nativeEvent as { readonly locationX?: number; readonly offsetX?: number };
    // When neither field holds a number the result is NaN, which `nearestDay` answers with
    // undefined, so the touch shows nothing instead of jumping to a day.
    const x = Number.isFinite(e.locationX) ? e.locationX! : (e.offsetX ?? Number.NaN);
    // The first point sits half a spacing into the plot, as `chartGeometry` places it. In a box
    // 400 wide that is 75 with a spacing of 50, so a touch at 160 gives 1.7 and picks day 2.
    // Touches over the value titles fall to day 0.
    setTouched(nearestDay(x, g.plotLeft + g.spacing / 2, g.spacing));
  };
  // Used for the end of a touch and also for its loss to another responder, such as a scrolling
  // parent; without the second case the tooltip would stay up after the finger has gone.
  const release = () => setTouched(undefined);

  // The drawing lets touches through and the transparent view above it takes them all, so the x it
  // reports is measured from the same left edge as the points. The tooltip ignores pointers too,
  // or it could steal the touch that moves it.
  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.chartBox, { height }]}
      testID={`chart-${measure}`}
    >
      {width > 0 && (
        <>
          {model.leftTitles.map((title, i) => (
            <Text
              key={`y${i}`}
              // Ends 10 before the plot and grows to the left, so a long title stays whole.
              style={[t.body2TextStyle, styles.leftTitle, { top: (g.stepYs[i] ?? 0) - 7, right: width - 40 }]}
              numberOfLines={1}
            >
              {title}
            </Text>
          ))}
          {model.bottomTitles.map((title, i) => (
            <Text
              key={`x${i}`}
              style={[
                t.body2TextStyle,
                styles.bottomTitle,
                { top: g.baseY + 7, left: (g.points[i]?.x ?? 0) - g.spacing / 2, width: g.spacing },
              ]}
              numberOfLines={1}
            >
              {title}
            </Text>
          ))}
          <Svg width={width} height={height} style={styles.overflow} pointerEvents="none">
            <Defs>
              <LinearGradient id={`fill-${measure}`} x1="0" y1="0" x2="0" y2="2.4">
                <Stop offset="0" stopColor={t.primaryColor} stopOpacity={0.15} />
                <Stop offset="1" stopColor={t.reverseTextColor} stopOpacity={0.15} />
              </LinearGradient>
            </Defs>
            {g.stepYs.slice(1, -1).map((y, i) => (
              <Line
                key={i}
                x1={g.plotLeft}
                x2={g.plotRight}
                y1={y}
                y2={y}
                stroke={GRID_GREY}
                strokeWidth={1}
                strokeDasharray="10 5"
                testID="chart-grid-line"
              />
            ))}
            {[g.topY, g.baseY].map((y) => (
              <Line
                key={y}
                x1={g.plotLeft}
                x2={g.plotRight}
                y1={y}
                y2={y}
                stroke={GRID_GREY}
                strokeWidth={1}
                testID="chart-border"
              />
            ))}
            <Path d={g.area} fill={`url(#fill-${measure})`} testID="chart-area" />
            <Path
              d={g.line}
              fill="none"
              stroke={t.primaryColor}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
              testID="chart-line"
            />
            {point && (
              <Circle
                cx={point.x}
                cy={point.y}
                r={5.5}
                fill={t.primaryColor}
                stroke={palette.white}
                strokeWidth={3}
                testID="chart-touched-point"
              />
            )}
          </Svg>
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={touch}
            onResponderMove={touch}
            onResponderRelease={release}
            onResponderTerminate={release}
            testID="chart-touch"
          />
          {point && touched !== undefined && (
            // A full-width row holds the tooltip at its own width; it is moved over the point.
            <View pointerEvents="none" style={[styles.tooltipRow, { bottom: height - point.y + TIP_MARGIN }]}>
              <View
                onLayout={(e) => setTipWidth(e.nativeEvent.layout.width)}
                style={[
                  styles.tooltip,
                  { transform: [{ translateX: tooltipLeft(point.x, tipWidth, width) }] },
                ]}
                testID="chart-tooltip"
              >
                <Text style={[t.titleStyle, styles.tooltipValue]}>{model.tooltipValue(touched)}</Text>
                <Text style={[t.body2TextStyle, styles.tooltipUnit]}>{model.unit}</Text>
              </View>
            </View>
          )}
        </>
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
  // Loading is asked before the error, so a spinner replaces an earlier failure while data is
  // fetched. Either of them unmounts `LineChartView`, which then measures its width again and
  // forgets the touched day.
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
              <FailureView
                error={state.dialogError}
                onRetry={() => bloc.add(ChartEvent.init())}
                testID="chart-failure"
              />
            </View>
          ) : (
            <LineChartView state={state} index={index} />
          )}
        </View>
      </View>
    </View>
  );
}

const CARD_RADIUS = 10;
// The range switch's track and buttons: more than half their height, so their ends are round.
const PILL_RADIUS = 22;
const BUTTON_INSET = 22;
const AREA_SIDE = 18;
const AREA_TOP = 28;
const TOOLTIP_RADIUS = 9;
const TOOLTIP_SIDE = 9;
const TOOLTIP_TOP = 3;

/**
 * The loading box has the 1.7 ratio that the chart's height is derived from, so the card hardly
 * changes height when data arrives. In `area` the more specific `marginTop` wins over
 * `marginVertical` at the top. The tooltip row starts at the left edge and aligns its child there,
 * which makes `translateX` the tooltip's left position in the box.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.l, borderRadius: CARD_RADIUS },
  track: {
    margin: space.l,
    height: 40,
    borderRadius: PILL_RADIUS,
    backgroundColor: withOpacity(PINK, 0.1),
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: space.xs,
  },
  button: {
    height: 32,
    borderRadius: PILL_RADIUS,
    paddingHorizontal: BUTTON_INSET,
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  area: { marginHorizontal: AREA_SIDE, marginVertical: space.m, marginTop: AREA_TOP, padding: space.xs },
  loading: { aspectRatio: 1.7, alignItems: 'center', justifyContent: 'center' },
  chartBox: { width: '100%' },
  overflow: { overflow: 'visible' },
  leftTitle: {
    position: 'absolute',
    textAlign: 'right',
    fontSize: 10,
    color: GREY_LABEL,
  },
  bottomTitle: { position: 'absolute', textAlign: 'center', fontSize: 12, color: GREY_LABEL },
  tooltipRow: { position: 'absolute', left: 0, right: 0, alignItems: 'flex-start' },
  tooltip: {
    flexDirection: 'row',
    alignItems: 'baseline',
    backgroundColor: TOOLTIP_PINK,
    borderRadius: TOOLTIP_RADIUS,
    paddingHorizontal: TOOLTIP_SIDE,
    paddingVertical: TOOLTIP_TOP,
  },
  tooltipValue: { color: palette.white },
  tooltipUnit: { color: palette.white },
});
