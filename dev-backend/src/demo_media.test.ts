/*
 * Runs the server over HTTP and checks its demo content: pictures have the proportions set for
 * their list, and news links open pages that carry the right title. One server, started and signed
 * in before the tests, is shared by them and closed at the end.
 */
import { buildServer } from './server';

const V1 = '/wp-json/korvela/v1';
const demo = { email: 'demo@korvela.pl', password: 'trening123' };

/** The stand-in listening on a free port, signed in as the demo account. */
async function started() {
  const server = buildServer({ demo, jwtSecret: 'media-secret' });
  // Port 0 lets the system pick a free one, so the addresses are known only from what `listen`
  // returns.
  const { address, siteAddress } = await server.listen('127.0.0.1', 0);
  const signed = await (
    await fetch(new URL('/wp-json/jwt-auth/v1/token', address), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: demo.email, password: demo.password }),
    })
  ).json();
  const get = async (path: string) =>
    (await fetch(new URL(path, address), { headers: { authorization: `Bearer ${signed.token}` } })).json();
  return { server, address, siteAddress, get };
}

/** The width to height of an SVG picture, from its own size. */
async function ratioOf(url: string): Promise<number> {
  const svg = await (await fetch(url)).text();
  // Needs whole-number sizes with the width before the height; for a picture without them the
  // match is null and the test stops with an error.
  const [, width, height] = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg)!;
  return Number(width) / Number(height);
}

describe('stand-in backend: demo pictures and pages', () => {
  let s: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    s = await started();
  });
  afterAll(() => s.server.close());

  // The callbacks take `never` so that ones written for different response types fit in one table.
  it.each<[string, string, (json: never) => { featured_image: string }[], number]>([
    ['the news', `${V1}/news`, (json: { news: never[] }) => json.news, 1],
    ['the workouts', `${V1}/trainings`, (json: { trainings: never[] }) => json.trainings, 16 / 9],
    ['the challenges', `${V1}/challenges`, (json: { challenges: never[] }) => json.challenges, 16 / 9],
    [
      "the children's workouts",
      `${V1}/trainings/for-children?category_ids=276`,
      (json: { trainings: never[] }) => json.trainings,
      16 / 9,
    ],
  ])('gives %s pictures the shape of the box they are shown in', async (_name, path, itemsOf, ratio) => {
    const items = itemsOf((await s.get(path)) as never);
    // An empty list would pass the loop below without a single picture being checked.
    expect(items.length).toBeGreaterThan(0);
    for (const { featured_image } of items) expect(await ratioOf(featured_image)).toBeCloseTo(ratio, 2);
  });

  it("links each news item to a page of the stand-in's own site, under its title", async () => {
    const { news } = (await s.get(`${V1}/news`)) as { news: { title: string; url: string }[] };
    expect(news.length).toBeGreaterThan(0);
    for (const { title, url } of news) {
      expect(url.startsWith(s.siteAddress)).toBe(true);
      const page = await fetch(url);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain(`<h1>${title}</h1>`);
    }
    // An unknown address has to fail, or the 200 above would prove little.
    expect((await fetch(new URL('/blog/nie-ma-takiego/', s.siteAddress))).status).toBe(404);
  });
});
