import { challenge, type Course, lessonOf, topicOf } from './data/challenges';
import { addDays, dateTimeText, dayText } from './data/links';
import { DEMO_RESULT, planById, type RunResult } from './data/running';
import { workoutCalories, type WorkoutResult, workoutTitle } from './data/workouts';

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

  // What a user does, kept once: each of these stores the result where the plans and the
  // workout details read it and adds the activity that the history and the totals count.

  /** A finished catalogue workout; none for an unknown id. */
  recordWorkout(id: number, minutes: number, seconds: number, at = new Date()): WorkoutResult | undefined {
    const title = workoutTitle(id);
    if (title === undefined) return undefined;
    const result = {
      minutes,
      seconds,
      burnedCalories: workoutCalories(minutes, seconds),
      completed: dateTimeText(at),
    };
    this.workoutResults.set(id, result);
    this.addActivity(
      {
        type: 'single training',
        topicName: title,
        lessonName: null,
        courseName: null,
        distance: 0,
        burnedCalories: result.burnedCalories,
        seconds: minutes * 60 + seconds,
      },
      dayText(at),
    );
    return result;
  }

  /** A finished day of a training challenge; gives the burned energy. */
  recordChallengeDay(
    course: Course,
    topicId: number,
    minutes: number,
    seconds: number,
    day?: string,
  ): number {
    const burned = challengeCalories(minutes, seconds);
    this.addActivity(
      {
        type: 'challange day',
        topicName: topicOf(course, topicId)?.title ?? null,
        lessonName: lessonOf(course, topicId)?.title ?? null,
        courseName: course.title,
        distance: 0,
        burnedCalories: burned,
        seconds: minutes * 60 + seconds,
      },
      day,
    );
    return burned;
  }

  /** A run of a running plan's day: the day's stored result, and its activity. */
  recordPlanRun(plan: Course, topicId: number, result: RunResult, day?: string): void {
    this.runResults.set(topicId, result);
    this.addActivity(
      {
        type: 'running challange day',
        topicName: topicOf(plan, topicId)?.title ?? null,
        lessonName: lessonOf(plan, topicId)?.title ?? null,
        courseName: plan.title,
        distance: result.distance,
        burnedCalories: result.burnedCalories,
        seconds: result.timeMinutes * 60 + result.timeSeconds,
      },
      day,
    );
  }

  /** A free run: an activity of no plan and no name. */
  recordFreeRun(result: RunResult, day?: string): Activity {
    return this.addActivity(
      {
        type: 'running single day',
        topicName: null,
        lessonName: null,
        courseName: null,
        distance: result.distance,
        burnedCalories: result.burnedCalories,
        seconds: result.timeMinutes * 60 + result.timeSeconds,
      },
      day,
    );
  }
}

/** Rough energy of a challenge day: 8 kcal a minute. */
export const challengeCalories = (minutes: number, seconds: number) =>
  Math.round((minutes + seconds / 60) * 8);

const run = (distance: number, minutes: number, seconds: number, burnedCalories: number): RunResult => ({
  distance,
  timeMinutes: minutes,
  timeSeconds: seconds,
  burnedCalories,
  polyline: '',
  status: 'completed',
});

/**
 * A little history for the demo account, so its statistics and feed are not empty. It is made
 * as the user's own results are, so the plans, the history and the totals tell one story.
 */
function seedDemo(state: UserState, today: Date): void {
  const day = (offset: number) => dayText(addDays(today, offset));
  const morning = (offset: number) => {
    const at = addDays(today, offset);
    at.setHours(7, 40, 0, 0);
    return at;
  };
  state.watched.add(101);
  state.favorites.add(102);
  // "Silny brzuch w 2 tygodnie": its first day, done twice.
  state.challengeProgress.set(challenge.id, new Map([[511, [5111]]]));
  // "Zacznij biegać": its first day run, and the rest day behind it.
  state.runningProgress.set(601, new Map([[611, [6111, 6112]]]));
  // Oldest first, every kind of activity among them.
  state.recordWorkout(111, 25, 0, morning(-27));
  state.recordFreeRun(run(2.5, 17, 0, 180), day(-25));
  state.recordChallengeDay(challenge, 5111, 16, 0, day(-23));
  const startRunning = planById(601);
  if (startRunning) state.recordPlanRun(startRunning, 6111, DEMO_RESULT, day(-21));
  state.recordWorkout(106, 21, 0, morning(-18));
  state.recordFreeRun(run(5.0, 31, 0, 360), day(-16));
  state.recordWorkout(102, 19, 0, morning(-14));
  state.recordFreeRun(run(2.25, 23, 0, 170), day(-12));
  state.recordWorkout(112, 13, 0, morning(-9));
  state.recordFreeRun(run(4.125, 27, 0, 300), day(-7));
  state.recordWorkout(101, 10, 24, morning(-5));
  state.recordFreeRun(run(3.42, 21, 50, 255), day(-3));
  state.recordChallengeDay(challenge, 5111, 15, 0, day(-1));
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
