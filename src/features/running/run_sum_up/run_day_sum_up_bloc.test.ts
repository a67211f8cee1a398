/*
 * Runs the sum-up bloc against a stub repository and checks its states for whole, absent, broken
 * and oddly separated routes and for failed loads. Each case hands `run` one answer; `run` sends
 * the init event, lets the bloc finish and returns the emitted states with the bloc and the stub.
 * Most coordinates pass through a real encode and decode, since the routes are built with the
 * helpers that also make the stored route text.
 */
import { CurrentUserProgressData } from '@/api/models/running/music_file_data';
import { settled } from '@/bloc/testing/settle';
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import { RunChallengeDay } from '@/data/running/run_challenge_day';
import { UtilsMethods } from '@/data/utils_methods';
import {
  RunningRepositoryStub,
  type StubAnswer,
} from '@/repositories/running/testing/running_repository_stub';

import { RunDaySumUpBloc } from './run_day_sum_up_bloc';
import { RunDaySumUpEvent, type RunDaySumUpState } from './run_day_sum_up_state';

/**
 * Segments of 2, 1 and 2 points: the lengths show the order of the lines, and the differing first
 * and last points would reveal swapped pins.
 */
const segments: [number, number][][] = [
  [
    [51.1093, 17.032],
    [51.1101, 17.0339],
  ],
  [[51.111, 17.035]],
  [
    [51.112, 17.036],
    [51.113, 17.0375],
  ],
];
const route = (parts: [number, number][][]) =>
  UtilsMethods.joinPolyString(UtilsMethods.cordsToEncoidedPolyList(parts));

const dayWith = (polyline: string | undefined) =>
  new RunChallengeDay({
    id: 6111,
    title: 'Dzień 1',
    currentRunningProgress: new CurrentUserProgressData({
      distance: 5.4321,
      timeMinutes: 31,
      timeSeconds: 7,
      burnedCalories: 420,
      polyline,
    }),
  });

async function run(answer: StubAnswer<RunChallengeDay>) {
  const repository = new RunningRepositoryStub();
  repository.day = answer;
  const bloc = new RunDaySumUpBloc(repository);
  const states: RunDaySumUpState[] = [];
  // Subscribed before the init event goes out, so that its states are not missed.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(RunDaySumUpEvent.init(6111));
  // The init handler ends by adding a further event, so the bloc is settled twice before its state
  // is read.
  await settled(bloc);
  await settled(bloc);
  return { bloc, states, repository };
}

/**
 * The encoding keeps five decimals, so decoded coordinates are compared within 1e-5 instead of
 * exactly.
 */
const near = (a: number, b: number) => Math.abs(a - b) <= 1e-5;
const pins = (s: RunDaySumUpState) =>
  s.markers?.map((m) => [m.id, m.position.latitude, m.position.longitude]);

describe('RunDaySumUpBloc', () => {
  it('draws one line per segment in order, the start on the first point and the end on the last', async () => {
    const { bloc, repository } = await run({ ok: dayWith(route(segments)) });
    expect(repository.calls).toEqual(['getRunningChallengeDay 6111']);
    const { polylines, isLoading, buggedPoly } = bloc.state;
    expect([isLoading, buggedPoly]).toEqual([false, undefined]);
    expect([...(polylines?.keys() ?? [])]).toEqual(['poly0', 'poly1', 'poly2']);
    expect([...(polylines?.values() ?? [])].map((l) => [l.points.length, l.color, l.width])).toEqual([
      [2, 0xffee008c, 5],
      [1, 0xffee008c, 5],
      [2, 0xffee008c, 5],
    ]);
    const [start, end] = bloc.state.markers ?? [];
    expect([start?.id, end?.id]).toEqual(['markerStart', 'markerEnd']);
    expect(near(start?.position.latitude ?? 0, 51.1093) && near(start?.position.longitude ?? 0, 17.032)).toBe(
      true,
    );
    expect(near(end?.position.latitude ?? 0, 51.113) && near(end?.position.longitude ?? 0, 17.0375)).toBe(
      true,
    );
    expect(start?.anchor).toEqual({ x: 0.5, y: 1 });
  });

  // In the encoding '?' is a zero step, so '??' is the single point 0, 0, which is both the first
  // and the last.
  it('puts both pins on the one point of the shortest route', async () => {
    const { bloc } = await run({ ok: dayWith('??') });
    expect(pins(bloc.state)).toEqual([
      ['markerStart', 0, 0],
      ['markerEnd', 0, 0],
    ]);
  });

  it.each([
    ['no route', undefined],
    ['an empty route', ''],
  ])('loads a day with %s without lines or pins', async (_, polyline) => {
    const { bloc } = await run({ ok: dayWith(polyline) });
    // toEqual takes an undefined property for a missing one, so this also shows that no lines,
    // pins or raw text were set.
    expect(bloc.state).toEqual({ isLoading: false, dialogError: undefined, data: dayWith(polyline) });
  });

  // '_' has code 95, and 95 − 63 = 32 sets just the bit that announces more, so the value it opens
  // has no end.
  it.each([
    ['ends inside a value', `${route(segments)}_`],
    ['has a latitude without a longitude', '_p~iF'],
  ])('keeps the whole raw text of a route that %s', async (_, text) => {
    const { bloc, states } = await run({ ok: dayWith(text) });
    expect(bloc.state.buggedPoly).toBe(text);
    expect([bloc.state.isLoading, bloc.state.data?.id]).toEqual([false, 6111]);
    // A loaded state without the raw text in between would make the screen mount a map for a
    // moment.
    expect(states.every((s) => s.isLoading || s.buggedPoly === text)).toBe(true);
  });

  // The empty piece before the separator still gets a line, hence two. It has no point for the
  // start pin, so the failure comes after the lines were made, and the raw text follows in a state
  // that keeps them.
  it('shows the lines of a route that starts with the separator, then its raw text', async () => {
    const text = `skarykaturalizowany${route([segments[0] ?? []])}`;
    const { states } = await run({ ok: dayWith(text) });
    expect(states.map((s) => [s.polylines?.size, s.markers?.length, s.buggedPoly])).toEqual([
      [2, 0, undefined],
      [2, 0, text],
    ]);
  });

  it('ends the pins at the last point it has when the route ends with the separator', async () => {
    const { bloc } = await run({ ok: dayWith(`${route([[[1, 2]]])}skarykaturalizowany`) });
    expect(pins(bloc.state)).toEqual([
      ['markerStart', 1, 2],
      ['markerEnd', 1, 2],
    ]);
    // An empty last segment is no error, unlike an empty first one.
    expect(bloc.state.buggedPoly).toBeUndefined();
  });

  it.each([
    ['an error', { fail: NetworkError.noInternetConnection }, NetworkError.noInternetConnection],
    ['no error object (a refused token)', { fail: undefined }, NetworkError.authenticationError],
    ['a fault', { throws: new Error('zepsute') }, UnknownError.undefined],
  ])('ends a failed load with %s and no day', async (_, answer, shown) => {
    const { bloc } = await run(answer);
    expect(bloc.state).toEqual({ isLoading: false, dialogError: shown });
  });
});
