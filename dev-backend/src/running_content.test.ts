/*
 * Checks the running plans over HTTP, from sign-in to stored route text. Each test gets a fresh
 * server through signedIn and then works only with the get and post helpers it returns, which
 * carry that account's token. Since a test builds its own server, runs saved in one are not
 * expected in another, and the order of the tests does not matter.
 */
import polyline from '@mapbox/polyline';

import { DEMO_ROUTE, ROUTE_SEPARATOR } from './data/running';
import { buildServer } from './server';

const demo = { email: 'demo@korvela.pl', password: 'trening123' };
const V1 = '/wp-json/korvela/v1';

/**
 * With a user name the account is registered first, because the token request that follows needs
 * it to exist; without one the demo account signs in by its e-mail, sent in the same username
 * field.
 */
async function signedIn(username?: string) {
  const { app } = buildServer({ demo, jwtSecret: 'running-secret' });
  if (username) {
    await app.inject({
      method: 'POST',
      url: `${V1}/user/register`,
      payload: { username, email: `${username}@example.pl`, password: 'haslo123' },
    });
  }
  const token = await app.inject({
    method: 'POST',
    url: '/wp-json/jwt-auth/v1/token',
    payload: username
      ? { username, password: 'haslo123' }
      : { username: demo.email, password: demo.password },
  });
  const headers = { authorization: `Bearer ${token.json().token}` };
  return {
    get: (url: string) => app.inject({ method: 'GET', url, headers }),
    post: (url: string, payload: object = {}) => app.inject({ method: 'POST', url, headers, payload }),
  };
}

type Day = { id: number; title: string; current_user_running_progress: { polyline: string } | null };
const days = (plan: { lessons: { topics: Day[] }[] }) => plan.lessons.flatMap((l) => l.topics);

describe('running plans of the stand-in', () => {
  it('gives the demo account a run first day with a route of three segments, and a rest day behind it', async () => {
    const { get } = await signedIn();
    expect((await get(`${V1}/user/challenges/running`)).json().watched).toEqual([
      { id: 601, lessons: [{ id: 611, topics: [6111, 6112] }] },
    ]);
    // The query holds the percent-encoded text {userId}, not a real id, so the demo account's
    // progress has to be found without it.
    const plan = (await get(`${V1}/challenges/601?userId=%7BuserId%7D`)).json();
    const route = days(plan).find((d) => d.id === 6111)?.current_user_running_progress?.polyline ?? '';
    // Each segment is decoded on its own: polyline stores every point as a difference from the one
    // before, and that count starts again in each segment.
    const segments = route.split(ROUTE_SEPARATOR).map((text) => polyline.decode(text));
    expect(segments).toEqual(DEMO_ROUTE.map((s) => s.map(([lat, lng]) => [lat, lng])));
    expect(plan.current_user_progress_summary).toEqual({
      distance: 5.43,
      seconds: 7,
      minutes: 31,
      hours: 0,
      burned_calories: 420,
    });
    expect(days(plan).map((d) => d.title)).toEqual(
      expect.arrayContaining(['Dzień 2 (wolne)', 'Dzień 6 (wkrótce)']),
    );
  });

  it('keeps a new account clean, stores its run and day, and forgets the days on reset', async () => {
    const { get, post } = await signedIn('biegaczka');
    expect((await get(`${V1}/user/challenges/running`)).json().watched).toEqual([]);
    // Numbers are sent as text and expected back as numbers: '2.50' returns as 2.5.
    await post(`${V1}/challenges/topic/running/6111`, {
      distance: '2.50',
      time_minutes: '15',
      time_seconds: '20',
      burned_calories: '180',
      polyline: '??',
    });
    await post(`${V1}/user/challenges/running/601/add`, { topics: 6111 });
    const day = (await get(`${V1}/challenges/topic/6111`)).json();
    expect(day.current_user_running_progress).toMatchObject({
      distance: 2.5,
      time_minutes: 15,
      polyline: '??',
    });
    expect((await post(`${V1}/user/challenges/601/reset`)).json().watched).toEqual([]);
  });

  it('stores a route text with the backslashes the app doubled for the upload made single again', async () => {
    const { get, post } = await signedIn('trasa');
    // The points are chosen so that the encoding holds a backslash: the latitude grows by 0.00464,
    // which is 464 steps, doubled to 928; its low five bits are 0 and the rest is 29, and 29 + 63
    // = 92 is the backslash's character code.
    const route: [number, number][] = [
      [52.2297, 21.0122],
      [52.23434, 21.0122],
    ];
    const text = polyline.encode(route);
    // Without a backslash in the text the doubling below would change nothing and the test would
    // prove nothing.
    expect(text).toContain('\\');
    await post(`${V1}/challenges/topic/running/6111`, {
      distance: '0.52',
      time_minutes: '3',
      time_seconds: '10',
      burned_calories: '40',
      polyline: text.replace(/\\/g, '\\\\'),
    });
    const stored = (await get(`${V1}/challenges/topic/6111`)).json().current_user_running_progress.polyline;
    expect(stored).toBe(text);
    expect(polyline.decode(stored)).toEqual(route);
  });
});
