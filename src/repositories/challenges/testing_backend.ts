import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { type Answer, apiFactoryFor, type SeenRequest, startLoopback } from '@/repositories/testing/loopback';

import { ChallengesRepositoryImpl } from './challenges_repository_impl';

/*
 * A small challenges backend for tests on the loopback server: three challenges, the plan of
 * the first one and a running plan (7, day 701) outside the list (weeks 10 and 20, days 101, 102, 201 and 202, the last a day off), and the
 * user's progress in memory, day 101 done at first. Routes in `fail` answer 500, or `failStatus`.
 */
export const V1 = '/wp-json/korvela/v1';

const challenge = (id: number, date: string, duration: string, popular: boolean, categories: number[]) => ({
  id,
  date,
  title: `Wyzwanie ${id}`,
  featured_image: `https://example.test/${id}.jpg`,
  duration,
  popular,
  lessons_total: 2,
  topics_total: 4,
  trainers: [{ id: 50, name: 'Ania', icon: null }],
  equipment: [],
  categories,
});

// 1: newest, long, popular; 2: oldest, short; 3: middle, popular.
const list = {
  categories: [
    { id: 199, name: 'Dla kogo', icon: null, children: [{ id: 300, name: 'Początkujące', icon: null }] },
  ],
  challenges: [
    challenge(1, '2024-03-01 10:00:00', '28 dni', true, [300, 301]),
    challenge(2, '2024-01-01 10:00:00', '7 dni', false, [300]),
    challenge(3, '2024-02-01 10:00:00', '14 dni', true, [301]),
  ],
};

const details1 = {
  id: 1,
  date: '2024-03-01 10:00:00',
  title: 'Wyzwanie 1',
  content: '<p>Opis</p>',
  diet: '',
  duration: '28 dni',
  lessons_total: 2,
  topics_total: 4,
  trainers: [],
  equipment: [],
  categories: [],
  lessons: [
    {
      id: 10,
      date: '',
      title: 'Tydzień 1',
      topics: [
        { id: 101, date: '', title: 'Dzień 1' },
        { id: 102, date: '', title: 'Dzień 2' },
      ],
    },
    {
      id: 20,
      date: '',
      title: 'Tydzień 2',
      topics: [
        { id: 201, date: '', title: 'Dzień 3' },
        { id: 202, date: '', title: 'Dzień 4 (wolne)' },
      ],
    },
  ],
};

/** A running plan, which the same paths serve, though the challenge list never names it. */
const runningPlan7 = {
  ...details1,
  id: 7,
  title: 'Plan biegowy 7',
  lessons: [{ id: 70, date: '', title: 'Tydzień 1', topics: [{ id: 701, date: '', title: 'Bieg 1' }] }],
};

/** A small backend: the list, one challenge, the user's progress in memory. */
function challengesBackend() {
  let done: number[] = [101];
  const watched = () => ({
    watched: [
      {
        id: 1,
        lessons: [
          { id: 10, topics: done.filter((t) => t < 200) },
          { id: 20, topics: done.filter((t) => t > 200) },
        ],
      },
    ],
  });
  const fail = new Set<string>();
  const state = { failStatus: 500 };
  const answer = (r: SeenRequest): Answer => {
    const route = `${r.method} ${r.path}`;
    if (fail.has(route)) return { status: state.failStatus };
    const day = /^GET .*\/challenges\/topic\/(\d+)$/.exec(route);
    const topic = [...details1.lessons, ...runningPlan7.lessons]
      .flatMap((l) => l.topics)
      .find((t) => t.id === Number(day?.[1]));
    if (topic !== undefined) {
      const json = { ...topic, content: '', video_url: '', mp3_url: '', iframe: '', featured_image: '' };
      return { status: 200, json };
    }
    switch (route) {
      case `GET ${V1}/challenges`:
        return { status: 200, json: list };
      case `GET ${V1}/user/challenges`:
        return { status: 200, json: watched() };
      case `GET ${V1}/challenges/1`:
        return { status: 200, json: details1 };
      case `GET ${V1}/challenges/7`:
        return { status: 200, json: runningPlan7 };
      case `GET ${V1}/challenges/2`:
        return { status: 200, json: { ...details1, id: 2, title: 'Wyzwanie 2' } };
      case `POST ${V1}/user/challenges/1/add`:
        done = [...done, (JSON.parse(r.body) as { topics: number }).topics];
        return { status: 200, json: watched() };
      case `POST ${V1}/user/challenges/1/reset`:
        done = [];
        return { status: 200, json: watched() };
      case `POST ${V1}/challenges/topic/102`:
        return { status: 200, json: { time_seconds: 5, time_minutes: 62 } };
      default:
        return { status: 404 };
    }
  };
  return { answer, fail, state };
}

/** The real repository on that backend; close the server when done. */
export async function challengesOnLoopback() {
  const backend = challengesBackend();
  const server = await startLoopback(backend.answer);
  const storage = new LocalSecureStorageImpl(
    memorySecureStore({ tokenKey: 'access-1' }),
    new LocalPushService(),
  );
  const repository = new ChallengesRepositoryImpl(apiFactoryFor(server.base, storage), new LocalAnalytics());
  return { ...backend, server, repository };
}

/** Waits until `done` holds, checking after each turn of the event loop; fails after `ms`. */
export async function until(done: () => boolean, ms = 3000): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > ms) throw new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Keeps the states a state machine on that backend goes through; `close` ends it and the server. */
export function followOnLoopback<S>(
  backend: Awaited<ReturnType<typeof challengesOnLoopback>>,
  bloc: { readonly stream: { subscribe(next: (state: S) => void): unknown }; close(): Promise<void> },
) {
  const states: S[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const close = async () => {
    await bloc.close();
    await backend.server.close();
  };
  return { ...backend, states, close };
}
