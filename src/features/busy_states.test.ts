/*
 * Checks that the listed state machines leave their busy state when a repository call fails or the
 * machine itself faults. A proxy repository fails in one chosen way; a row's start hands it to a
 * new machine, sets the work going and returns the machine with a function that reduces its state
 * to busy and error. The first suite lets the failure run out and compares the error text. The
 * second leaves the call pending and reports a fault to the machine directly. Storage is replaced
 * before each test, ahead of any start.
 */
import { some } from 'fp-ts/Option';
import { NEVER } from 'rxjs';

import { HydratedStorage, memoryBackend } from '@/bloc';
import { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { UnknownError } from '@/data/errors/app_error';
import { ToString } from '@/data/errors/to_string';
import type { LocalSecureStorage } from '@/data/local_secure_storage';
import { RegisterBloc } from '@/features/auth/register/register_bloc';
import { RegisterEvent } from '@/features/auth/register/register_event';
import { SignInBloc } from '@/features/auth/signin/sign_in_bloc';
import { SignInEvent } from '@/features/auth/signin/sign_in_event';
import { AvatarPickerBloc } from '@/features/avatar_picker/avatar_picker_bloc';
import { AvatarPickerEvent } from '@/features/avatar_picker/avatar_picker_state';
import { ChallengesBloc } from '@/features/challenges/challenges_bloc';
import { ChallengesEvent } from '@/features/challenges/challenges_state';
import { ChallengeDayBloc } from '@/features/challenges/day/challenge_day_bloc';
import { ChallengeDayEvent } from '@/features/challenges/day/challenge_day_state';
import { PlannerBloc } from '@/features/challenges/planner/planner_bloc';
import { PlannerEvent } from '@/features/challenges/planner/planner_state';
import { CommentBloc, CommentEvent } from '@/features/comments/comment_bloc';
import { DietOnboardingCubit } from '@/features/diet/diet_onboarding/diet_onboarding_cubit';
import type { QuestionsPage } from '@/features/diet/diet_onboarding/diet_onboarding_state';
import { KidsAdvicesCubit } from '@/features/diet/kids/advices/kids_advices_cubit';
import { KidsDietCubit } from '@/features/diet/kids/kids_diet/kids_diet_cubit';
import { KidsDietSettingsCubit } from '@/features/diet/kids/kids_diet_settings/kids_diet_settings_cubit';
import { MealDetailsCubit } from '@/features/diet/meal_details/meal_details_cubit';
import { KidsMealSelectionCubit } from '@/features/diet/meal_selection/kids/kids_meal_selection_cubit';
import { MealSelectionCubit } from '@/features/diet/meal_selection/meal_selection_cubit';
import { MyDietCubit } from '@/features/diet/my_diet/my_diet_cubit';
import { DietSettingsCubit } from '@/features/diet/settings/diet_settings_cubit';
import { ShoppingListCubit } from '@/features/diet/shopping_list/shopping_list_cubit';
import { FakeDietRepository } from '@/features/diet/testing/fake_diet_repository';
import { SignOutCubit } from '@/features/hamburger_menu/sign_out_cubit';
import { NewsBloc } from '@/features/news/news_bloc';
import { DetailsPlayerBloc, DetailsPlayerEvent } from '@/features/player/details_player_bloc';
import { RunAloneBloc } from '@/features/running/run_alone/run_alone_bloc';
import { RunAloneEvent } from '@/features/running/run_alone/run_alone_event';
import { RunDayBloc } from '@/features/running/run_day/run_day_bloc';
import { RunDayEvent } from '@/features/running/run_day/run_day_event';
import { RunDaySumUpBloc } from '@/features/running/run_sum_up/run_day_sum_up_bloc';
import { RunDaySumUpEvent } from '@/features/running/run_sum_up/run_day_sum_up_state';
import { RunningPlannerBloc } from '@/features/running/running_planner/running_planner_bloc';
import { RunningPlannerEvent } from '@/features/running/running_planner/running_planner_event';
import { RunningBloc, RunningChallengesEvent } from '@/features/running/tab/running_bloc';
import { FakeCueFiles, FakeCuePlayer } from '@/features/running/testing/run_fakes';
import { ChartBloc } from '@/features/statistics/bloc/chart_bloc';
import { ChartEvent } from '@/features/statistics/bloc/chart_state';
import {
  ActivitiesBloc,
  ActivitiesEvent,
  SummaryBloc,
  SummaryEvent,
} from '@/features/statistics/bloc/summary_bloc';
import { WeightCubit } from '@/features/weight_onboarding/weight_cubit';
import { WorkoutDetailsBloc, WorkoutDetailsEvent } from '@/features/workouts/details/workout_details_bloc';
import { KidsWorkoutsBloc, KidsWorkoutsEvent } from '@/features/workouts/kids/kids_workouts_bloc';
import { WorkoutBloc, WorkoutEvent } from '@/features/workouts/workout_bloc';
import { S } from '@/generated/l10n';
import { LocalAnalytics } from '@/platform/analytics/local';
import { ScriptedLocation, ScriptedPermission } from '@/platform/location/testing/scripted_location';
import { CommentsType } from '@/repositories/comments/comments_repository';
import type { PictureFile } from '@/repositories/profile/picture_file';
import { left } from '@/utils/either';

/** How every repository call of a row fails. */
type Failure = 'throws' | 'throws before answering' | 'left without an error' | 'never answers';

/** One repository call failing the row's way. */
const failingCall = (failure: Failure) => () => {
  // This promise resolves, so the caller's catch is not reached; the failure has to be found in
  // the Either.
  if (failure === 'left without an error') return Promise.resolve(left(undefined));
  // Thrown synchronously, before a promise exists, so a handler attached only to the returned
  // promise would miss it.
  if (failure === 'throws before answering') throw new Error('the store broke');
  // A promise that never settles keeps its awaiting caller suspended, which holds the busy state
  // up for the second suite.
  if (failure === 'never answers') return new Promise<never>(() => undefined);
  const thrown = Promise.reject(new Error('the store broke'));
  // Marks the rejection as handled, so a call whose result is dropped raises no unhandled
  // rejection. The original promise is returned, not the one from catch, and still rejects for
  // whoever awaits it.
  thrown.catch(() => undefined);
  return thrown;
};

/**
 * A repository whose every call fails the same way; a stream member never publishes, and
 * `sync` gives the few plain members a state machine reads without awaiting.
 */
function failing<T>(failure: Failure, sync: Record<string, unknown> = {}): T {
  const answer = failingCall(failure);
  // Serves both shapes of a stream member: called as a method it returns NEVER, and read as a
  // property it can be subscribed to or piped. The two methods are bound because they work on
  // their own observable through this.
  const never = Object.assign(() => NEVER, {
    subscribe: NEVER.subscribe.bind(NEVER),
    pipe: NEVER.pipe.bind(NEVER),
  });
  // The target is empty and the get trap answers each read, so a repository needs no fake of its
  // own. A member name that the repository does not have is answered too, without a type error.
  return new Proxy(
    {},
    {
      get: (_target, name) => {
        // A then member would make the proxy look like a promise, and awaiting it would call the
        // failing answer. Symbol keys also read as undefined.
        if (typeof name !== 'string' || name === 'then') return undefined;
        // The given members are looked up first, so a row can replace either default below, the
        // failing call or the silent stream.
        if (name in sync) return sync[name];
        // The name decides by its ending, in any case: userStream would get the silent stream,
        // while streamUser would get the failing call.
        return /stream$/i.test(name) ? never : answer;
      },
    },
  ) as T;
}

const noop = () => undefined;

/** What a row shows of its state machine: whether a busy state is still up, and the error shown. */
interface Shown {
  readonly busy: boolean;
  readonly error: unknown;
}

/**
 * One state machine under test. The shown function reads the state afresh on each call, because
 * the state is replaced while the work runs; a snapshot taken in start would stay at its first
 * value.
 */
interface Row {
  /** Its repository call answers nothing (a plain promise), so it fails only by throwing. */
  readonly throwsOnly?: true;
  /** Builds the machine on failing repositories and starts the work that awaits them. */
  start(failure: Failure): { readonly holder: { close(): Promise<void> }; readonly shown: () => Shown };
}

/**
 * For states with an isLoading flag. A state without dialogError gives an undefined error, which
 * counts as none shown.
 */
const flags = (state: { isLoading: boolean; dialogError?: unknown }): Shown => ({
  busy: state.isLoading,
  error: state.dialogError,
});
/**
 * For states told apart by their type: loading alone is busy, and the error is read only from the
 * error variant, so another variant's error field would not be taken for one on show.
 */
const tagged = (state: { type: string; error?: unknown }): Shown => ({
  busy: state.type === 'loading',
  error: state.type === 'error' ? state.error : undefined,
});

/** A run's platform that stays quiet: no fix arrives and the permission is granted. */
const quietRun = () => ({ location: new ScriptedLocation(), permission: new ScriptedPermission('granted') });

/**
 * The keys become the test titles, and both suites take their cases from them, so a row added here
 * is run by both.
 */
const rows: Record<string, Row> = {
  SignInBloc: {
    start(failure) {
      const holder = new SignInBloc(failing(failure), new LocalAnalytics());
      // Both fields are filled ahead of the sign-in event, since the row proves something only if
      // the sign-in gets as far as the repository.
      holder.add(SignInEvent.emailChange('demo@korvela.pl'));
      holder.add(SignInEvent.passwordChange('trening123'));
      holder.add(SignInEvent.signInByEmail());
      return { holder, shown: () => flags(holder.state) };
    },
  },
  RegisterBloc: {
    start(failure) {
      const holder = new RegisterBloc(failing(failure), new LocalAnalytics());
      holder.add(RegisterEvent.userNameChange('alakot'));
      holder.add(RegisterEvent.emailChange('ala@korvela.pl'));
      holder.add(RegisterEvent.passwordChange('Tajne!1234'));
      holder.add(RegisterEvent.register());
      return { holder, shown: () => flags(holder.state) };
    },
  },
  RunAloneBloc: {
    start(failure) {
      const holder = new RunAloneBloc(failing(failure), {}, quietRun());
      holder.add(RunAloneEvent.saveResults());
      // Folds three progress flags into one: the row is idle only when all of them are down, so a
      // save flag left up fails the test even if isLoading has been cleared.
      const shown = () => ({
        busy: holder.state.isLoading || holder.state.saveResultsInProgress || holder.state.setDoneInProgress,
        error: holder.state.dialogError,
      });
      return { holder, shown };
    },
  },
  RunDayBloc: {
    start(failure) {
      const platform = { ...quietRun(), cueFiles: new FakeCueFiles() };
      const holder = new RunDayBloc(failing(failure), new FakeCuePlayer(), 415, 31, 77, platform);
      holder.add(RunDayEvent.loadData());
      // As for the lone run, any one of the flags keeps the row busy, though only the loading of
      // data is started here.
      const shown = () => ({
        busy:
          holder.state.isLoading ||
          holder.state.saveResultsInProgress ||
          holder.state.saveDayPassedInProgress,
        error: holder.state.dialogError,
      });
      return { holder, shown };
    },
  },
  WorkoutBloc: {
    start(failure) {
      // Without these two members the proxy would hand out the failing call for both: a function
      // in place of the filter list, and a closing hook that fails.
      const holder = new WorkoutBloc(failing(failure, { currentFilters: [], onBlocClose: noop }));
      holder.add(WorkoutEvent.init());
      return { holder, shown: () => flags(holder.state) };
    },
  },
  WorkoutDetailsBloc: {
    start(failure) {
      const holder = new WorkoutDetailsBloc(failing(failure), 7);
      holder.add(WorkoutDetailsEvent.init());
      return { holder, shown: () => flags(holder.state) };
    },
  },
  KidsWorkoutsBloc: {
    start(failure) {
      const holder = new KidsWorkoutsBloc(failing(failure));
      holder.add(KidsWorkoutsEvent.init(3));
      return { holder, shown: () => tagged(holder.state) };
    },
  },
  CommentBloc: {
    start(failure) {
      // Only getUser is supplied, and it answers with no user, so the failure under test comes
      // from the comments repository and not from storage. The double cast lets this partial
      // object pass as the full type.
      const storage = { getUser: async () => undefined } as unknown as LocalSecureStorage;
      const holder = new CommentBloc(storage, failing(failure), 7, CommentsType.workouts);
      holder.add(CommentEvent.init());
      return { holder, shown: () => flags(holder.state) };
    },
  },
  ChallengesBloc: {
    start(failure) {
      const holder = new ChallengesBloc(failing(failure, { currentFilters: [], onBlocClose: noop }));
      holder.add(ChallengesEvent.init());
      return { holder, shown: () => flags(holder.state) };
    },
  },
  PlannerBloc: {
    start(failure) {
      const holder = new PlannerBloc(failing(failure), 5);
      holder.add(PlannerEvent.init());
      return { holder, shown: () => flags(holder.state) };
    },
  },
  ChallengeDayBloc: {
    start(failure) {
      const holder = new ChallengeDayBloc(failing(failure));
      holder.add(ChallengeDayEvent.init(101, 5, 10));
      return { holder, shown: () => flags(holder.state) };
    },
  },
  RunningBloc: {
    start(failure) {
      const holder = new RunningBloc(failing(failure, { currentFilters: [], onBlocClose: noop }));
      holder.add(RunningChallengesEvent.init());
      return { holder, shown: () => flags(holder.state) };
    },
  },
  RunningPlannerBloc: {
    start(failure) {
      const holder = new RunningPlannerBloc(601, failing(failure));
      holder.add(RunningPlannerEvent.init());
      return { holder, shown: () => flags(holder.state) };
    },
  },
  RunDaySumUpBloc: {
    start(failure) {
      const holder = new RunDaySumUpBloc(failing(failure));
      holder.add(RunDaySumUpEvent.init(6111));
      return { holder, shown: () => flags(holder.state) };
    },
  },
  ChartBloc: {
    start(failure) {
      const holder = new ChartBloc(failing(failure));
      holder.add(ChartEvent.init());
      return {
        holder,
        // The chart's busy flag has a name of its own, so the flags helper does not fit this
        // state.
        shown: () => ({ busy: holder.state.isChartLoading, error: holder.state.dialogError }),
      };
    },
  },
  SummaryBloc: {
    start(failure) {
      const holder = new SummaryBloc(failing(failure));
      holder.add(SummaryEvent.init());
      // The summary and the header stats have separate flags, and the row stays busy until both
      // are down.
      const shown = () => ({
        busy: holder.state.isSummaryLoading || holder.state.isHeaderStatsLoading,
        error: holder.state.dialogError,
      });
      return { holder, shown };
    },
  },
  ActivitiesBloc: {
    start(failure) {
      const holder = new ActivitiesBloc(failing(failure));
      holder.add(ActivitiesEvent.init());
      return {
        holder,
        shown: () => ({ busy: holder.state.isActivitiesLoading, error: holder.state.dialogError }),
      };
    },
  },
  NewsBloc: {
    start(failure) {
      // The name news does not end in stream, so by default it would be the failing call; it is
      // listed here as a stream that publishes nothing. The keys must match the names the machine
      // reads, as a mismatch silently falls back to the failing call.
      const holder = new NewsBloc(failing(failure, { news: NEVER, onBlockClose: noop }));
      holder.onInit();
      return { holder, shown: () => flags(holder.state) };
    },
  },
  DetailsPlayerBloc: {
    start(failure) {
      const holder = new DetailsPlayerBloc(failing(failure));
      holder.add(DetailsPlayerEvent.init('https://example.pl/video/1'));
      return { holder, shown: () => flags(holder.state) };
    },
  },
  AvatarPickerBloc: {
    start(failure) {
      const holder = new AvatarPickerBloc(failing(failure));
      // An empty object will do as the picture, because the failing repository never looks at its
      // arguments.
      holder.add(AvatarPickerEvent.upload({} as PictureFile));
      return { holder, shown: () => flags(holder.state) };
    },
  },
  SignOutCubit: {
    throwsOnly: true,
    start(failure) {
      const holder = new SignOutCubit(failing(failure), new LocalAnalytics());
      // The promise is not awaited: start has to hand the holder back at once, and the outcome is
      // read from the state. With a call that never answers, awaiting could hang the test.
      void holder.signOut();
      return { holder, shown: () => flags(holder.state) };
    },
  },
  WeightCubit: {
    start(failure) {
      // The two repositories are separate proxies that fail in the same way, so the row holds
      // whichever of them is called first.
      const holder = new WeightCubit(60, failing(failure), failing(failure));
      void holder.saveNewValue();
      return { holder, shown: () => flags(holder.state) };
    },
  },
  MyDietCubit: {
    start(failure) {
      // The current day is a plain value read without awaiting, so it needs a real Date. Months
      // count from zero: (2026, 2, 10) is 10 March 2026.
      const holder = new MyDietCubit(
        failing(failure, { currentDay: new Date(2026, 2, 10) }),
        failing(failure),
      );
      holder.start();
      return { holder, shown: () => tagged(holder.state) };
    },
  },
  KidsDietCubit: {
    start(failure) {
      const holder = new KidsDietCubit(failing(failure, { currentDay: new Date(2026, 2, 10) }), true);
      holder.start();
      return { holder, shown: () => tagged(holder.state) };
    },
  },
  KidsDietSettingsCubit: {
    start(failure) {
      const holder = new KidsDietSettingsCubit(failing(failure));
      void holder.update(KidsDietSettings.initial);
      // One state type covers both the running update and its finished result, so dietIsGenerated
      // has to tell them apart: busy means that type with no diet generated yet. The error sits in
      // a separate failure type.
      const shown = () => ({
        busy: holder.state.type === 'updateKidDietSettings' && !holder.state.dietIsGenerated,
        error: holder.state.type === 'updateKidDietSettingsFailure' ? holder.state.error : undefined,
      });
      return { holder, shown };
    },
  },
  KidsAdvicesCubit: {
    start(failure) {
      const holder = new KidsAdvicesCubit(failing(failure));
      void holder.load();
      return { holder, shown: () => tagged(holder.state) };
    },
  },
  MealDetailsCubit: {
    start(failure) {
      const holder = new MealDetailsCubit(failing(failure), failing(failure), '5', false);
      holder.start();
      return { holder, shown: () => tagged(holder.state) };
    },
  },
  MealSelectionCubit: {
    start(failure) {
      // The closing hook is a harmless function here, so closing the cubit at the end of a test
      // does not set off another failure.
      const holder = new MealSelectionCubit(failing(failure, { onBlocClose: noop }), false);
      holder.start('breakfast');
      return { holder, shown: () => tagged(holder.state) };
    },
  },
  KidsMealSelectionCubit: {
    start(failure) {
      // Its repository answers with an optional failure rather than an Either.
      const repository = failing(failure, {
        changeCurrentMealType:
          failure === 'left without an error' ? async () => some(undefined) : failingCall(failure),
      });
      // The override is found ahead of the proxy's default. In the refusal case some(undefined)
      // means that a failure is present but carries no error object, the counterpart of
      // left(undefined) elsewhere. The cast to never fits any parameter type.
      const holder = new KidsMealSelectionCubit(repository as never, KidsDietSettings.initial);
      void holder.selectMealType('breakfast');
      return { holder, shown: () => tagged(holder.state) };
    },
  },
  DietOnboardingCubit: {
    start(failure) {
      const holder = new DietOnboardingCubit(failing(failure));
      // The answers are saved in page order before finish, the step whose failure is under test.
      // This row saves no fourth page.
      holder.saveFirstPage({ age: 30, height: 180, sex: 'male', weight: 80 });
      holder.saveSecondPage('low');
      holder.saveThirdPage('gain');
      holder.saveFifthPage({ meals: 3 });
      void holder.finish();
      // The cast exposes the fields of the questions page, and the state is read anew on each
      // call. Comparing isFinishing with true below turns a missing flag into plain false.
      const page = () => holder.state as QuestionsPage;
      return { holder, shown: () => ({ busy: page().isFinishing === true, error: page().dialogError }) };
    },
  },
  DietSettingsCubit: {
    start(failure) {
      // The settings are borrowed from the fake repository because they are read as a value; the
      // calls themselves still fail through the proxy.
      const holder = new DietSettingsCubit(failing(failure, { settings: new FakeDietRepository().settings }));
      void holder.afterUserAgreeOnChanges();
      // This state calls its flag inProgressOfSaving and its error simply error, so both are
      // mapped by hand.
      return { holder, shown: () => ({ busy: holder.state.inProgressOfSaving, error: holder.state.error }) };
    },
  },
  ShoppingListCubit: {
    start(failure) {
      const holder = new ShoppingListCubit(failing(failure));
      // The range runs from 10 to 12 March 2026, as months count from zero.
      void holder.generateShoppingList(new Date(2026, 2, 10), new Date(2026, 2, 12));
      return { holder, shown: () => tagged(holder.state) };
    },
  },
};

/** Lets the failed calls and the events they add run out, until the error shows or the turns are up. */
async function runOut(shown: () => Shown): Promise<Shown> {
  // Both conditions are needed. A machine that has not yet handled its first event may be idle
  // with no error, and stopping on idle alone would read that early state as the end.
  const ended = () => !shown().busy && shown().error !== undefined;
  // Each setImmediate turn lets the pending promise callbacks run before the next look. The limit
  // of 20 turns makes a machine that stays busy fail on an assertion instead of hanging the test.
  for (let turn = 0; turn < 20 && !ended(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
  return shown();
}

beforeEach(async () => {
  // A new in-memory store for each test keeps state persisted by one row from being restored in
  // the next. It is awaited here so that it is in place before a row builds its machine.
  HydratedStorage.storage = await HydratedStorage.build(memoryBackend(), 'busy-states');
});

// The kind that never answers is left out, since without an answer the busy state has no reason to
// end by itself.
describe.each<Failure>(['throws', 'throws before answering', 'left without an error'])(
  'every repository call %s: each state machine ends its busy state with the Polish error',
  (failure) => {
    // A refusal (a left without an error object) reads one way on every state machine.
    const text =
      failure === 'left without an error' ? S.current.authenticationError : S.current.somethingWentWrong;

    // A row marked throwsOnly has no Either to return, so it is dropped from the refusal case and
    // kept in the two throwing ones.
    const names = Object.keys(rows).filter(
      (name) => failure !== 'left without an error' || !rows[name]!.throwsOnly,
    );
    it.each(names)('%s', async (name) => {
      const { holder, shown } = rows[name]!.start(failure);
      const end = await runOut(shown);
      // The machine is closed before the assertions, so a failed expectation does not leave it
      // open for later tests. The result was read beforehand, so closing cannot alter it.
      await holder.close();
      expect(end.busy).toBe(false);
      expect(end.error).toBeDefined();
      // Compares the text the user would read, not the error object, so different error types pass
      // as long as they read alike.
      expect(ToString.getString(end.error)).toBe(text);
    });
  },
);

describe('a fault of the state machine itself while a call is out', () => {
  it.each(Object.keys(rows))('%s ends its busy state with the general error', async (name) => {
    const { holder, shown } = rows[name]!.start('never answers');
    // All 20 turns pass here, and the row must still be busy. This also proves that its start
    // really reached a waiting call; otherwise the check after the fault would mean little.
    expect((await runOut(shown)).busy).toBe(true);
    // As a handler or a guarded method that throws hands it on.
    (holder as unknown as { fail(error: unknown): void }).fail(new Error('a bug'));
    // Read straight after fail with no turn in between, so the machine has to publish its error
    // synchronously.
    const end = shown();
    await holder.close();
    // The whole pair is compared: the busy flag must be down and the error must be the general
    // one, in the same state.
    expect(end).toEqual({ busy: false, error: UnknownError.undefined });
  });
});
