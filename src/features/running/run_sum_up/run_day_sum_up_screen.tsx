/*
 * Shows a finished plan day: a header, the route on a map, three figures that count up, and a
 * share button. The screen owns a bloc that loads the day; rendering follows the bloc's state,
 * while a listener on the same bloc starts the count and opens the error dialog. The map's
 * controller is kept from the moment the map is created, first to set the style and fit the route
 * and later to take the picture for sharing. Leaving the screen leads to the planner, not simply
 * to the screen before.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import type { RunChallengeDay } from '@/data/running/run_challenge_day';
import { PageAppBar } from '@/features/main';
import {
  RunAloneScreenRoute,
  RunDaySumUpScreenRoute,
  RunningPlannerScreenRoute,
  RunWithTeyaScreenRoute,
} from '@/features/running/routes';
import { RUNNING_PLANNER_ROUTE_NAME } from '@/features/running/run_dialogs';
import { RunFigures } from '@/features/running/widgets/statistics_item';
import { showShareBottomSheet } from '@/features/share_training';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { RouteMap } from '@/platform/map_view';
import { loadMapStyle } from '@/platform/map_view/map_styles';
import { roomForPins } from '@/platform/map_view/marker_bitmap';
import { boundsOf, type CameraPosition, type MapController } from '@/platform/map_view/types';
import { RunningRepository } from '@/repositories/running/running_repository';
import { useAppRouter } from '@/routes/router_context';
import { useWillPop } from '@/routes/will_pop';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled } from '@/widgets/buttons/buttons';
import { showErrorDialog } from '@/widgets/dialogs';
import { resized, withWeight } from '@/widgets/styles';
import { SvgAsset } from '@/widgets/svg/svg_asset';

import { counterTexts, shareTexts } from './counters';
import { RunDaySumUpBloc } from './run_day_sum_up_bloc';
import { RunDaySumUpEvent, type RunDaySumUpState } from './run_day_sum_up_state';

const COUNT_MS = 1000;
const DEFAULT_TARGET = { latitude: 51.109309, longitude: 17.03205 };

/** The first line's middle point at zoom 16, or the default place when there is no such point. */
function initialCamera(state: RunDaySumUpState): CameraPosition {
  // No lines gives undefined here. Three points have their middle at index 1 and a single point at
  // index 0; a line without points falls through to the default place as well.
  const first = state.polylines?.values().next().value;
  const middle = first?.points[Math.floor(first.points.length / 2)];
  return { target: middle ?? DEFAULT_TARGET, zoom: 16, bearing: 0, tilt: 0 };
}

/** One linear run from 0 to 1 over a second, started again by every new `trigger`; none before its first frame. */
function useCountUp(trigger: unknown): number | undefined {
  const [fraction, setFraction] = useState<number | undefined>();
  useEffect(() => {
    // Undefined means that no state has finished loading yet, so there is nothing to count.
    if (trigger === undefined) return;
    let frame = 0;
    const started = performance.now();
    const tick = () => {
      // Progress comes from elapsed time, not from the number of frames: 500 ms give 0.5, and a
      // late frame at 1010 ms is capped to 1, which also ends the loop.
      const done = Math.min(1, (performance.now() - started) / COUNT_MS);
      setFraction(done);
      if (done < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, so a new trigger or an unmount stops the loop that is
    // under way. Without this, two counts would set the fraction in turn.
    return () => cancelAnimationFrame(frame);
  }, [trigger]);
  return fraction;
}

function Header({ day }: { readonly day: RunChallengeDay | undefined }) {
  const t = useThemeGetter();
  return (
    <View style={[styles.header, { backgroundColor: t.theme.cardColor }]}>
      <SvgAsset path="icons/run.svg" width={32} height={32} color={t.textColor} />
      {day ? (
        <View style={styles.headerText}>
          <Text style={withWeight(resized(t.bodyTextStyle, 16), 500)} testID="sum-up-plan">
            {day.challengeName ?? ''}
          </Text>
          <Text style={t.captionTextStyle} testID="sum-up-day">
            {`${day.weekName ?? ''} - ${day.title ?? ''}`}
          </Text>
        </View>
      ) : (
        <ActivityIndicator size="small" color={t.primaryColor} style={styles.headerText} />
      )}
    </View>
  );
}

/**
 * Screens that back removes when no planner is on the stack. This screen is in the set because it
 * lies on that stack itself.
 */
const RUN_SCREENS = new Set<string>([
  RunWithTeyaScreenRoute.routeName,
  RunAloneScreenRoute.routeName,
  RunDaySumUpScreenRoute.routeName,
]);

/** The plan's picture from the plan list, when the list holds the plan; else the planner finds it. */
function planPicture(repository: RunningRepository, id: number): string | undefined {
  let picture: string | undefined;
  // Takes one look at the list: the subscription ends at once, so a picture is found only if the
  // stream hands over a list during subscribe itself. Otherwise the result is undefined.
  repository.runningChallengesStream
    .subscribe((plans) => {
      picture = plans.find((plan) => plan.id === id)?.featuredImage ?? picture;
    })
    .unsubscribe();
  return picture;
}

/** One finished plan day: its route on the map, its result counted up, and sharing. */
export function RunDaySumUpScreen({
  topicId,
  runChallengeId,
}: {
  readonly topicId: number;
  /** The plan's id, to open its planner when none is on the stack. */
  readonly runChallengeId?: number;
}) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // The second function sends the init event, without which the bloc would load nothing.
  const bloc = useOwnedBloc(
    () => new RunDaySumUpBloc(getIt.get(RunningRepository)),
    (owned) => owned.add(RunDaySumUpEvent.init(topicId, runChallengeId)),
  );
  const state = useBlocState(bloc);
  // A ref, because the controller is used by the share press and not for drawing, so storing it
  // needs no render.
  const controller = useRef<MapController | undefined>(undefined);

  // Whichever run screen came in between, back lands on the planner; after a reload the
  // planner is not on the stack, and takes the run screens' place.
  useWillPop(() => {
    // A planner can be built only from a plan id, so without one this branch is taken whatever the
    // stack holds.
    if (runChallengeId === undefined || router.hasRouteNamed(RUNNING_PLANNER_ROUTE_NAME)) {
      router.popUntilRouteWithName(RUNNING_PLANNER_ROUTE_NAME);
    } else {
      const planner = new RunningPlannerScreenRoute({
        trainingId: runChallengeId,
        imageUrl: planPicture(getIt.get(RunningRepository), runChallengeId),
        heroTag: `plan-${runChallengeId}`,
      });
      // Stops at the first entry that is not a run screen; an entry without a name counts as such.
      // Home, run alone, sum-up thus becomes home, planner.
      void router.popUntilAndPush((entry) => !RUN_SCREENS.has(entry.name ?? ''), planner);
    }
    // Both branches have already moved the stack themselves.
    return false;
  });

  // Holds the state object rather than a flag: a further loaded state is a new object and starts
  // the count again, as when the raw text follows lines already shown.
  const [countTrigger, setCountTrigger] = useState<RunDaySumUpState | undefined>();
  useBlocListener(bloc, (next) => {
    if (!next.isLoading) setCountTrigger(next);
    if (next.dialogError) void showErrorDialog(next.dialogError, router);
  });
  const fraction = useCountUp(countTrigger);
  const result = state.data?.currentRunningProgress;

  // A Map keeps its insertion order, so the lines come in the order of the route's segments.
  const lines = [...(state.polylines?.values() ?? [])];
  const onMapCreated = useCallback(
    (map: MapController) => {
      controller.current = map;
      void loadMapStyle(t.isDarkTheme).then(async (style) => {
        // The style is awaited before the fit. The bounds are then read from the bloc as it is at
        // that moment, not from the render's `state`, so the callback changes with the bloc and
        // the theme but not with each state. Without a route there are no bounds, and the map
        // stays where initialCamera put it.
        await map.setMapStyle(style);
        const bounds = boundsOf([...(bloc.state.polylines?.values() ?? [])]);
        // The pins stand above their points: the top pin must not reach under the header.
        if (bounds) await map.fitBounds(bounds, roomForPins(20));
      });
    },
    [bloc, t.isDarkTheme],
  );

  // The picture is taken before the sheet opens. With the raw text in place of the map there is no
  // controller, so the picture is undefined and the figures are shared without it. Pressed halfway
  // through the count, with 2.72 on screen, it still shares 5.43.
  const share = async () => {
    const picture = await controller.current?.takeSnapshot();
    const texts = shareTexts(result);
    showShareBottomSheet(router, {
      time: texts.time,
      calories: texts.calories,
      routeScreenshot: picture,
      distance: texts.distance,
      doublePopOnShare: false,
    });
  };

  // Undefined until the first frame of the count, which keeps the statistics out of the page until
  // then.
  const counters = fraction === undefined ? undefined : counterTexts(result, fraction);
  // The order of the cases matters: raw text comes before the map because its state also holds the
  // day and may hold lines. The map is mounted once the day is there, and the day arrives in the
  // same state as its lines, so the opening camera already knows the route. After a failed load
  // without a day neither is drawn and the share button stays disabled.
  return (
    <View
      style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]}
      testID="run-day-sum-up-screen"
    >
      <PageAppBar title={s.sumUp} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Header day={state.data} />
        {state.isLoading ? (
          <View style={[styles.progressBar, { backgroundColor: t.primaryColor }]} testID="sum-up-loading" />
        ) : state.buggedPoly !== undefined ? (
          <Text style={[t.captionTextStyle, styles.raw]} testID="sum-up-raw-route" selectable>
            {state.buggedPoly}
          </Text>
        ) : state.data ? (
          <View style={styles.map}>
            <RouteMap
              testID="sum-up-map"
              initialCameraPosition={initialCamera(state)}
              markers={state.markers ?? []}
              polylines={lines}
              onMapCreated={onMapCreated}
              compassEnabled
              mapToolbarEnabled
            />
          </View>
        ) : null}
        {!state.isLoading && state.data && counters && (
          <View style={styles.stats}>
            <Text style={[withWeight(t.body2TextStyle, 700), { color: t.textColor }]}>{s.yourSumUp}</Text>
            <View style={styles.statsRow}>
              <RunFigures
                distance={counters.distance}
                time={counters.time}
                calories={counters.calories}
                testID="sum-up"
              />
            </View>
          </View>
        )}
        <View style={styles.share}>
          <ButtonFilled.share onTap={state.isLoading || !state.data ? undefined : () => void share()} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content gives the map no height to fill, so its aspect ratio of 1 makes it as tall as
 * it is wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: space.xl },
  header: { flexDirection: 'row', alignItems: 'center', padding: space.l },
  headerText: { marginLeft: space.m, flex: 1 },
  progressBar: { height: 4, width: '100%', opacity: 0.6 },
  raw: { padding: space.l },
  map: { width: '100%', aspectRatio: 1 },
  stats: { padding: space.l },
  statsRow: { flexDirection: 'row', marginTop: space.m },
  share: { alignItems: 'center', paddingHorizontal: space.l },
});
