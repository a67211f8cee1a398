/*
 * Builds running plan details for tests out of a short description, so a test states only the
 * fields it cares about. The description is first turned into response-shaped JSON with defaults
 * for the rest and parsed by `fromJson`. The finished days are gathered separately, and
 * `RunChallengeDetails.from` joins the two.
 */
import { RunningChallengeDetailsResponse } from '@/api/models/running/running_challenge_details_response';
import { WatchedRunningLesson } from '@/api/models/running/running_challenges_user_data';
import { RunChallengeDetails } from '@/data/running/run_challenge_details';

interface DayFixture {
  readonly id: number;
  readonly title?: string;
  /**
   * Affects only the watched list. It is independent of `result`, so a day can be done without a
   * result or have one without being done.
   */
  readonly done?: boolean;
  readonly steps?: readonly string[];
  readonly result?: {
    distance?: number;
    time_minutes?: number;
    time_seconds?: number;
    burned_calories?: number;
    polyline?: string;
  };
}

interface PlanFixture {
  readonly id?: number;
  readonly title?: string;
  readonly content?: string;
  readonly weeks: readonly {
    readonly id: number;
    readonly title?: string;
    readonly days: readonly DayFixture[];
  }[];
  readonly topicsTotal?: number;
  readonly summary?: Record<string, number>;
}

/** A plan as the repository publishes it, built from a short description. */
export function planDetails(plan: PlanFixture): RunChallengeDetails {
  const days = plan.weeks.flatMap((w) => w.days);
  const response = RunningChallengeDetailsResponse.fromJson({
    id: plan.id ?? 7,
    date: '2025-01-01',
    title: plan.title ?? 'Zacznij biegać',
    content: plan.content ?? '<p>Plan dla początkujących &amp; wracających</p>',
    diet: '',
    is_free: true,
    duration: '2 tygodnie',
    lessons_total: plan.weeks.length,
    topics_total: plan.topicsTotal ?? days.length,
    trainers: [],
    equipment: [],
    categories: [],
    lessons: plan.weeks.map((w) => ({
      id: w.id,
      date: 'd',
      title: w.title ?? `Tydzień ${w.id}`,
      topics: w.days.map((d) => ({
        id: d.id,
        date: 'd',
        title: d.title ?? `Dzień ${d.id}`,
        running_plan: d.steps?.map((step) => ({ step })) ?? null,
        current_user_running_progress: d.result ?? null,
      })),
    })),
    current_user_progress_summary: plan.summary ?? {},
  });
  // Each week gets an entry, even with nothing done: a week with day 1 done and day 2 not gives
  // topics [1], an untouched week gives [].
  const watched = plan.weeks.map(
    (w) => new WatchedRunningLesson({ id: w.id, topics: w.days.filter((d) => d.done).map((d) => d.id) }),
  );
  return RunChallengeDetails.from(response, watched);
}
