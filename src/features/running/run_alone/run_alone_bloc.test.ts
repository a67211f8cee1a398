/*
 * Drives the solo-run bloc through whole runs on fake timers, with a scripted location source and
 * a fake repository, and checks its states, the bodies it uploads and the record it keeps for a
 * reload. A case gets a bloc whose init has finished, adds events in one go and then moves the
 * faked time on, which is what makes the seconds tick. Cases about a failing server hand in their
 * own repository, and cases about a reload share one keeper between several blocs. The last group
 * needs no bloc: it turns kept records into screen routes.
 */
import polyline from '@mapbox/polyline';

import { HydratedStorage, memoryBackend } from '@/bloc';
import { NetworkError } from '@/data/errors/app_error';
import { keptRunRoute } from '@/features/running/bring_back_run';
import { RunKeeper } from '@/features/running/kept_run';
import { RunAloneScreenRoute, RunWithTeyaScreenRoute } from '@/features/running/routes';
import {
  failure,
  FakeRunningRepository,
  type RunTestOptions,
  runTestPlatform,
} from '@/features/running/testing/run_fakes';
import { right } from '@/utils/either';

import { type RunAloneArgs, RunAloneBloc } from './run_alone_bloc';
import { RunAloneEvent } from './run_alone_event';
import type { RunAloneState } from './run_alone_state';

/**
 * Moves the faked time on and lets pending promises settle along the way. With 0 no second passes,
 * but handlers that wait on promises still get to go on.
 */
const pump = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
/**
 * The ids are decimal text, as the screen passes them, and reach the repository as numbers: '31'
 * becomes 31. hasTasks is what selects the plan-day upload followed by the day-done call.
 */
const planDay: RunAloneArgs = { challengeId: '31', lessonId: '77', topicId: '415', hasTasks: true };

/** Due north, 0.0003° (33.4 m) a second. */
const northRoute = Array.from({ length: 400 }, (_, i) => [52 + i * 0.0003, 21] as const);

/**
 * The states are subscribed to before init is added, so the list includes what init emits. On
 * return init has been handled but no run is started; a case that wants one sends startRun itself.
 */
async function solo(args: RunAloneArgs = {}, options: RunTestOptions = {}) {
  const { repository, scripted, location, permission, keeper } = await runTestPlatform(options, northRoute);
  const bloc = new RunAloneBloc(repository, args, { location, permission, keeper });
  const states: RunAloneState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(RunAloneEvent.init());
  await pump();
  return { bloc, repository, scripted, states };
}

/**
 * Adds the events back to back, without waiting between them, so a repeated event meets the bloc
 * as a double tap would. The faked time stands still meanwhile.
 */
async function send(bloc: RunAloneBloc, ...events: RunAloneEvent[]) {
  for (const event of events) bloc.add(event);
  await pump();
}

/**
 * Drops null fields so that a body can be compared by what it carries. Empty strings stay, which
 * matters for a free run: its course_id and lesson_id are '' and belong to the expected body. A
 * missing body gives {}.
 */
const nonNull = (body: Record<string, unknown> | undefined) =>
  Object.fromEntries(Object.entries(body ?? {}).filter(([, v]) => v !== null));

// Has to come before a bloc is built: solo passes no clock, so the bloc falls back to the system
// clock, and its ticks must follow the faked time.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 4, 1, 8) }));
afterEach(() => jest.useRealTimers());

describe('RunAloneBloc, the run', () => {
  it('ticks one second after the start, with nothing run yet', async () => {
    const { bloc } = await solo();
    await send(bloc, RunAloneEvent.startRun());
    await pump(1000);
    // Time and distance are separate sources: the tick brings the second, while the distance needs
    // a route. Without the simulated option this run has none, so the stats stay at zero although
    // the clock runs.
    expect(bloc.state.runStats).toMatchObject({
      timeOnlyInSeconds: 1,
      distance: '0.00',
      burnedCalories: '0',
      polylineString: '',
    });
    expect(bloc.state.runStats?.cordsList).toBeUndefined();
  });

  it('counts running seconds only: a pause 0.4 s into a second resumes 0.6 s later; a second pause changes nothing', async () => {
    const { bloc, scripted } = await solo();
    await send(bloc, RunAloneEvent.startRun());
    await pump(3400);
    // The second pause finds isRunPaused already true and skips pauseTracking, so the listeners
    // are removed once.
    await send(bloc, RunAloneEvent.pauseRun(), RunAloneEvent.pauseRun());
    expect(scripted.calls.filter((c) => c === 'removeListeners')).toHaveLength(1);
    await pump(20_000);
    await send(bloc, RunAloneEvent.resumeRun(), RunAloneEvent.resumeRun());
    // One onLocation comes from the start and one from the first resume. The second resume returns
    // early because the run is no longer paused; otherwise fixes would be tracked twice.
    expect(scripted.calls.filter((c) => c === 'onLocation')).toHaveLength(2);
    // 3.4 s of running gave three ticks and left 0.4 s of the fourth second used. The 20 s pause
    // adds nothing, so the fourth tick is due 600 ms after the resume: still 3 at 599 ms, 4 one
    // millisecond later.
    await pump(599);
    expect(bloc.state.runStats?.timeOnlyInSeconds).toBe(3);
    await pump(1);
    expect(bloc.state.runStats?.timeOnlyInSeconds).toBe(4);
  });

  it('saves a free run with its route, empty ids and the calories the server counted', async () => {
    const { bloc, repository } = await solo({}, { simulated: true });
    await send(bloc, RunAloneEvent.startRun());
    await pump(65_000);
    // The second saveResults must not upload again: the handler returns while a save is going on
    // or once it is done. The expected uploads list below therefore holds a single body.
    await send(bloc, RunAloneEvent.pauseRun(), RunAloneEvent.saveResults(), RunAloneEvent.saveResults());
    // The upload is the last snapshot's: distance and route as of second 65.
    const last = bloc.state.runStats;
    const km = Number(last?.distance);
    // 65 seconds at 33.4 m each come to a little over 2.1 km, so 2 is a bound that holds with the
    // first step missing. The distance is kilometres as text.
    expect(km).toBeGreaterThan(2);
    expect(repository.uploads.map((u) => nonNull(u.body))).toEqual([
      {
        time_seconds: '05',
        time_minutes: '01',
        burned_calories: last?.burnedCalories,
        distance: last?.distance,
        course_id: '',
        lesson_id: '',
        status: 'completed',
        polyline: last?.polylineString,
      },
    ]);
    // An encoded polyline keeps five decimals, so steps of 0.0003° survive the round trip and can
    // be compared exactly.
    const points = polyline.decode(String(repository.uploads[0]?.body.polyline));
    // The start position is the start's dropped fix; the route begins one step on.
    expect(points[0]).toEqual([52.0003, 21]);
    expect(points.length).toBeGreaterThan(60);
    expect(bloc.state).toMatchObject({
      saveResultsInProgress: false,
      saveResultsDone: true,
      burnedCaloriesAfterSave: '412',
    });
  });

  it('goes back to ready when the permission is refused at the start', async () => {
    const { bloc } = await solo({}, { permission: 'denied' });
    await send(bloc, RunAloneEvent.startRun());
    // The start first emits a running state and takes it back on refusal, before the clock is
    // started. Three seconds are let pass to show that no tick follows: the time stays 0.
    await pump(3000);
    expect(bloc.state).toMatchObject({
      runInProgress: false,
      isRunPaused: false,
      permissionGranted: false,
      runStats: { timeOnlyInSeconds: 0 },
    });
  });

  it('makes a day off wait for its confirmation: no position, no tracking', async () => {
    const { states, scripted } = await solo({ ...planDay, hasTasks: false, isDayOff: true });
    // For a day off init emits this one state and returns before it would ask for a position, so
    // no isLoading state is to be seen.
    expect(states).toEqual([expect.objectContaining({ isDayOff: true, isLoading: false })]);
    expect(scripted.calls).toEqual(['ready']);
  });

  it('emits one state for refresh however often it is sent', async () => {
    const { bloc, states } = await solo();
    const before = states.length;
    await send(bloc, RunAloneEvent.refresh(), RunAloneEvent.refresh(), RunAloneEvent.refresh());
    // The handler emits a new copy with isRunEnd true for each refresh. The second and third equal
    // the state already there, and such a state does not reach the stream.
    expect(states.length - before).toBe(1);
  });
});

describe('RunAloneBloc, saving', () => {
  it('saves a plan day, then marks it done', async () => {
    const { bloc, repository, states } = await solo(planDay);
    await send(bloc, RunAloneEvent.startRun(), RunAloneEvent.pauseRun());
    const before = states.length;
    await send(bloc, RunAloneEvent.saveResults());
    // The first row is the upload under way. The second comes from the setDone event that the save
    // adds itself; saveResultsInProgress stays true, so there is no gap between the two requests.
    // afterDayDone turns true when marking begins, hence saveResultsDone in the third row is the
    // sign of success.
    expect(
      states
        .slice(before)
        .map((s) => [s.saveResultsInProgress, s.setDoneInProgress, s.afterDayDone, s.saveResultsDone]),
    ).toEqual([
      [true, false, false, false],
      [true, true, true, false],
      [false, false, true, true],
    ]);
    expect(repository.calls).toEqual([
      'saveRunningChallengeResults(31, 415)',
      'setRunningChallengeDayDone(31, 415)',
    ]);
    // The lesson id travels in the body alone; the call itself takes the challenge and topic ids.
    // The run was paused within the same instant, hence no minutes.
    expect(nonNull(repository.uploads[0]?.body)).toMatchObject({
      course_id: '31',
      lesson_id: '77',
      time_minutes: '00',
    });
  });

  it.each([
    ['the repository error', NetworkError.noInternetConnection, NetworkError.noInternetConnection],
    ['no error (refused authorisation)', undefined, NetworkError.authenticationError],
  ])('a failed upload with %s ends the saving, is not reported as saved', async (_l, error, shown) => {
    const repository = new FakeRunningRepository();
    repository.saveAlone = failure(error);
    const { bloc } = await solo({}, { repository });
    // Saving does not require a started run, so the upload can be made to fail straight after
    // init. An undefined error is turned into the authentication error before it is shown.
    await send(bloc, RunAloneEvent.saveResults());
    expect(bloc.state).toMatchObject({
      saveResultsInProgress: false,
      saveResultsDone: false,
      isLoading: false,
      dialogError: shown,
    });
  });

  it('a failed day-done is a failure, and the retry marks the day without uploading the run again', async () => {
    const repository = new FakeRunningRepository();
    repository.dayDone = failure(undefined);
    const { bloc } = await solo(planDay, { repository });
    // The upload succeeds here and the day-done call fails. The bloc remembers the upload in
    // runUploaded, so the later save goes straight to marking the day: one save call and two
    // day-done calls in the end.
    await send(bloc, RunAloneEvent.saveResults());
    expect(bloc.state).toMatchObject({
      setDoneInProgress: false,
      saveResultsInProgress: false,
      saveResultsDone: false,
      dialogError: NetworkError.authenticationError,
    });
    repository.dayDone = async () => right(undefined);
    await send(bloc, RunAloneEvent.saveResults());
    expect(bloc.state).toMatchObject({ saveResultsDone: true, afterDayDone: true, dialogError: undefined });
    expect(repository.calls).toEqual([
      'saveRunningChallengeResults(31, 415)',
      'setRunningChallengeDayDone(31, 415)',
      'setRunningChallengeDayDone(31, 415)',
    ]);
  });

  it('reads the calories of the free-run answer, or nothing from an answer it cannot read', async () => {
    const repository = new FakeRunningRepository();
    repository.saveAlone = async () => right('<html>');
    const { bloc } = await solo({}, { repository });
    await send(bloc, RunAloneEvent.saveResults());
    // '<html>' is not JSON, and the parse failure is caught and turned into ''. The run is on the
    // server by then, so the save still counts as done.
    expect(bloc.state).toMatchObject({ saveResultsDone: true, burnedCaloriesAfterSave: '' });
  });
});

describe('RunAloneBloc, a run kept across a reload', () => {
  // Storage in memory that outlives a bloc. Passing the same keeper to a second bloc plays the
  // reload: the new bloc has nothing but the kept record to go on.
  async function memoryKeeper() {
    const storage = await HydratedStorage.build(memoryBackend(), 'test');
    return new RunKeeper(
      () => storage,
      () => 'ala@example.pl',
    );
  }

  it.each<[string, RunAloneArgs, string, string[]]>([
    ['a free run', {}, '//', ['saveRunningAloneResults']],
    [
      'a plan day',
      { ...planDay, steps: ['5 min marszu', '10 min biegu'] },
      '31/77/415',
      ['saveRunningChallengeResults(31, 415)', 'setRunningChallengeDayDone(31, 415)'],
    ],
  ])(
    '%s is kept as it goes, comes back paused on the next running instance and saves once',
    async (_l, args, key, calls) => {
      const keeper = await memoryKeeper();
      const first = await solo(args, { simulated: true, keeper });
      await send(first.bloc, RunAloneEvent.startRun());
      await pump(30_000);
      // The closed bloc's handler is still readable, so its distance and segments serve as the
      // expected values for the bloc that takes the run up.
      const before = first.bloc.locationHandler;
      expect(keeper.read('solo', key)).toMatchObject({
        seconds: 30,
        distance: before.distance,
        segments: before.cordsNumLists,
        stage: 'running',
      });
      expect(keeper.read('solo', key)?.steps).toEqual(args.steps);
      // Closing stops tracking and the clock but does not forget the record; forgetting is left to
      // a finished save or to dropRun.
      await first.bloc.close();

      // The preview of the same day takes nothing up; the running instance does.
      const preview = await solo(args, { keeper });
      expect(preview.bloc.state.runInProgress).toBe(false);
      const { bloc, repository } = await solo(args, { simulated: true, keeper });
      await send(bloc, RunAloneEvent.startRun());
      expect(bloc.state).toMatchObject({
        runInProgress: true,
        isRunPaused: true,
        runStats: { timeOnlyInSeconds: 30, distance: before.distance.toFixed(2) },
      });
      // A run taken up has no clock yet, so waiting 5 s leaves it at 30. The first resume starts
      // one from the kept seconds, and 10 s later it shows 40.
      await pump(5000);
      expect(bloc.state.runStats?.timeOnlyInSeconds).toBe(30);
      await send(bloc, RunAloneEvent.resumeRun());
      await pump(10_000);
      expect(bloc.state.runStats?.timeOnlyInSeconds).toBe(40);
      // The kept stretch and the one after the resume stay separate segments, so no line joins the
      // place of the reload to the place of the resume.
      expect(bloc.locationHandler.cordsNumLists).toHaveLength(2);

      await send(bloc, RunAloneEvent.pauseRun(), RunAloneEvent.saveResults());
      await pump();
      expect(repository.calls.filter((c) => /^(save|set)/.test(c))).toEqual(calls);
      // The kept 30 s and the 10 s after the resume.
      expect(repository.uploads[0]?.body).toMatchObject({ time_minutes: '00', time_seconds: '40' });
      expect(keeper.current()).toBeUndefined();
    },
  );

  it('forgets a run the user leaves without saving, and a day off takes nothing up', async () => {
    const keeper = await memoryKeeper();
    const { bloc } = await solo({}, { keeper });
    await send(bloc, RunAloneEvent.startRun());
    await pump(3000);
    expect(keeper.current()).toBeDefined();
    // Confirming another screen's day off leaves this run kept.
    const dayOff = await solo({ ...planDay, isDayOff: true }, { keeper });
    // A record is forgotten by its key. The day off has '31/77/415' and the free run '//', so
    // confirming the one cannot remove the other.
    await send(dayOff.bloc, RunAloneEvent.setDone());
    expect(keeper.current()).toBeDefined();
    bloc.dropRun();
    expect(keeper.current()).toBeUndefined();
  });
});

describe('the screen a kept run is brought back on', () => {
  // The key is read back as challenge, lesson and topic. For '//' the three parts are empty and
  // must come back as undefined, along with undefined tasks, since a defined task list would make
  // the screen treat the run as a plan day.
  it.each([
    [
      'a guided run',
      { kind: 'guided', key: '601/611/6111' } as const,
      new RunWithTeyaScreenRoute({ runChallengeId: 601, lessonId: 611, topicId: 6111 }),
    ],
    [
      'a free solo run',
      { kind: 'solo', key: '//' } as const,
      new RunAloneScreenRoute({
        startRun: true,
        tasks: undefined,
        challengeId: undefined,
        lessonId: undefined,
        topicId: undefined,
      }),
    ],
  ])('%s', (_l, which, route) => {
    const opened = keptRunRoute({ ...which, seconds: 1, distance: 0, segments: [], stage: 'running' });
    expect(opened?.routeName).toBe(route.routeName);
    expect(opened?.args).toEqual(route.args);
  });

  it('a solo plan day opens with its steps', () => {
    const opened = keptRunRoute({
      kind: 'solo',
      key: '651/661/6611',
      seconds: 1,
      distance: 0,
      segments: [],
      stage: 'running',
      steps: ['5 min marszu'],
    }) as RunAloneScreenRoute;
    expect(opened.args).toMatchObject({
      startRun: true,
      challengeId: '651',
      lessonId: '661',
      topicId: '6611',
    });
    // The kept steps return as a task list, which makes the reopened screen save the run as a plan
    // day.
    expect(opened.args.tasks?.map((t) => t.step)).toEqual(['5 min marszu']);
  });
});
