/*
 * Runs the guided-run bloc against fakes for the repository, the cue files and the player, with
 * scripted location and permission, under a fake clock. Each scenario builds a bloc, sends it
 * events and compares the state, the recorded repository calls and the played cues with what is
 * expected. Time moves only when a test advances it, so seconds, delays and retries are exact. The
 * last group shares one in-memory storage between several keepers, which stands for a page reload
 * or a change of account.
 */
import { HydratedStorage, memoryBackend } from '@/bloc';
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import { type KeptRun, RunKeeper } from '@/features/running/kept_run';
import { routeText } from '@/features/running/run_stats';
import {
  cueAt,
  failure,
  FakeCueFiles,
  FakeCuePlayer,
  FakeRunningRepository,
  guidedDay,
  type RunTestOptions,
  runTestPlatform,
} from '@/features/running/testing/run_fakes';
import { ScriptedLocation, ScriptedPermission } from '@/platform/location/testing/scripted_location';
import { right } from '@/utils/either';

import { RunDayBloc } from './run_day_bloc';
import { RunDayEvent } from './run_day_event';
import type { RunDayState } from './run_day_state';

/**
 * Advances the fake clock and lets waiting promises settle on the way. With 0 no time passes, yet
 * queued events and awaited fakes still get their turn.
 */
const pump = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/** Due north, 0.0003° (33 m) a second. */
const northRoute = Array.from({ length: 600 }, (_, i) => [52 + i * 0.0003, 21] as const);

/**
 * Subscribes before `init`, so `states` also holds what the loading emits. When it returns, the
 * load has succeeded or failed and any kept run has been taken up, so tests start from a settled
 * state.
 */
async function guided(options: RunTestOptions = {}) {
  const { repository, location, permission, keeper } = await runTestPlatform(options, northRoute);
  const cueFiles = new FakeCueFiles();
  const player = new FakeCuePlayer();
  // The order is topic, challenge, lesson. The repository calls below therefore read "(31, 415)",
  // challenge first, while the lesson 77 appears only in the upload body and in the key of a kept
  // run.
  const bloc = new RunDayBloc(repository, player, 415, 31, 77, { location, permission, cueFiles, keeper });
  const states: RunDayState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(RunDayEvent.init());
  await pump();
  return { bloc, repository, cueFiles, player, permission, states };
}

/**
 * The zero pump lets the handler and the events it adds in turn finish, as in the chain from stop
 * to upload to day done. A delayed event only gets as far as its wait.
 */
async function send(bloc: RunDayBloc, event: RunDayEvent) {
  bloc.add(event);
  await pump();
}

// Faking the timers also fakes `Date`, so the wall clock the bloc compares its ticks with moves in
// step with them.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 4, 1, 8) }));
afterEach(() => jest.useRealTimers());

describe('RunDayBloc, a whole guided run', () => {
  it('counts down from the last cue, plays cues on their second, counts a pause once and uploads once', async () => {
    const { bloc, repository, cueFiles, player } = await guided({ simulated: true });
    // All cue files are fetched while the day loads, before any start.
    expect(cueFiles.downloads).toEqual(['https://cdn/a.mp3', 'https://cdn/b.mp3', 'https://cdn/c.mp3']);
    expect(bloc.state).toMatchObject({ isLoading: false, data: { id: 415 } });
    // The position found as the screen opened, in the run's record (time in microseconds).
    expect(bloc.state.initialLoc).toMatchObject({
      latitude: 52,
      longitude: 21,
      time: Date.now() * 1000,
      provider: '',
    });
    // The first cue greets the runner as soon as the day is shown.
    expect(player.played).toEqual(['/cache/a.mp3']);

    // The last cue lies at 300 s, which is the length of the run. After 30 s there are 300 - 30 =
    // 270 s left, shown as 04:30, and the cue of second 30 has played.
    await send(bloc, RunDayEvent.startRun());
    await pump(30_000);
    expect(bloc.state.runStats).toMatchObject({ timeOnlyInSeconds: 30, remainingTime: '04:30' });
    expect(player.played).toEqual(['/cache/a.mp3', '/cache/b.mp3']);

    // Brings the run to 100 s. The doubled pause and the doubled resume check that the guards drop
    // the second one, so the 50 s off the run are not counted twice.
    await pump(70_000);
    await send(bloc, RunDayEvent.pauseRun());
    await send(bloc, RunDayEvent.pauseRun());
    await pump(50_000);
    await send(bloc, RunDayEvent.resumeRun());
    await send(bloc, RunDayEvent.resumeRun());
    expect(bloc.state).toMatchObject({ isRunPaused: false, runStats: { timeOnlyInSeconds: 100 } });
    // The wall clock is now 151 s past the start and 50 s of that were paused, so the run stands
    // at 101 s with 300 - 101 = 199 s left, or 03:19.
    await pump(1000);
    expect(bloc.state.runStats).toMatchObject({ timeOnlyInSeconds: 101, remainingTime: '03:19' });

    // 101 + 199 = 300: the last cue plays on the very second that ends the run, so the end must
    // not swallow it.
    await pump(199_000);
    expect(player.played).toEqual(['/cache/a.mp3', '/cache/b.mp3', '/cache/c.mp3']);
    await pump(5000);
    // Nobody sent a stop here. The clock reached zero, and the upload and the day-done call
    // followed on their own.
    expect(bloc.state).toMatchObject({ isRunEnd: true, saveResultsDone: true, saveDayPassedDone: true });
    // The first call is the loading of the day, so it is cut off. The order matters: the day is
    // marked only after the upload succeeded.
    expect(repository.calls.slice(1)).toEqual([
      'saveRunningChallengeResults(31, 415)',
      'setRunningChallengeDayDone(31, 415)',
    ]);

    const tracker = bloc.tracker;
    // One route segment per running stretch; the pause's way is not counted.
    expect(tracker.cordsNumLists).toHaveLength(2);
    // 300 running seconds at about 33 m each make just under 10 km, so 8 is a loose lower bound.
    expect(tracker.distance).toBeGreaterThan(8);
    // `toEqual` tells null from a missing key, so the fields without a value have to be sent as
    // null. The 300 s appear split into minutes 05 and seconds 00.
    expect(repository.uploads[0]?.body).toEqual({
      time_seconds: '00',
      time_minutes: '05',
      time_hours: null,
      time_only_in_seconds: null,
      burned_calories: String(Math.trunc(tracker.distance * 72 * 1.036)),
      average_speed: null,
      goal: null,
      remaining_time: null,
      seconds_left: null,
      distance: tracker.distance.toFixed(2),
      course_id: '31',
      lesson_id: '77',
      status: 'completed',
      polylines: null,
      polyline: routeText(tracker.cordsNumLists),
      cordsList: null,
    });
    expect(String(repository.uploads[0]?.body.polyline)).toContain('skarykaturalizowany');
    await bloc.close();
  });

  // A cue plays only when the run's second equals its own. A second that is jumped over takes its
  // cue with it, instead of playing it late.
  it('skips the cues of seconds the ticker fell behind on', async () => {
    const day = guidedDay([
      cueAt('https://cdn/a.mp3', 0, 0),
      cueAt('https://cdn/m.mp3', 0, 45),
      cueAt('https://cdn/z.mp3', 1, 0),
    ]);
    const repository = new FakeRunningRepository();
    repository.day = async () => right(day);
    const { bloc, player } = await guided({ repository });
    await send(bloc, RunDayEvent.startRun());
    await pump(40_000);
    // The event loop is held up for 10 s.
    jest.setSystemTime(Date.now() + 9_000);
    // The 41st tick finds the wall clock at 40 + 9 + 1 = 50 s. The run jumps to 50, leaving 60 -
    // 50 = 10 s, and the cue of second 45 is never matched.
    await pump(1000);
    expect(bloc.state.runStats).toMatchObject({ timeOnlyInSeconds: 50, remainingTime: '00:10' });
    expect(player.played).toEqual(['/cache/a.mp3']);
    // Ten more seconds reach 60, where the last cue plays and the run ends.
    await pump(10_000);
    expect(player.played).toEqual(['/cache/a.mp3', '/cache/z.mp3']);
    expect(bloc.state.isRunEnd).toBe(true);
  });

  // Without cues the remaining time is never set and stays 0. The first tick takes it to -1, which
  // is printed as 59:59 and, being below 1, stops the run.
  it('ends a day without cues at its first tick', async () => {
    const repository = new FakeRunningRepository();
    repository.day = async () => right(guidedDay([]));
    const { bloc, player } = await guided({ repository });
    await send(bloc, RunDayEvent.startRun());
    await pump(1000);
    expect(player.played).toEqual([]);
    expect(bloc.state).toMatchObject({ isRunEnd: true, runStats: { remainingTime: '59:59' } });
  });
});

describe('RunDayBloc, start, pause and resume', () => {
  // The start is shown before the permission is asked for, so exactly two states follow: the
  // hopeful one and the refusal that takes it back.
  it('goes back to the refused state when the permission is refused at the start', async () => {
    const { bloc, states } = await guided({ permission: 'denied' });
    const before = states.length;
    await send(bloc, RunDayEvent.startRun());
    expect(states.slice(before)).toEqual([
      expect.objectContaining({ permissionGranted: true, isRunStart: true }),
      expect.objectContaining({
        isRunStart: false,
        isRunPaused: true,
        permissionGranted: false,
        permissionDenied: false,
      }),
    ]);
    // The clock starts only after the permission check, so a refused run never gets a tick and has
    // no figures.
    await pump(5000);
    expect(bloc.state.runStats).toBeUndefined();
  });

  // In each row the last event is the one under test and the ones before it only set the scene. A
  // guarded event must emit nothing at all, not even an equal state.
  it.each<[string, RunDayEvent[]]>([
    ['a pause before the start', [RunDayEvent.pauseRun()]],
    ['a resume while running', [RunDayEvent.startRun(), RunDayEvent.resumeRun()]],
    ['a second start', [RunDayEvent.startRun(), RunDayEvent.startRun()]],
  ])('changes nothing on %s', async (_label, events) => {
    const { bloc, states } = await guided();
    for (const e of events.slice(0, -1)) await send(bloc, e);
    const seen = states.length;
    await send(bloc, events.at(-1)!);
    expect(states.length).toBe(seen);
  });

  // A stop needs no started run, only one that has not ended. There are no figures then, so the
  // times become 00 and the second stop is dropped before it can upload again.
  it('stops before a start too, and uploads an empty run with only the times, the status and the ids', async () => {
    const { bloc, repository } = await guided();
    await send(bloc, RunDayEvent.stopRun());
    await send(bloc, RunDayEvent.stopRun());
    // Drops the null fields, so that the comparison lists just what the upload carries.
    const body = repository.uploads.map((u) =>
      Object.fromEntries(Object.entries(u.body).filter(([, v]) => v !== null)),
    );
    expect(body).toEqual([
      { time_seconds: '00', time_minutes: '00', course_id: '31', lesson_id: '77', status: 'completed' },
    ]);
  });
});

describe('RunDayBloc, failures', () => {
  // The second row is a failure that carries no error object. It must still show something, so it
  // is turned into the authentication error.
  it.each([
    ['with the repository error', NetworkError.noInternetConnection, NetworkError.noInternetConnection],
    ['without an error (refused authorisation)', undefined, NetworkError.authenticationError],
  ])(
    'a failed upload %s ends the busy state, is not reported as saved, and a retry posts once',
    async (_l, error, shown) => {
      const repository = new FakeRunningRepository();
      repository.save = failure(error);
      const { bloc } = await guided({ repository });
      await send(bloc, RunDayEvent.stopRun());
      expect(bloc.state).toMatchObject({
        saveResultsInProgress: false,
        saveResultsDone: false,
        isRunEnd: true,
        dialogError: shown,
      });
      // The fake records an upload even when it answers with a failure, so the counts below
      // include this first attempt.
      expect(repository.uploads).toHaveLength(1);

      repository.save = async () => right(undefined);
      // Both retries arrive within the 1.5 s delay. The first sets the busy flag before it waits,
      // so the second finds it set and returns.
      bloc.add(RunDayEvent.saveResults(1500));
      bloc.add(RunDayEvent.saveResults(1500));
      // One millisecond short of the delay nothing has been posted; the next one releases the
      // retry. The further 3 s show that no other post was waiting.
      await pump(1499);
      expect(repository.uploads).toHaveLength(1);
      await pump(1);
      await pump(3000);
      expect(repository.uploads).toHaveLength(2);
      expect(bloc.state).toMatchObject({
        saveResultsDone: true,
        saveDayPassedDone: true,
        dialogError: undefined,
      });
    },
  );

  // Upload and day done are separate steps with their own flags. The upload stays done when the
  // second step fails, so the retry sends `saveDayPassed` alone and the upload count stays at 1.
  it('a failed day-done call is a failure, and its retry does not upload the run again', async () => {
    const repository = new FakeRunningRepository();
    repository.dayDone = failure(undefined);
    const { bloc } = await guided({ repository });
    await send(bloc, RunDayEvent.stopRun());
    expect(bloc.state).toMatchObject({
      saveDayPassedInProgress: false,
      saveDayPassedDone: false,
      dialogError: NetworkError.authenticationError,
    });
    repository.dayDone = async () => right(undefined);
    // `send` lets no time pass, so the 1.5 s delay has to be pumped separately.
    await send(bloc, RunDayEvent.saveDayPassed(1500));
    await pump(1500);
    expect(bloc.state.saveDayPassedDone).toBe(true);
    expect(repository.uploads).toHaveLength(1);
  });

  it('a failed cue download ends the loading with an error; the delayed reload asks again after 1.5 s', async () => {
    const repository = new FakeRunningRepository();
    const cueFiles = new FakeCueFiles();
    cueFiles.failNext = true;
    // Built by hand because `guided` makes its own cue files, and this one must be told to fail
    // before `init`.
    const bloc = new RunDayBloc(repository, new FakeCuePlayer(), 415, 31, 77, {
      cueFiles,
      location: new ScriptedLocation(),
      permission: new ScriptedPermission('granted'),
    });
    bloc.add(RunDayEvent.init());
    await pump();
    expect(bloc.state).toMatchObject({ isLoading: false, dialogError: UnknownError.undefined });
    // The day itself was answered, but it is shown only together with its cue files, so one failed
    // download withholds it all.
    expect(bloc.state.data).toBeUndefined();
    // The reload shows itself as loading and clears the old error at once, before its delay is
    // over. That is why the repository has still been asked only once.
    bloc.add(RunDayEvent.loadData(1500));
    await pump();
    expect(bloc.state).toMatchObject({ isLoading: true, dialogError: undefined });
    expect(repository.calls).toEqual(['getRunningChallengeDay(415)']);
    await pump(1500);
    expect(repository.calls).toEqual(['getRunningChallengeDay(415)', 'getRunningChallengeDay(415)']);
    expect(bloc.state).toMatchObject({ isLoading: false, data: { id: 415 } });
  });

  // Here the repository rejects instead of answering with a failure. The screen must leave its
  // loading state in that case too, or the user could not get on.
  it('a load that throws still ends the loading', async () => {
    const repository = new FakeRunningRepository();
    repository.day = () => Promise.reject(new TypeError('unreadable day'));
    const { bloc } = await guided({ repository });
    expect(bloc.state).toMatchObject({ isLoading: false, dialogError: UnknownError.undefined });
  });
});

describe('RunDayBloc, a day off and closing', () => {
  // `saveDayPassed` goes straight to the server call without a stop before it. The handler looks
  // at its own two flags only, not at the run, so an ordinary day serves as well here.
  it('marks a day off done without any upload', async () => {
    const { bloc, repository } = await guided();
    await send(bloc, RunDayEvent.saveDayPassed());
    expect(repository.calls).toEqual(['getRunningChallengeDay(415)', 'setRunningChallengeDayDone(31, 415)']);
    expect(bloc.state.saveDayPassedDone).toBe(true);
  });

  // Stopping and clearing depend on the cached files in the loaded day. Without them `close` has
  // nothing to clean up and must leave the player alone.
  it('stops the player and clears the cue files at close, but only once the day has loaded', async () => {
    const early = new FakeCuePlayer();
    const cueFiles = new FakeCueFiles();
    const repository = new FakeRunningRepository();
    // A promise that never settles keeps the bloc in its loading state for good; `close` still has
    // to resolve.
    repository.day = () => new Promise(() => {});
    const waiting = new RunDayBloc(repository, early, 1, 2, 3, {
      cueFiles,
      location: new ScriptedLocation(),
    });
    waiting.add(RunDayEvent.init());
    await waiting.close();
    expect([early.stops, cueFiles.cleared]).toEqual([0, []]);

    const { bloc, player, cueFiles: loaded } = await guided();
    await bloc.close();
    expect(player.stops).toBe(1);
    expect(loaded.cleared).toEqual(['https://cdn/a.mp3', 'https://cdn/b.mp3', 'https://cdn/c.mp3']);
  });
});

describe('RunDayBloc, a run kept across a reload', () => {
  // Challenge, lesson and topic in the order the bloc joins them for its own key. A different
  // order would make each kept run look like another day's.
  const KEY = '31/77/415';
  // Each call builds new storage over the given backend, as a new page would. Passing the same
  // backend with another owner gives a second account on the same device.
  async function keeperFor(owner = 'ala@example.pl', backend = memoryBackend()) {
    const storage = await HydratedStorage.build(backend, 'test');
    return {
      keeper: new RunKeeper(
        () => storage,
        () => owner,
      ),
      backend,
    };
  }
  // A running record with one segment, 40 s and 1.25 of distance. Tests override only the field
  // their case is about.
  const kept = (fields: Partial<KeptRun>): KeptRun => ({
    kind: 'guided',
    key: KEY,
    seconds: 40,
    distance: 1.25,
    segments: [
      [
        [52, 21],
        [52.001, 21.001],
      ],
    ],
    stage: 'running',
    ...fields,
  });

  it('keeps clock, route and distance as it goes; the next visit takes the run up paused, goes on and saves once', async () => {
    const { keeper } = await keeperFor();
    const repository = new FakeRunningRepository();
    repository.day = async () =>
      right(guidedDay().copyWith({ weekName: 'Tydzień 1', challengeName: 'Pierwsze kroki' }));
    const first = await guided({ simulated: true, keeper, repository });
    await send(first.bloc, RunDayEvent.startRun());
    await pump(40_000);
    const before = first.bloc.tracker;
    // The record follows the run while it goes, without a pause or a stop having asked for it, so
    // a page that vanishes loses little.
    expect(keeper.read('guided', KEY)).toEqual({
      kind: 'guided',
      key: KEY,
      seconds: 40,
      distance: before.distance,
      segments: before.cordsNumLists,
      stage: 'running',
      challengeName: 'Pierwsze kroki',
      weekName: 'Tydzień 1',
    });
    const route = routeText(before.cordsNumLists);
    // A reload: the page goes, and with it the machine.
    await first.bloc.close();

    // After a reload the plan is not loaded, so the day comes without its header texts.
    const { bloc, player, repository: again } = await guided({ simulated: true, keeper });
    // Taken up at 40 s of 300, so 260 s are left, or 04:20. The day texts come from the record,
    // since this day brought none.
    expect(bloc.state).toMatchObject({
      isRunStart: true,
      isRunPaused: true,
      isRunEnd: false,
      data: { weekName: 'Tydzień 1', challengeName: 'Pierwsze kroki' },
      runStats: {
        timeOnlyInSeconds: 40,
        distance: before.distance.toFixed(2),
        remainingTime: '04:20',
        polylineString: route,
      },
    });
    expect(bloc.tracker.polylines.size).toBe(1);
    // A taken-up run does not greet the runner again; the clock waits for the resume.
    await pump(5000);
    expect(player.played).toEqual([]);
    expect(bloc.state.runStats?.timeOnlyInSeconds).toBe(40);

    // The new clock starts as if it had begun 40 s ago, so ten ticks later the run stands at 50 s
    // and not at 10.
    await send(bloc, RunDayEvent.resumeRun());
    await pump(10_000);
    expect(bloc.state.runStats?.timeOnlyInSeconds).toBe(50);
    expect(keeper.read('guided', KEY)?.seconds).toBe(50);
    // The new stretch is a segment of its own.
    expect(bloc.tracker.cordsNumLists).toHaveLength(2);
    expect(bloc.tracker.distance).toBeGreaterThan(before.distance);

    // A paused run can be stopped directly, without a resume in between.
    await send(bloc, RunDayEvent.pauseRun());
    await send(bloc, RunDayEvent.stopRun());
    await pump();
    expect(again.calls.slice(1)).toEqual([
      'saveRunningChallengeResults(31, 415)',
      'setRunningChallengeDayDone(31, 415)',
    ]);
    expect(again.uploads[0]?.body).toMatchObject({ time_minutes: '00', time_seconds: '50' });
    // The uploaded route grew after the resume, so only its beginning can be compared with the
    // kept one.
    expect(String(again.uploads[0]?.body.polyline)).toContain(route.slice(0, 12));
    expect(bloc.state).toMatchObject({ saveResultsDone: true, saveDayPassedDone: true });
    // The record goes once the day is marked done, so a later visit starts afresh.
    expect(keeper.current()).toBeUndefined();
  });

  // No event is sent after `init` in these rows. Loading the day finds the record and goes on with
  // the step its stage calls for, so an uploaded run is never posted again.
  it.each<[string, KeptRun['stage'], string[]]>([
    [
      'ended but not uploaded: uploads the kept figures and marks the day',
      'ended',
      ['saveRunningChallengeResults(31, 415)', 'setRunningChallengeDayDone(31, 415)'],
    ],
    ['uploaded, day not marked: only marks the day', 'uploaded', ['setRunningChallengeDayDone(31, 415)']],
  ])('a run kept %s', async (_label, stage, calls) => {
    const { keeper } = await keeperFor();
    keeper.keep(kept({ stage, seconds: 125 }));
    const { bloc, repository } = await guided({ keeper });
    expect(repository.calls.slice(1)).toEqual(calls);
    // The kept 125 s come out as 02:05, and the distance is the record's too, though this visit
    // tracked nothing.
    if (stage === 'ended') {
      expect(repository.uploads[0]?.body).toMatchObject({
        time_minutes: '02',
        time_seconds: '05',
        distance: '1.25',
      });
    }
    expect(bloc.state).toMatchObject({ isRunEnd: true, saveResultsDone: true, saveDayPassedDone: true });
    expect(keeper.current()).toBeUndefined();
  });

  // The stage moves on only when a step succeeds. The record is written before the upload is
  // tried, so its failure leaves `ended` with the 20 s and the next visit can upload it.
  it('a failed upload keeps the ended run for the next visit', async () => {
    const { keeper } = await keeperFor();
    const repository = new FakeRunningRepository();
    repository.save = failure(NetworkError.noInternetConnection);
    const { bloc } = await guided({ keeper, repository });
    await send(bloc, RunDayEvent.startRun());
    await pump(20_000);
    await send(bloc, RunDayEvent.stopRun());
    expect(bloc.state.dialogError).toBeDefined();
    expect(keeper.read('guided', KEY)).toMatchObject({ stage: 'ended', seconds: 20 });
  });

  // A record counts only when its account, kind and key all fit and it can be read. The key
  // differs here in the topic alone, and the unreadable record has a negative time.
  it.each<[string, (k: RunKeeper, b: ReturnType<typeof memoryBackend>) => void]>([
    ['another day', (k) => k.keep(kept({ key: '31/77/416' }))],
    ['a solo run', (k) => k.keep(kept({ kind: 'solo' }))],
    ['another account', () => undefined],
    [
      'an unreadable record',
      (_k, b) =>
        b.data.set('test:keptRun/ala@example.pl', '{"kind":"guided","key":"31/77/415","seconds":-1}'),
    ],
  ])('starts afresh over a kept run of %s', async (label, prepare) => {
    const backend = memoryBackend();
    const other = await keeperFor('ola@example.pl', backend);
    if (label === 'another account') other.keeper.keep(kept({}));
    const { keeper } = await keeperFor('ala@example.pl', backend);
    prepare(keeper, backend);
    // Built after the record is in place, so that it also meets the one written straight into the
    // backend, past any keeper.
    const mine = await keeperFor('ala@example.pl', backend);
    const { bloc, player } = await guided({ keeper: mine.keeper });
    expect(bloc.state).toMatchObject({ isRunStart: false, isRunPaused: false });
    // The greeting is the proof: a taken-up run returns before the first cue is played.
    expect(player.played).toEqual(['/cache/a.mp3']);
  });

  it('forgets the run the user gives up', async () => {
    const { keeper } = await keeperFor();
    const { bloc } = await guided({ keeper });
    await send(bloc, RunDayEvent.startRun());
    await pump(3000);
    expect(keeper.current()).toBeDefined();
    // Paused first because a running clock would keep the run again at its next tick, after it was
    // dropped.
    await send(bloc, RunDayEvent.pauseRun());
    bloc.dropRun();
    expect(keeper.current()).toBeUndefined();
  });
});
