/*
 * Shows one running plan by its id and turns taps into bloc events or routes. The screen owns a
 * RunningPlannerBloc, starts it with init and draws its state: a spinner while loading, a failure
 * with a retry when no plan is held, otherwise the main card, totals and weeks. A day tap goes to
 * the bloc as dayClick and returns as goToDay, which the listener turns into a route, while the
 * main button asks nextDayRoute directly. A reset makes a similar round trip, with the listener
 * asking the question and sending the answer back.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CurrentUserProgressData } from '@/api/models/running/music_file_data';
import type { CurrentUserProgressSummaryData } from '@/api/models/running/running_challenge_details_response';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import type { RunChallengeDetails, RunningLesson, RunningTopic } from '@/data/running/run_challenge_details';
import { UtilsMethods } from '@/data/utils_methods';
import { StringExt } from '@/extensions/string_ext';
import { PageAppBar } from '@/features/main';
import { RunFigures, StatisiticsItem } from '@/features/running/widgets/statistics_item';
import { type S, useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { downloadCache } from '@/platform/download_cache';
import { RunningRepository } from '@/repositories/running/running_repository';
import { useAppRouter } from '@/routes/router_context';
import { palette, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFlat, RunFilledButton } from '@/widgets/buttons/buttons';
import { Tappable } from '@/widgets/buttons/tappable';
import { AppCard, TopCard } from '@/widgets/cards/cards';
import { useListedPicture } from '@/widgets/cards/listed_picture';
import { NetworkImage } from '@/widgets/cards/network_image';
import { showConfirmDialog, showErrorDialog } from '@/widgets/dialogs';
import { FailureView } from '@/widgets/failure_view';
import { RunProgress } from '@/widgets/marks';
import { withWeight } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import { dayTapRoute, mainButtonLabel, nextDayRoute } from './planner_routing';
import { RunningPlannerBloc } from './running_planner_bloc';
import { RunningPlannerEvent } from './running_planner_event';

const UNDONE_MARK = palette.mist;

/**
 * A round tick for a day or a week. The label carries the state for screen readers, since an
 * undone mark is only an empty ring with no text inside.
 */
function Mark({ done, testID }: { readonly done: boolean; readonly testID?: string }) {
  const t = useThemeGetter();
  const s = useS();
  return (
    <View
      testID={testID}
      role="img"
      aria-label={done ? s.stepDone : s.stepNotDone}
      style={[
        styles.mark,
        done ? { backgroundColor: t.primaryColor } : { borderColor: UNDONE_MARK, borderWidth: 2 },
      ]}
    >
      {done && <Text style={styles.check}>✓</Text>}
    </View>
  );
}

/** The plan totals: distance, time from hours, minutes and seconds, calories; absent parts count 0. */
function planTotals(summary: CurrentUserProgressSummaryData) {
  // Everything is brought to seconds first, so constructTime gets one number: 1 h 2 min 3 s
  // becomes 3600 + 120 + 3 = 3723.
  const seconds =
    (summary.timeHours ?? 0) * 3600 + (summary.timeMinutes ?? 0) * 60 + (summary.timeSeconds ?? 0);
  // Distance keeps two decimals, so 5.5 reads 5.50, while calories are rounded to a whole number.
  return {
    distance: (summary.distance ?? 0).toFixed(2),
    time: UtilsMethods.constructTime(seconds),
    calories: String(Math.round(summary.burnedCalories ?? 0)),
  };
}

/**
 * The figures of one finished day. Unlike the plan totals, the units are part of the values here
 * and calories are printed as they come, without rounding. DayTile renders this only when a
 * distance is present.
 */
function DayResult({ result, s }: { readonly result: CurrentUserProgressData; readonly s: S }) {
  // A day's time is built from minutes and seconds alone, so a run over an hour simply has more
  // minutes: 75 min 5 s gives 4505 seconds.
  const seconds = (result.timeMinutes ?? 0) * 60 + (result.timeSeconds ?? 0);
  return (
    <View style={styles.dayStats}>
      <StatisiticsItem
        compact
        icon="icons/distance.svg"
        value={`${(result.distance ?? 0).toFixed(2)}km`}
        label={s.distance}
      />
      <StatisiticsItem
        compact
        icon="icons/stopwatch.svg"
        value={UtilsMethods.constructTime(seconds)}
        label={s.time}
      />
      <StatisiticsItem
        compact
        icon="icons/energy.svg"
        value={`${result.burnedCalories ?? 0}kcal`}
        label={s.calories}
      />
    </View>
  );
}

/**
 * One day row with its mark, title and, if there is one, its result. The tap is reported for done
 * and undone days alike; which screen follows is decided later, not here.
 */
function DayTile({ day, onTap }: { readonly day: RunningTopic; readonly onTap: () => void }) {
  const t = useThemeGetter();
  const s = useS();
  // The result is drawn only if it has a distance. The test is against undefined, so a distance of
  // 0 still shows its figures, while a result holding just a time shows the title alone.
  const result = day.currentRunningProgress;
  return (
    <>
      <View style={[styles.divider, { backgroundColor: t.scaffoldBackgroundColor }]} />
      <Tappable
        onTap={onTap}
        rippleColor={t.primaryColor}
        style={styles.day}
        testID={`planner-day-${day.id}`}
      >
        <Mark done={day.isDone} testID={`planner-day-mark-${day.id}`} />
        <View style={styles.dayText}>
          <Text style={withWeight(t.bodyTextStyle, 600)}>{day.title}</Text>
          {result?.distance !== undefined && <DayResult result={result} s={s} />}
        </View>
      </Tappable>
    </>
  );
}

/**
 * A week that folds open to its days. The header counts done days against all days of the week,
 * such as 2/2, and the days are mounted only while it is open.
 */
function WeekCard({
  week,
  onDay,
}: {
  readonly week: RunningLesson;
  readonly onDay: (day: RunningTopic) => void;
}) {
  const t = useThemeGetter();
  const s = useS();
  // Held per card and not in the bloc, so several weeks can be open at once and new plan data
  // leaves them open, as long as the week keeps its id, which is the card's key.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.week}>
      <AppCard
        elevation={1}
        clipBehavior="antiAlias"
        child={
          <View>
            <Tappable
              onTap={() => setOpen(!open)}
              expanded={open}
              rippleColor={t.primaryColor}
              style={styles.weekHeader}
              testID={`planner-week-${week.id}`}
            >
              <Mark done={week.isDone} testID={`planner-week-mark-${week.id}`} />
              <View style={styles.dayText}>
                <Text style={t.bodyTextStyle}>{week.title}</Text>
                <Text style={t.captionTextStyle}>
                  {s.daysInWeek(week.countDoneTopics(), week.topics.length)}
                </Text>
              </View>
              <Text style={[t.bodyTextStyle, { color: t.iconColor }]}>{open ? '▴' : '▾'}</Text>
            </Tappable>
            {open && week.topics.map((day) => <DayTile key={day.id} day={day} onTap={() => onDay(day)} />)}
          </View>
        }
      />
    </View>
  );
}

/**
 * The head of the plan: done days, the main button, the progress bar and the description. The done
 * count is a separate Text to get its own colour, which is why the translated phrase is given an
 * empty string in the place of that number. HTML character codes in the description are decoded
 * before it is drawn.
 */
function MainCard({
  details,
  onMainButton,
}: {
  readonly details: RunChallengeDetails;
  readonly onMainButton: () => void;
}) {
  const t = useThemeGetter();
  const s = useS();
  // A share from 0 to 1, used for the button's label, the bar and the button's action. At exactly
  // 1 there is no next day to open, so the tap is given an empty function.
  const share = details.getDonePercentage();
  return (
    <TopCard
      child={
        <View style={styles.mainCard} testID="planner-main-card">
          <View style={styles.mainRow}>
            <SvgAsset path="icons/run.svg" width={32} height={32} color={t.textColor} />
            <View style={styles.mainText}>
              <Text style={t.captionTextStyle}>{s.daysOfTrainingAlreadyDoneText}</Text>
              <Text style={t.bodyTextStyle} testID="planner-done-days">
                <Text style={{ color: t.primaryColor }}>{details.getDoneTopics()}</Text>
                {s.daysOfTrainingAlreadyDone('', String(details.topicsTotal))}
              </Text>
            </View>
            <RunFilledButton
              text={mainButtonLabel(share, s)}
              onTap={share === 1 ? () => undefined : onMainButton}
            />
          </View>
          <RunProgress value={share} />
          <Text style={[t.bodyTextStyle, styles.content]}>{StringExt.decodeHtmlChars(details.content)}</Text>
        </View>
      }
    />
  );
}

/** The plan picture through the download cache; the address itself when the cache cannot keep it. */
function useCachedPicture(uri: string | undefined): string | undefined {
  // The address is stored beside the path so that a result can be matched to the picture it was
  // fetched for.
  const [kept, setKept] = useState<{ readonly uri: string; readonly path: string }>();
  useEffect(() => {
    // Nothing is fetched until an address is known; the effect runs again when one arrives.
    if (uri === undefined) return;
    // Cleared by the cleanup when the address changes or the component goes away, so a late answer
    // cannot overwrite the newer picture's result.
    let live = true;
    downloadCache()
      .getSingleFile(uri)
      .then(
        (file) => live && setKept({ uri, path: file.path }),
        () => live && setKept({ uri, path: uri }),
      );
    return () => {
      live = false;
    };
  }, [uri]);
  // After a change of address the state still holds the old picture for a while. Comparing the
  // addresses returns undefined in that time, so PlanPicture shows its spinner and not the
  // previous plan's picture.
  return kept !== undefined && kept.uri === uri ? kept.path : undefined;
}

/** A spinner until the plan's picture is known and kept. */
function PlanPicture({ uri }: { readonly uri: string | undefined }) {
  const t = useThemeGetter();
  // Both outcomes of the download give a path, the cached file or the address itself, so a failed
  // download still ends the spinner and leaves the loading to NetworkImage.
  const path = useCachedPicture(uri);
  return (
    <View style={[styles.picture, styles.centred]}>
      {path === undefined ? (
        <ActivityIndicator color={t.primaryColor} />
      ) : (
        <NetworkImage uri={path} failureIconSize={48} testID="planner-picture" />
      )}
    </View>
  );
}

/** One running plan: its progress, totals, weeks and days, opening the right screen for a day. */
export function RunningPlannerScreen({
  trainingId,
  imageUrl,
}: {
  /**
   * Selects the plan to load, and also the list entry that supplies the picture when imageUrl is
   * undefined.
   */
  readonly trainingId: number;
  /** None for a page opened by address: the plan list's entry gives the picture. */
  readonly imageUrl: string | undefined;
  readonly heroTag?: string;
}) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // The first function builds the bloc and the second starts it. Without the init event the bloc
  // would have no request to load the plan, and the state begins with isLoading true.
  const bloc = useOwnedBloc(
    () => new RunningPlannerBloc(trainingId, getIt.get(RunningRepository)),
    (owned) => owned.add(RunningPlannerEvent.init()),
  );
  const state = useBlocState(bloc);
  // The details load the plan list along with them when none is held.
  const picture = useListedPicture(
    imageUrl,
    () => getIt.get(RunningRepository).runningChallengesStream,
    trainingId,
  );

  // Routes and dialogs are one-time effects, so they hang on state changes here and not on
  // rendering, which can happen again for unrelated reasons.
  useBlocListener(bloc, (next, previous) => {
    if (next.goToDay && next.details) {
      // The route is worked out from the same state that carries goToDay, so the day and the plan
      // belong together. It can come back empty, in which case nothing is pushed.
      const route = dayTapRoute(next.details, next.isAdvanced, next.goToDay, bloc);
      if (route) void router.push(route);
    }
    if (next.dialogError) void showErrorDialog(next.dialogError, router);
    // Asked once per reset request, not again on later states while it runs.
    if (next.isResetting && !previous.isResetting) {
      // The refusal comes before the confirmation in the argument list. Both are functions without
      // arguments, so swapping them would compile and make "no" reset the plan.
      void showConfirmDialog(
        router,
        s.areYouSureAboutReset,
        () => bloc.add(RunningPlannerEvent.resetProgressCanceled()),
        () => bloc.add(RunningPlannerEvent.resetProgressConfirmed()),
      );
    }
  });

  const details = state.details;
  // Undefined exactly when details is, so the check on both below mainly tells the compiler that
  // totals exist in the last branch. Loading is tested first there, so the failure view cannot
  // appear while the first answer is awaited.
  const totals = details && planTotals(details.currentUserProgressSummary);
  return (
    <View
      style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]}
      testID="running-planner-screen"
    >
      <PageAppBar title={s.runWithTeya} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <PlanPicture uri={picture} />
        {state.isLoading ? (
          <ActivityIndicator color={t.primaryColor} style={styles.loading} testID="planner-loading" />
        ) : !details || !totals ? (
          // After the error dialog of a failed first load, its failure stays with a retry.
          <FailureView
            error={state.dialogError}
            onRetry={() => bloc.add(RunningPlannerEvent.init())}
            testID="running-planner-failure"
          />
        ) : (
          <>
            <MainCard
              details={details}
              onMainButton={() => {
                // Uses the plan of the current render and needs no bloc event, since the next day
                // follows from the plan alone. An empty answer leaves the user on this page.
                const route = nextDayRoute(details, state.isAdvanced);
                if (route) void router.push(route);
              }}
            />
            <View style={styles.header}>
              <Text style={[withWeight(t.body2TextStyle, 700), { color: t.textColor }, styles.flexible]}>
                {s.runningPlan}
              </Text>
              {state.isResetting ? (
                <ActivityIndicator color={t.primaryColor} testID="planner-resetting" />
              ) : (
                <ButtonFlat
                  text={s.resetRunningPlan}
                  onTap={() => bloc.add(RunningPlannerEvent.resetProgress())}
                />
              )}
            </View>
            <View style={[styles.totals, { backgroundColor: t.theme.cardColor }]}>
              <RunFigures
                distance={totals.distance}
                time={totals.time}
                calories={totals.calories}
                testID="planner-total"
              />
            </View>
            {details.lessons.map((week) => (
              <WeekCard
                key={week.id}
                week={week}
                onDay={(day) => bloc.add(RunningPlannerEvent.dayClick(day.id, day.isDone, week.id))}
              />
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Width, height and radius all derive from this: a radius of 12, half of 24, makes the mark a
 * circle.
 */
const MARK = 24;

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: space.xl },
  picture: { width: '100%', height: 220 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: space.xxl },
  mainCard: { padding: space.l },
  mainRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.l },
  mainText: { flex: 1, marginHorizontal: space.m },
  mainButton: { width: 136 },
  content: { marginTop: space.l },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l, paddingTop: space.l },
  flexible: { flex: 1 },
  totals: { flexDirection: 'row', marginVertical: space.m },
  week: { marginHorizontal: space.l, marginBottom: space.m },
  weekHeader: { flexDirection: 'row', alignItems: 'center', padding: space.l },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, alignItems: 'center', justifyContent: 'center' },
  check: { color: palette.white, fontSize: 14, fontWeight: '700' },
  divider: { height: 1, marginHorizontal: space.l },
  day: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l, paddingVertical: space.m },
  dayText: { flex: 1, marginLeft: space.m },
  dayStats: { flexDirection: 'row', marginTop: space.s },
});
