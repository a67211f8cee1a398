/*
 * Holds the running plans as constants and shapes them, with the caller's links and the user's
 * stored results, into the JSON of the plan list, the plan details and a single day. Run days get
 * their audio cues from `intervals` while the plans load; the response builders later turn those
 * cues into addresses and clock parts. No user state is kept here: progress and results come in
 * from the caller. The end of the code encodes routes as text and uses that for one demo result.
 */
import polyline from '@mapbox/polyline';

import { equipment, groupsOf, runningCategories, trainers } from './categories';
import type { Course } from './challenges';
import type { Links } from './links';

interface Cue {
  readonly file: string;
  readonly at: number; // seconds from the start of the run
}

interface RunningTopic {
  /**
   * Has to be unique over all plans, not just within a lesson: `runningDay` searches by this
   * number alone, and stored results are looked up by it.
   */
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly video: number;
  /**
   * A day is guided by `cues` or by `steps`. Rest days and days still to come have neither, and
   * the plan details then give null for both.
   */
  readonly cues?: readonly Cue[];
  readonly steps?: readonly string[];
}

interface Plan extends Course {
  readonly date: string;
  readonly image: string;
  readonly duration: string;
  readonly content: string;
  readonly popular: boolean;
  readonly advanced: boolean;
  readonly categories: readonly number[];
  readonly lessons: readonly {
    readonly id: number;
    readonly title: string;
    readonly topics: readonly RunningTopic[];
  }[];
}

/** Marsz and bieg in turns: `blocks` of [walk seconds, run seconds], then the closing cue. */
function intervals(blocks: [number, number][]): Cue[] {
  const cues: Cue[] = [{ file: 'audio/start.wav', at: 0 }];
  // Each cue is stamped before its stretch is added. With [30, 30] twice, the walks begin at 0 and
  // 60, the runs at 30 and 90, and the closing cue lands at 120.
  let at = 0;
  for (const [walk, run] of blocks) {
    cues.push({ file: 'audio/marsz.wav', at });
    at += walk;
    cues.push({ file: 'audio/bieg.wav', at });
    at += run;
  }
  // `at` is now the length of the whole run. `runningDay` reads the last cue as the goal, so this
  // one has to stay at the end.
  cues.push({ file: 'audio/koniec.wav', at });
  // The start cue and the first walk cue share the first moment; keep one.
  return cues.filter((c, i) => !(i === 1 && c.at === 0));
}

const REST = 'Odpocznij: dzień bez biegania pomaga mięśniom się zregenerować.';

/**
 * Built once as the module loads, so `REST` has to be defined above it. The order of topics
 * matters: responses keep it, and the first topic of a lesson is free even in an advanced plan.
 */
const PLANS: Plan[] = [
  {
    id: 601,
    date: '2025-02-01T07:00:00',
    title: 'Zacznij biegać',
    image: 'images/zielony.png',
    duration: '2 tygodnie',
    content:
      'Plan dla początkujących: marsz przeplatany krótkimi odcinkami biegu. Lektor podpowie, kiedy zmienić tempo.',
    popular: true,
    advanced: false,
    categories: [198, 205],
    lessons: [
      {
        id: 611,
        title: 'Tydzień 1',
        topics: [
          {
            id: 6111,
            title: 'Dzień 1: Pierwsze kroki',
            content: 'Krótki marsz z dwoma odcinkami biegu.',
            video: 3101,
            cues: intervals([
              [30, 30],
              [30, 30],
            ]),
          },
          { id: 6112, title: 'Dzień 2 (wolne)', content: REST, video: 3102 },
          {
            id: 6113,
            title: 'Dzień 3: Marszobieg',
            content: 'Pięć odcinków biegu po minucie.',
            video: 3103,
            cues: intervals(Array.from({ length: 5 }, (): [number, number] => [90, 60])),
          },
        ],
      },
      {
        id: 612,
        title: 'Tydzień 2',
        topics: [
          {
            id: 6121,
            title: 'Dzień 4: Dłuższy bieg',
            content: 'Cztery odcinki biegu po dwie minuty.',
            video: 3104,
            cues: intervals(Array.from({ length: 4 }, (): [number, number] => [60, 120])),
          },
          { id: 6122, title: 'Dzień 5 (wolne)', content: REST, video: 3105 },
          { id: 6123, title: 'Dzień 6 (wkrótce)', content: 'Ten dzień pojawi się wkrótce.', video: 3106 },
        ],
      },
    ],
  },
  {
    id: 651,
    date: '2025-04-10T07:00:00',
    title: 'Pierwsze 10 km',
    image: 'images/niebieski.png',
    duration: '1 tydzień',
    content: 'Plan dla biegaczy, którzy chcą przebiec 10 km. Każdy dzień to lista kroków do odhaczenia.',
    popular: false,
    advanced: true,
    categories: [197, 205],
    lessons: [
      {
        id: 661,
        title: 'Tydzień 1',
        topics: [
          {
            id: 6611,
            title: 'Dzień 1: Bieg ciągły',
            content: 'Spokojny bieg w tempie konwersacyjnym.',
            video: 3151,
            steps: ['Rozgrzewka: 10 minut marszu', 'Bieg ciągły: 5 km', 'Rozciąganie: 5 minut'],
          },
          {
            id: 6612,
            title: 'Dzień 2: Podbiegi',
            content: 'Krótkie podbiegi budują siłę nóg.',
            video: 3152,
            steps: ['Rozgrzewka: 2 km truchtu', '6 podbiegów po 30 sekund', 'Schłodzenie: 1 km truchtu'],
          },
          { id: 6613, title: 'Dzień 3 (wolne)', content: REST, video: 3153 },
        ],
      },
    ],
  },
];

export const plans: readonly Course[] = PLANS;

export const planVideoIds = PLANS.flatMap((p) => p.lessons.flatMap((l) => l.topics.map((t) => t.video)));

export function planById(id: number): Course | undefined {
  return PLANS.find((p) => p.id === id);
}

/** The user's stored result of a run day, as the run upload left it. */
export interface RunResult {
  readonly distance: number;
  /**
   * Minutes and `timeSeconds` are two parts of one duration, not the same time in two units: 31
   * and 7 mean 31:07, which the totals add as 1867 seconds.
   */
  readonly timeMinutes: number;
  readonly timeSeconds: number;
  readonly burnedCalories: number;
  readonly polyline: string;
  readonly status: string;
}

/**
 * Gives null for a day without a result, because `JSON.stringify` would drop a key whose value is
 * undefined.
 */
const resultJson = (r: RunResult | undefined) =>
  r
    ? {
        distance: r.distance,
        time_seconds: r.timeSeconds,
        time_minutes: r.timeMinutes,
        burned_calories: r.burnedCalories,
        polyline: r.polyline,
        status: r.status,
      }
    : null;

function cueJson(links: Links, cue: Cue) {
  // The moment is split into text parts without padding: 750 seconds give "12" and "30", and 60
  // give "1" and "0".
  return { file: links.media(cue.file), min: String(Math.floor(cue.at / 60)), sec: String(cue.at % 60) };
}

const totalTopics = (plan: Plan) => plan.lessons.reduce((n, l) => n + l.topics.length, 0);

function people(plan: Plan, links: Links) {
  const t = trainers(links);
  return { trainers: [plan.advanced ? t.marek : t.ola], equipment: [equipment(links).buty] };
}

/** `RunningChallengeData`; `progress` is attached when the user has finished days of the plan. */
export function planData(plan: Plan, links: Links, done: ReadonlyMap<number, readonly number[]> | undefined) {
  // Days are joined in the map's insertion order, so `last_id` below is the last topic of the
  // lesson that was added last; the caller's order decides it. A map that holds only empty lists
  // counts as no progress and gives null.
  const finished = done ? [...done.values()].flat() : [];
  return {
    id: plan.id,
    date: plan.date,
    title: plan.title,
    featured_image: links.cover(plan.image, plan.title),
    is_free: !plan.advanced,
    duration: plan.duration,
    popular: plan.popular,
    lessons_total: plan.lessons.length,
    topics_total: totalTopics(plan),
    ...people(plan, links),
    categories: [...plan.categories],
    progress:
      finished.length > 0 && done
        ? {
            last_id: finished[finished.length - 1] as number,
            topics: Object.fromEntries([...done].map(([lesson, topics]) => [String(lesson), [...topics]])),
          }
        : null,
  };
}

export function planList(
  advanced: boolean,
  links: Links,
  progress: (planId: number) => ReadonlyMap<number, readonly number[]> | undefined,
) {
  return {
    categories: runningCategories,
    challenges: PLANS.filter((p) => p.advanced === advanced).map((p) => planData(p, links, progress(p.id))),
  };
}

/** `RunningChallengeDetailsResponse` with the user's totals and each day's stored result. */
export function planDetails(id: number, links: Links, results: ReadonlyMap<number, RunResult>) {
  const plan = PLANS.find((p) => p.id === id);
  if (!plan) return undefined;
  // Looks up the topics of this plan only, so results of other plans in the map don't count, and
  // days without a result drop out.
  const own = plan.lessons
    .flatMap((l) => l.topics.map((t) => results.get(t.id)))
    .filter((r) => r !== undefined);
  // Summed in seconds and split only at the end, so that minutes carry over: 31:07 and 29:30 give
  // 3637 seconds, shown as 1 hour, 0 minutes and 37 seconds. Adding minutes and seconds apart
  // would leave 60 minutes.
  const seconds = own.reduce((n, r) => n + r.timeMinutes * 60 + r.timeSeconds, 0);
  // In the topics, `i` restarts with each lesson, so an advanced plan has one free day per lesson.
  // With no results the summary holds nulls, not zeros; otherwise the distance is rounded to two
  // decimals, 5.4321 becoming 5.43.
  return {
    id: plan.id,
    date: plan.date,
    title: plan.title,
    content: plan.content,
    diet: '',
    is_free: !plan.advanced,
    duration: plan.duration,
    lessons_total: plan.lessons.length,
    topics_total: totalTopics(plan),
    ...people(plan, links),
    categories: groupsOf(runningCategories, [...plan.categories]),
    lessons: plan.lessons.map((lesson) => ({
      id: lesson.id,
      date: plan.date,
      title: lesson.title,
      topics: lesson.topics.map((topic, i) => ({
        id: topic.id,
        date: plan.date,
        title: topic.title,
        is_free: !plan.advanced || i === 0,
        music_fields: topic.cues ? topic.cues.map((c) => cueJson(links, c)) : null,
        running_plan: topic.steps ? topic.steps.map((step) => ({ step })) : null,
        current_user_running_progress: resultJson(results.get(topic.id)),
      })),
    })),
    current_user_progress_summary:
      own.length === 0
        ? { distance: null, seconds: null, minutes: null, hours: null, burned_calories: null }
        : {
            distance: Math.round(own.reduce((n, r) => n + r.distance, 0) * 100) / 100,
            seconds: seconds % 60,
            minutes: Math.floor(seconds / 60) % 60,
            hours: Math.floor(seconds / 3600),
            burned_calories: own.reduce((n, r) => n + r.burnedCalories, 0),
          },
  };
}

/** `RunningChallengeDayResponse` of a topic of any plan, or none. */
export function runningDay(topicId: number, links: Links, result: RunResult | undefined) {
  for (const plan of PLANS) {
    for (const lesson of plan.lessons) {
      const index = lesson.topics.findIndex((t) => t.id === topicId);
      // When the lesson lacks the topic, the index is -1 and reading the array there yields
      // undefined, so the search moves on to the next lesson.
      const topic = lesson.topics[index];
      if (!topic) continue;
      const cues = topic.cues?.map((c) => cueJson(links, c));
      // `goal` is the moment of the closing cue in seconds: 120 for topic 6111, 750 for 6113, null
      // for a day without cues. The cast relies on `intervals` returning at least the start cue.
      // `result` is not matched against the topic, so the caller has to pass the right one.
      return {
        id: topic.id,
        date: plan.date,
        title: topic.title,
        content: topic.content,
        is_free: !plan.advanced || index === 0,
        video_url: links.video(topic.video),
        mp3_url: '',
        iframe: '',
        featured_image: links.media(plan.image),
        music_fields: cues ?? null,
        goal: topic.cues ? (topic.cues[topic.cues.length - 1] as Cue).at : null,
        current_user_running_progress: resultJson(result),
      };
    }
  }
  return undefined;
}

/** How the run screens store a route: each segment encoded at precision 5, joined by this word. */
export const ROUTE_SEPARATOR = 'skarykaturalizowany';

export function routeText(segments: readonly (readonly [number, number])[][]): string {
  // Pairs are latitude first, as `polyline.encode` expects, and are copied because the segments
  // are read-only. Precision 5 keeps five decimals, so 51.11398 counts as 5111398. `DEMO_RESULT`
  // calls this while the module loads, so the separator and the demo route have to be defined
  // before it.
  return segments
    .map((segment) =>
      polyline.encode(
        segment.map(([lat, lng]) => [lat, lng]),
        5,
      ),
    )
    .join(ROUTE_SEPARATOR);
}

/** A run around Park Szczytnicki in Wrocław with two pauses, so its route has three segments. */
export const DEMO_ROUTE: readonly (readonly [number, number])[][] = [
  [
    [51.11398, 17.07545],
    [51.11455, 17.0791],
    [51.11512, 17.08262],
    [51.1163, 17.08505],
  ],
  [
    [51.1171, 17.0862],
    [51.11842, 17.08491],
    [51.11905, 17.08163],
  ],
  [
    [51.11862, 17.07904],
    [51.11731, 17.07702],
    [51.11587, 17.07689],
    [51.11492, 17.07762],
  ],
];

/** The demo account's stored result of the first day of "Zacznij biegać". */
export const DEMO_RESULT: RunResult = {
  distance: 5.4321,
  timeMinutes: 31,
  timeSeconds: 7,
  burnedCalories: 420,
  polyline: routeText(DEMO_ROUTE),
  status: 'completed',
};
