import { addDays, dayText } from './data/links';
import { DEMO_RESULT, type RunResult } from './data/running';
import type { WorkoutResult } from './data/workouts';

/** One finished activity, as the statistics endpoints report it. */
export interface Activity {
  readonly id: number;
  readonly type: 'single training' | 'challange day' | 'running challange day' | 'running single day';
  readonly topicName: string | null;
  readonly lessonName: string | null;
  readonly courseName: string | null;
  readonly distance: number;
  readonly burnedCalories: number;
  /** The activity's length in seconds. */
  readonly seconds: number;
  readonly day: string;
}

export interface DietSettingsState {
  readonly maxCalories: number;
  readonly mealsPerDay: number;
  readonly excludes: readonly string[];
}

/** One day of a menu: recipe ids by slot, null for an empty slot. */
export interface MenuDay {
  readonly caloriesMax: number;
  readonly mealsPerDay: number;
  readonly meals: readonly (number | null)[];
}

/** Progress in a course: lesson id → finished topic ids, in the order they were finished. */
export type CourseProgress = Map<number, number[]>;

/** Sums of activities: all-time, or of one day. */
export interface Totals {
  distance: number;
  burnedCalories: number;
  seconds: number;
  /** How many of them were single trainings. */
  singleTrainings: number;
}

const noTotals = (): Totals => ({ distance: 0, burnedCalories: 0, seconds: 0, singleTrainings: 0 });

function addTo(totals: Totals, a: Omit<Activity, 'id' | 'day'>): void {
  totals.distance += a.distance;
  totals.burnedCalories += a.burnedCalories;
  totals.seconds += a.seconds;
  if (a.type === 'single training') totals.singleTrainings += 1;
}

/**
 * The newest activities an account keeps one by one (years of daily training); older ones drop
 * out of the list but stay in the totals.
 */
export const MAX_ACTIVITIES_PER_ACCOUNT = 5_000;

/** What one account has done; kept in memory like the rest of the stand-in backend. */
export class UserState {
  readonly watched = new Set<number>();
  readonly favorites = new Set<number>();
  readonly workoutResults = new Map<number, WorkoutResult>();
  readonly challengeProgress = new Map<number, CourseProgress>();
  readonly runningProgress = new Map<number, CourseProgress>();
  /** Topic id → the stored result of that run day. */
  readonly runResults = new Map<number, RunResult>();
  dietSettings: DietSettingsState | undefined;
  readonly menu = new Map<string, MenuDay>();
  readonly kidsMenu = new Map<string, readonly (number | null)[]>();
  readonly favoriteMeals: number[] = [];
  /** Newest last; at most `MAX_ACTIVITIES_PER_ACCOUNT`. */
  readonly activities: Activity[] = [];
  /** Kept as activities come, so no answer has to go through them all. */
  readonly totals: Totals = noTotals();
  /** "yyyy-MM-dd" → that day's totals. */
  readonly dayTotals = new Map<string, Totals>();
  private nextActivityId = 1;

  addActivity(activity: Omit<Activity, 'id' | 'day'>, day = dayText(new Date())): Activity {
    const entry = { ...activity, id: this.nextActivityId++, day };
    this.activities.push(entry);
    if (this.activities.length > MAX_ACTIVITIES_PER_ACCOUNT) this.activities.shift();
    addTo(this.totals, entry);
    let ofDay = this.dayTotals.get(day);
    if (!ofDay) {
      ofDay = noTotals();
      this.dayTotals.set(day, ofDay);
    }
    addTo(ofDay, entry);
    return entry;
  }
}

const single = (
  topicName: string,
  burnedCalories: number,
  seconds: number,
): Omit<Activity, 'id' | 'day'> => ({
  type: 'single training',
  topicName,
  lessonName: null,
  courseName: null,
  distance: 0,
  burnedCalories,
  seconds,
});

const course = (
  type: 'challange day',
  topicName: string,
  lessonName: string,
  courseName: string,
  burnedCalories: number,
  seconds: number,
): Omit<Activity, 'id' | 'day'> => ({
  type,
  topicName,
  lessonName,
  courseName,
  distance: 0,
  burnedCalories,
  seconds,
});

const run = (
  type: 'running single day' | 'running challange day',
  topicName: string | null,
  lessonName: string | null,
  courseName: string | null,
  distance: number,
  burnedCalories: number,
  seconds: number,
): Omit<Activity, 'id' | 'day'> => ({
  type,
  topicName,
  lessonName,
  courseName,
  distance,
  burnedCalories,
  seconds,
});

/** A little history for the demo account, so its statistics and feed are not empty. */
function seedDemo(state: UserState, today: Date): void {
  const day = (offset: number) => dayText(addDays(today, offset));
  state.watched.add(101);
  state.favorites.add(102);
  state.workoutResults.set(101, {
    minutes: 10,
    seconds: 24,
    burnedCalories: 73,
    completed: `${day(-5)}T07:40:00`,
  });
  state.challengeProgress.set(501, new Map([[511, [5111]]]));
  // The first day of "Zacznij biegać" run, and its rest day behind it.
  state.runningProgress.set(601, new Map([[611, [6111, 6112]]]));
  state.runResults.set(6111, DEMO_RESULT);
  // Older weeks first (the list is newest last), every kind of activity among them.
  const older: [number, Omit<Activity, 'id' | 'day'>][] = [
    [-27, single('Trening całego ciała', 210, 1500)],
    [-25, run('running single day', 'Bieg w parku', null, null, 2.5, 180, 1020)],
    [
      -23,
      course(
        'challange day',
        'Dzień 1: Deska i jej odmiany',
        'Tydzień 1',
        'Silny brzuch w 2 tygodnie',
        110,
        960,
      ),
    ],
    [
      -21,
      run('running challange day', 'Dzień 1: Pierwsze kroki', 'Tydzień 1', 'Zacznij biegać', 1.8, 140, 1200),
    ],
    [-18, single('Joga na dobry sen', 90, 1260)],
    [-16, run('running single day', 'Bieg nad rzeką', null, null, 5.0, 360, 1860)],
    [
      -14,
      course(
        'challange day',
        'Dzień 2: Brzuch i biodra',
        'Tydzień 1',
        'Silny brzuch w 2 tygodnie',
        135,
        1140,
      ),
    ],
    [
      -12,
      run('running challange day', 'Dzień 3: Marszobieg', 'Tydzień 1', 'Zacznij biegać', 2.25, 170, 1380),
    ],
    [-9, single('Rozciąganie po pracy', 60, 780)],
    [-7, run('running single day', 'Bieg interwałowy', null, null, 4.125, 300, 1620)],
  ];
  for (const [offset, activity] of older) state.addActivity(activity, day(offset));
  state.addActivity(
    {
      type: 'single training',
      topicName: 'Poranna rozgrzewka',
      lessonName: null,
      courseName: null,
      distance: 0,
      burnedCalories: 73,
      seconds: 624,
    },
    day(-5),
  );
  state.addActivity(
    {
      type: 'running single day',
      topicName: 'Bieg swobodny',
      lessonName: null,
      courseName: null,
      distance: 3.42,
      burnedCalories: 255,
      seconds: 1310,
    },
    day(-3),
  );
  state.addActivity(
    {
      type: 'challange day',
      topicName: 'Dzień 1: Deska i jej odmiany',
      lessonName: 'Tydzień 1',
      courseName: 'Silny brzuch w 2 tygodnie',
      distance: 0,
      burnedCalories: 120,
      seconds: 1080,
    },
    day(-1),
  );
}

export class UserStates {
  private readonly states = new Map<number, UserState>();

  constructor(private readonly isDemo: (accountId: number) => boolean) {}

  of(accountId: number): UserState {
    let state = this.states.get(accountId);
    if (!state) {
      state = new UserState();
      if (this.isDemo(accountId)) seedDemo(state, new Date());
      this.states.set(accountId, state);
    }
    return state;
  }
}
