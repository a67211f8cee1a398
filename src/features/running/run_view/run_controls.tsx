/*
 * Draws the controls over the run's map: the start button, the panels of live figures for the
 * guided and the solo run, and the header with the day and its progress. The figures come from
 * bloc state passed in as props, with zeros standing in until there are stats. A tap on play/pause
 * goes two ways: an event to the bloc and a call to the `PlayPauseAnimation`, which moves the
 * icon. The button's colour and label follow separately, once the changed state comes back through
 * the props.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import type { RunningChallengeDayStatsBody } from '@/api/models/running/running_challenge_day_stats_body';
import type { RunChallengeDay } from '@/data/running/run_challenge_day';
import { UtilsMethods } from '@/data/utils_methods';
import type { RunAloneBloc } from '@/features/running/run_alone/run_alone_bloc';
import { RunAloneEvent } from '@/features/running/run_alone/run_alone_event';
import type { RunAloneState } from '@/features/running/run_alone/run_alone_state';
import type { RunDayBloc } from '@/features/running/run_day/run_day_bloc';
import { RunDayEvent } from '@/features/running/run_day/run_day_event';
import type { RunDayState } from '@/features/running/run_day/run_day_state';
import { useS } from '@/generated/l10n';
import { palette, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { RoundButton } from '@/widgets/buttons/buttons';
import { Tappable } from '@/widgets/buttons/tappable';
import { RunProgress } from '@/widgets/marks';
import { resized, withWeight } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import type { PlayPauseAnimation } from './play_pause_animation';

const PINK = palette.brand;
const NAVY = palette.navy;
/**
 * Exported because the page sizes its bottom area and gradient by it; the start area and both
 * panels use it too, so swapping them does not shift the layout.
 */
export const PANEL_HEIGHT = 384;

/**
 * Prints the value as given, so callers do the formatting and supply the text for missing stats.
 */
function RunStatistic({
  value,
  title,
  testID,
}: {
  readonly value: string;
  readonly title: string;
  readonly testID?: string;
}) {
  const t = useThemeGetter();
  return (
    <View style={styles.cell}>
      <Text style={resized(t.subtitleTextStyle, 24)} testID={testID}>
        {value}
      </Text>
      <Text style={withWeight(resized(t.bodyTextStyle, 12), 500)}>{title}</Text>
    </View>
  );
}

function AnimatedPlayPauseButton({
  animationController,
  onPressed,
  isRunning,
}: {
  /**
   * Drives the icon alone, and is moved by whoever handles `onPressed`, not by this button.
   */
  readonly animationController: PlayPauseAnimation;
  readonly onPressed: () => void;
  /**
   * Sets the colour and the spoken label. The icon does not look at it.
   */
  readonly isRunning: boolean;
}) {
  const s = useS();
  // Starts at the end that fits the current state, so the first render already has the right
  // colour.
  const [colour] = useState(() => new Animated.Value(isRunning ? 1 : 0));
  useEffect(() => {
    Animated.timing(colour, { toValue: isRunning ? 1 : 0, duration: 400, useNativeDriver: false }).start();
  }, [colour, isRunning]);
  // 1 is running and gives navy, 0 is not running and gives pink.
  const background = colour.interpolate({ inputRange: [0, 1], outputRange: [PINK, NAVY] });
  // The two icons lie on top of each other and trade opacity: at 0 the pause bars are fully
  // visible and the triangle is hidden, at 1 the other way round.
  const pause = animationController.value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Tappable
      onTap={onPressed}
      style={styles.playOuter}
      testID="run-play-pause"
      accessibilityLabel={isRunning ? s.pauseRun : s.resumeRun}
    >
      <Animated.View style={[styles.playInner, { backgroundColor: background }]}>
        <Animated.View style={[styles.icon, { opacity: pause }]}>
          <Svg width={40} height={40} viewBox="0 0 24 24">
            <Path d="M6 5H10V19H6ZM14 5H18V19H14Z" fill={palette.white} />
          </Svg>
        </Animated.View>
        <Animated.View style={[styles.icon, { opacity: animationController.value }]}>
          <Svg width={40} height={40} viewBox="0 0 24 24">
            <Path d="M8 5L19 12L8 19Z" fill={palette.white} />
          </Svg>
        </Animated.View>
      </Animated.View>
    </Tappable>
  );
}

/**
 * Takes the full panel height but centres the button in the lower half: 384 / 2 = 192, so its
 * middle sits 96 above the bottom edge.
 */
export function StartRun({ onStart }: { readonly onStart: () => void }) {
  const t = useThemeGetter();
  const s = useS();
  return (
    <View style={styles.startArea}>
      <View style={styles.startHalf}>
        <RoundButton
          color={t.primaryColor}
          text={
            <Text style={[withWeight(t.body2TextStyle, 700), styles.white]}>{s.start.toUpperCase()}</Text>
          }
          onTap={onStart}
          testID="run-start"
        />
      </View>
    </View>
  );
}

function Divider() {
  const t = useThemeGetter();
  return <View style={[styles.divider, { backgroundColor: t.hintColor }]} />;
}

/**
 * Puts no space between the two parts, so the texts must bring their own; the solo panel adds one
 * in front of its accent.
 */
function Headline({ lead, accent }: { readonly lead: string; readonly accent: string }) {
  const t = useThemeGetter();
  return (
    <Text style={resized(t.subtitleTextStyle, 16)} testID="run-headline">
      {lead}
      <Text style={{ color: PINK }}>{accent}</Text>
    </Text>
  );
}

/** The guided run's live figures. */
export function StatsWidget({
  runDayState: state,
  runDayBloc,
  animationController,
}: {
  readonly runDayState: RunDayState;
  readonly runDayBloc: RunDayBloc;
  readonly animationController: PlayPauseAnimation;
}) {
  const t = useThemeGetter();
  const s = useS();
  const stats = state.runStats;
  // Stands in for the remaining time until the stats have one: with a goal of 30 and no stats,
  // both the pink number and the time left are built from 30.
  const goal = state.data?.runGoal;
  // Used for the pace only. The clock tests for undefined itself and shows 00:00 then.
  const seconds = stats?.timeOnlyInSeconds ?? 0;
  const onPressed = () => {
    // A tap before the start or after the end does nothing, so neither the bloc nor the icon
    // moves.
    if (!state.isRunStart || state.isRunEnd) return;
    // The state as of the last render decides the direction.
    if (state.isRunPaused) {
      // The event and the icon call belong together, since the icon does not follow the state:
      // `reverse` brings back the pause bars for a run that goes on.
      runDayBloc.add(RunDayEvent.resumeRun());
      animationController.reverse();
    } else {
      // The counterpart: `forward` shows the triangle while the run is paused.
      runDayBloc.add(RunDayEvent.pauseRun());
      animationController.forward();
    }
  };
  // The distance arrives as text. It is shown as it is and turned into a number just for the pace,
  // where missing stats count as 0.
  return (
    <View style={styles.panel} testID="run-stats">
      <View style={styles.topRow}>
        <View>
          <Headline lead={s.workout} accent={state.isRunPaused ? s.workoutInPause : s.workoutInProgress} />
          <Text style={resized(t.subtitleTextStyle, 28)} testID="run-time">
            {stats?.timeOnlyInSeconds !== undefined
              ? UtilsMethods.constructTime(stats.timeOnlyInSeconds)
              : '00:00'}
          </Text>
        </View>
        <AnimatedPlayPauseButton
          animationController={animationController}
          onPressed={onPressed}
          isRunning={!state.isRunPaused}
        />
      </View>
      <Text style={withWeight(resized(t.bodyTextStyle, 12), 500)} testID="run-goal">
        <Text style={{ color: PINK }}>{`${goal ?? ''} `}</Text>
        {s.minLeft(stats?.remainingTime ?? goal ?? '')}
      </Text>
      <Divider />
      <View style={styles.cells}>
        <RunStatistic value={stats?.distance ?? '0.00'} title={s.distance} testID="run-distance" />
        <RunStatistic
          value={UtilsMethods.constructAvgPace(seconds, Number(stats?.distance ?? '0'))}
          title={s.averageTempo}
        />
        <RunStatistic value={stats?.burnedCalories ?? '0'} title={s.calories} testID="run-calories" />
      </View>
    </View>
  );
}

/** The solo run's live figures. */
export function RunAloneStatsWidget({
  runAloneState: state,
  runAloneBloc,
  animationController,
}: {
  readonly runAloneState: RunAloneState;
  readonly runAloneBloc: RunAloneBloc;
  readonly animationController: PlayPauseAnimation;
}) {
  const t = useThemeGetter();
  const s = useS();
  const stats = state.runStats;
  // Feeds both the clock and the pace, so missing stats read as zero seconds in both.
  const seconds = stats?.timeOnlyInSeconds ?? 0;
  const onPressed = () => {
    // The pause is tested first, so a paused run resumes whatever `runInProgress` says. With
    // neither flag set, the tap does nothing.
    if (state.isRunPaused) {
      runAloneBloc.add(RunAloneEvent.resumeRun());
      animationController.reverse();
    } else if (state.runInProgress) {
      runAloneBloc.add(RunAloneEvent.pauseRun());
      animationController.forward();
    }
  };
  // The button counts as running only when the run is in progress and not paused, so before the
  // start it has the same pink as during a pause.
  return (
    <View style={styles.panel} testID="run-stats">
      <View style={styles.topRow}>
        <View>
          <Headline lead={s.traveled} accent={` ${s.dist}`} />
          <Text style={resized(t.subtitleTextStyle, 28)} testID="run-distance">
            {`${stats?.distance ?? '0.00'}${s.kmSuffix}`}
          </Text>
        </View>
        <AnimatedPlayPauseButton
          animationController={animationController}
          onPressed={onPressed}
          isRunning={state.runInProgress && !state.isRunPaused}
        />
      </View>
      <Divider />
      <View style={styles.cells}>
        <RunStatistic value={UtilsMethods.constructTime(seconds)} title={s.time} testID="run-time" />
        <RunStatistic value={stats?.burnedCalories ?? '0'} title={s.calories} testID="run-calories" />
        <RunStatistic
          value={UtilsMethods.constructAvgPace(seconds, Number(stats?.distance ?? '0'))}
          title={s.averageTempo}
        />
      </View>
    </View>
  );
}

/** elapsed / goal, the goal being the second of the day's last cue; 0 when either is missing. */
function runProgressValue(
  day: RunChallengeDay | undefined,
  stats: RunningChallengeDayStatsBody | undefined,
): number {
  // Last in list order, not the greatest time, so the cues must be sorted by time. An empty or
  // missing list gives undefined.
  const last = day?.musicFields?.at(-1);
  if (!stats || !day || !last) return 0;
  let goal: number;
  try {
    // Reading the time can throw; the bar then stays empty and the header still renders.
    goal = last.timeInSeconds;
  } catch {
    return 0;
  }
  // Keeps a zero goal from dividing by zero and a negative one from giving a negative share.
  if (goal <= 0) return 0;
  // 600 seconds of an 1800-second goal give about 0.33. Nothing is capped here, so 1980 seconds
  // give 1.1.
  return (stats.timeOnlyInSeconds ?? 0) / goal;
}

/** "Poziom 1" over the day's title, or over its week and title. */
function headerDayText(day: RunChallengeDay): string {
  const title = day.title ?? '';
  // A title containing "wolne" (Polish for "free") stands alone. Any other is put after its week,
  // so week "Tydzień 1" and title "Dzień 2" become "Tydzień 1 - Dzień 2". The test is
  // case-sensitive.
  return title.includes('wolne') ? title : `${day.weekName ?? ''} - ${title}`;
}

export function RunningChallengeHeader({
  trailing,
  data,
  runStats,
}: {
  readonly trailing?: React.ReactNode;
  /**
   * A spinner takes the place of the two text lines until this is there.
   */
  readonly data?: RunChallengeDay;
  /**
   * Needed for the progress bar alone, which stays at 0 without it.
   */
  readonly runStats?: RunningChallengeDayStatsBody;
}) {
  const t = useThemeGetter();
  const s = useS();
  const { width } = useWindowDimensions();
  return (
    <View style={{ width }}>
      <View
        style={[
          styles.header,
          { backgroundColor: t.isDarkTheme ? t.scaffoldBackgroundColor : palette.white },
        ]}
      >
        <SvgAsset path="icons/run.svg" width={32} height={32} color={t.textColor} />
        <View style={styles.headerText} testID="run-header">
          {data ? (
            <>
              <Text style={withWeight(resized(t.bodyTextStyle, 16), 500)}>{s.runLevel}</Text>
              <Text style={resized(t.bodyTextStyle, 14)}>{headerDayText(data)}</Text>
            </>
          ) : (
            <ActivityIndicator size="small" color={t.primaryColor} />
          )}
        </View>
        {trailing}
      </View>
      <View style={styles.progress}>
        <RunProgress value={runProgressValue(data, runStats)} />
      </View>
    </View>
  );
}

/**
 * Half of each size is its radius, which makes both circles. The white ring around the coloured
 * one is (120 - 88) / 2 = 16 wide.
 */
const PLAY_OUTER = 120;
const PLAY_INNER = 88;

/**
 * The negative margin under the progress bar lets whatever follows the header move up by
 * `space.l`.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  playOuter: {
    width: PLAY_OUTER,
    height: PLAY_OUTER,
    borderRadius: PLAY_OUTER / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playInner: {
    width: PLAY_INNER,
    height: PLAY_INNER,
    borderRadius: PLAY_INNER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { position: 'absolute' },
  startArea: { height: PANEL_HEIGHT, width: '100%' },
  startHalf: {
    position: 'absolute',
    bottom: 0,
    height: PANEL_HEIGHT / 2,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: palette.white },
  panel: { height: PANEL_HEIGHT, width: '100%', justifyContent: 'flex-end', padding: space.l },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.m },
  cells: { flexDirection: 'row', justifyContent: 'space-around' },
  header: { height: 82, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l },
  headerText: { flex: 1, marginLeft: space.m },
  progress: { marginBottom: -space.l },
});
