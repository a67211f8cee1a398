import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CurrentUserProgressData } from '@/api/models/running/music_file_data';
import { NetworkError } from '@/data/errors/app_error';
import { RunChallengeDay } from '@/data/running/run_challenge_day';
import { UtilsMethods } from '@/data/utils_methods';
import { S } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import type { MapController, RouteMapProps } from '@/platform/map_view/types';
import { RunningRepository } from '@/repositories/running/running_repository';
import {
  RunningRepositoryStub,
  type StubAnswer,
} from '@/repositories/running/testing/running_repository_stub';
import { mountRouter } from '@/widgets/testing/mount_router';

import { RunDaySumUpScreen } from './run_day_sum_up_screen';

// The device map is native; this stand-in records what the screen hands it and what it asks of it.
const seenMaps: RouteMapProps[] = [];
/**
 * Keeps the calls in order, so a test can tell that the style was set before the camera was
 * fitted.
 */
const asked: string[] = [];
jest.mock('@/platform/map_view', () => ({
  RouteMap: (props: RouteMapProps) => {
    seenMaps.push(props);
    const { onMapCreated } = props;
    const { useEffect, useRef } = jest.requireActual('react');
    // Created once per mounted map, as the device map's ready callback is (StrictMode re-runs effects).
    const created = useRef(false);
    useEffect(() => {
      if (created.current) return;
      created.current = true;
      const controller: MapController = {
        // `void` drops the new length that push returns, so the promise resolves to undefined.
        setMapStyle: async () => void asked.push('style'),
        moveCamera: async () => undefined,
        animateCamera: async () => undefined,
        fitBounds: async (_bounds, padding) => void asked.push(`fit ${JSON.stringify(padding)}`),
        // One recognisable byte, looked for again in the arguments of the share screen.
        takeSnapshot: async () => new Uint8Array([1]),
      };
      onMapCreated?.(controller);
    }, [onMapCreated]);
    return null;
  },
}));

/**
 * Three points put the middle of the first segment at index 1, latitude 51.2. The second segment
 * has a single point and still makes a line.
 */
const route = UtilsMethods.joinPolyString(
  UtilsMethods.cordsToEncoidedPolyList([
    [
      [51.1, 17.0],
      [51.2, 17.1],
      [51.3, 17.2],
    ],
    [[51.4, 17.3]],
  ]),
);

const day = (polyline: string | undefined) =>
  new RunChallengeDay({
    id: 6111,
    title: 'Dzień 1',
    weekName: 'Tydzień 1',
    challengeName: 'Zacznij biegać',
    currentRunningProgress: new CurrentUserProgressData({
      distance: 5.4321,
      timeMinutes: 31,
      timeSeconds: 7,
      burnedCalories: 420,
      polyline,
    }),
  });

/**
 * The container and both recordings outlive a test, so they are emptied before the page is
 * mounted.
 */
async function mountSumUp(answer: StubAnswer<RunChallengeDay> | 'pending') {
  getIt.reset();
  seenMaps.length = 0;
  asked.length = 0;
  const repository = new RunningRepositoryStub();
  // A promise that does not settle holds the screen in its loading state.
  if (answer === 'pending') repository.getRunningChallengeDay = () => new Promise(() => undefined);
  else repository.day = answer;
  let pageUp: () => void = () => undefined;
  // The executor runs at once, so `pageUp` is already the real resolver when it is called after
  // mounting.
  const up = new Promise<void>((resolve) => (pageUp = resolve));
  if (answer !== 'pending' && 'fail' in answer) {
    // Answered after the page is up, as a request would be.
    const load = repository.getRunningChallengeDay.bind(repository);
    // Waits for the page and then calls the original method; the bind above keeps the stub as its
    // `this` after the replacement.
    repository.getRunningChallengeDay = async (id) => {
      await up;
      return load(id);
    };
  }
  // Has to come before mounting, because the screen takes the repository from the container when
  // it creates its bloc.
  getIt.registerSingleton(RunningRepository, repository);
  const m = await mountRouter(() => (
    <View testID="start-screen" style={{ flex: 1 }}>
      <RunDaySumUpScreen topicId={6111} />
    </View>
  ));
  pageUp();
  return m;
}

// Two of the tests switch to fake timers; the others need the real clock back.
afterEach(() => jest.useRealTimers());

describe('the run sum-up screen', () => {
  it('keeps the statistics empty and the share button disabled while it loads', async () => {
    await mountSumUp('pending');
    expect(screen.getByTestId('sum-up-loading')).toBeTruthy();
    // The statistics need a day and a started count, and the share button needs a loaded day.
    expect(screen.queryByText(S.current.yourSumUp)).toBeNull();
    expect(screen.getByText('Udostępnij')).toBeDisabled();
  });

  it('draws the route from the middle of its first line, fits it with 20 to spare around its pins and counts up', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await mountSumUp({ ok: day(route) });
    // Long enough for one animation frame, while the one-second count is still far from its end.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.getByTestId('sum-up-plan')).toHaveTextContent('Zacznij biegać');
    expect(screen.getByTestId('sum-up-day')).toHaveTextContent('Tydzień 1 - Dzień 1');
    const map = seenMaps.at(-1);
    expect(map?.polylines.map((l) => l.points.length)).toEqual([3, 1]);
    expect(map?.markers.map((m) => m.id)).toEqual(['markerStart', 'markerEnd']);
    expect(map?.initialCameraPosition.target.latitude).toBeCloseTo(51.2, 5);
    // The map opens at this zoom and is fitted afterwards. In the fit's padding 66 is 20 + 46 for
    // the height of a pin, and 43 is 20 + 23 for half its width.
    expect(map?.initialCameraPosition.zoom).toBe(16);
    // A whole pin above the route and half a pin at its sides, so no pin reaches under the header.
    expect(asked).toEqual(['style', 'fit {"top":66,"right":43,"bottom":20,"left":43}']);
    // Goes past the one second of the count, so its last frame has set the fraction to 1 and the
    // full values show.
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(screen.getByTestId('sum-up-distance-value')).toHaveTextContent('5.43');
    expect(screen.getByTestId('sum-up-time-value')).toHaveTextContent('31:07');
    expect(screen.getByTestId('sum-up-calories-value')).toHaveTextContent('420');
  });

  it('shares the whole result with the map picture through the share sheet', async () => {
    const m = await mountSumUp({ ok: day(route) });
    await screen.findByTestId('sum-up-plan');
    // The count may still be under way at this press; the shared texts are the full result all the
    // same.
    await m.press('Udostępnij');
    // The picture is taken before the sheet opens.
    await m.settle(() => undefined);
    expect(screen.getByText(S.current.addRoute)).toBeTruthy();
    await m.press(S.current.addRoute);
    expect(m.stack().at(-1)).toBe('ShareTrainingScreenRoute');
    expect(m.topRoute()?.args).toMatchObject({
      option: 'route',
      time: '31:07',
      calories: '420',
      distance: '5.43',
      routeScreenshot: new Uint8Array([1]),
      doublePopOnShare: false,
    });
  });

  it('opens on the default place without a route and still counts', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await mountSumUp({ ok: day(undefined) });
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(seenMaps.at(-1)?.initialCameraPosition.target).toEqual({
      latitude: 51.109309,
      longitude: 17.03205,
    });
    expect(seenMaps.at(-1)?.polylines).toEqual([]);
    // No lines means no bounds, so the camera is not fitted and stays on the default place.
    expect(asked).toEqual(['style']);
    expect(screen.getByTestId('sum-up-time-value')).toHaveTextContent('31:07');
  });

  it('shows a route text that does not decode as it is, in place of the map', async () => {
    await mountSumUp({ ok: day('_p~iF') });
    expect(await screen.findByTestId('sum-up-raw-route')).toHaveTextContent('_p~iF');
    // The array records each render of the map, so its being empty shows that none was mounted
    // even briefly before the raw text.
    expect(seenMaps).toHaveLength(0);
  });

  it('shows a failed load in the error dialog and leaves loading', async () => {
    await mountSumUp({ fail: NetworkError.noInternetConnection });
    expect(await screen.findByText('Ok')).toBeTruthy();
    // The error state ends loading too, so the bar does not stay behind the dialog.
    expect(screen.queryByTestId('sum-up-loading')).toBeNull();
  });
});
