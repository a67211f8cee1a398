// `npm run bench`: whether one account with a long history slows the stand-in backend for the
// others. One user logs 100 000 activities; another user's workout list is timed, first on a
// quiet server, then while the first one asks for its statistics 20 at a time, and while one
// client floods sign-in and comments with the costliest texts it can send.
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { MAX_ACTIVITIES_PAGE } from '../dev-backend/src/routes/statistics';
import { buildServer } from '../dev-backend/src/server';

const V1 = '/wp-json/korvela/v1';
const ACTIVITIES = 100_000;
const PARALLEL = 20;
const SAMPLES = 60;

/** Keeps `parallel` requests of one address in flight until told to stop; gives their times. */
const HAMMER = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, headers, parallel } = workerData;
let busy = true;
const times = [];
const one = async () => {
  const started = performance.now();
  const res = await fetch(url, { headers });
  await res.arrayBuffer();
  if (!res.ok) throw new Error(url + ' answered ' + res.status);
  times.push(performance.now() - started);
};
const loops = Array.from({ length: parallel }, async () => { while (busy) await one(); });
parentPort.once('message', async () => {
  busy = false;
  await Promise.all(loops);
  parentPort.postMessage(times);
});
// Under way once every loop has had an answer.
Promise.all(Array.from({ length: parallel }, one)).then(() => parentPort.postMessage('started'));
`;

/**
 * Keeps `parallel` abusive posts in flight until told to stop, whatever they are answered: 1 MB
 * logins that normalisation would make 18 times longer, wrong passwords, and 1 MB comments of
 * unclosed comment openings.
 */
const FLOOD = `
const { parentPort, workerData } = require('node:worker_threads');
const { signIn, comments, headers, parallel } = workerData;
const json = { 'content-type': 'application/json' };
const posts = [
  [signIn, json, JSON.stringify({ username: '\\ufdfa'.repeat(333000), password: 'zle-haslo' })],
  [signIn, json, JSON.stringify({ username: 'demo', password: 'zle-haslo' })],
  [comments, { ...headers, ...json }, JSON.stringify({ content: '<!--'.repeat(262000) })],
];
let busy = true;
let sent = 0;
const answers = {};
const one = async () => {
  const [url, postHeaders, body] = posts[sent++ % posts.length];
  const res = await fetch(url, { method: 'POST', headers: postHeaders, body }).catch(() => undefined);
  await res?.arrayBuffer().catch(() => undefined);
  const status = res ? res.status : 'closed';
  answers[status] = (answers[status] ?? 0) + 1;
};
const loops = Array.from({ length: parallel }, async () => { while (busy) await one(); });
parentPort.once('message', async () => {
  busy = false;
  await Promise.all(loops);
  parentPort.postMessage(answers);
});
Promise.all(Array.from({ length: parallel }, one)).then(() => parentPort.postMessage('started'));
`;

const percentile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] as number;

async function main(): Promise<void> {
  const server = buildServer({ demo: { email: 'demo@korvela.pl', password: 'trening123' } });
  const { address } = await server.listen('127.0.0.1', 0, { siteNextDoor: false });
  const { app } = server;
  const account = async (name: string) => {
    const res = await app.inject({
      method: 'POST',
      url: `${V1}/user/register`,
      payload: { username: name, email: `${name}@example.pl`, password: 'haslo1234' },
    });
    return { authorization: `Bearer ${res.json().token}` };
  };
  const heavy = await account('ciezki');
  const other = await account('inny');

  const filling = performance.now();
  for (let i = 0; i < ACTIVITIES; i++) {
    await app.inject({ method: 'POST', url: `${V1}/trainings/101?minutes=1&seconds=0`, headers: heavy });
  }
  console.log(`${ACTIVITIES} activities logged in ${((performance.now() - filling) / 1000).toFixed(1)} s`);

  const timed = async (path: string, headers: Record<string, string>) => {
    const started = performance.now();
    const res = await fetch(new URL(path, address), { headers });
    await res.arrayBuffer();
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return performance.now() - started;
  };
  const trainings = async () => {
    const times: number[] = [];
    for (let i = 0; i < SAMPLES; i++) times.push(await timed(`${V1}/trainings`, other));
    return times;
  };

  await trainings(); // warm-up
  const quiet = await trainings();

  // The other user's list while the heavy one keeps `PARALLEL` requests of `path` in flight.
  // The heavy user's client runs in a thread of its own, as it would on its own device: what is
  // timed is the server sharing itself out, not this process's own fetch work.
  const under = async (path: string) => {
    const hammer = new Worker(HAMMER, {
      eval: true,
      workerData: { url: new URL(path, address).href, headers: heavy, parallel: PARALLEL },
    });
    await new Promise((resolve) => hammer.once('message', resolve));
    const mine = await trainings();
    const theirs = await new Promise<number[]>((resolve) => {
      hammer.once('message', resolve);
      hammer.postMessage('stop');
    });
    await hammer.terminate();
    return { mine, theirs };
  };
  // The other user's list while one client floods sign-in and comments from a thread of its own.
  const flooded = async () => {
    const flood = new Worker(FLOOD, {
      eval: true,
      workerData: {
        signIn: new URL('/wp-json/jwt-auth/v1/token', address).href,
        comments: new URL(`${V1}/trainings/101/comments`, address).href,
        headers: heavy,
        parallel: PARALLEL,
      },
    });
    await new Promise((resolve) => flood.once('message', resolve));
    const mine = await trainings();
    const answers = await new Promise<Record<string, number>>((resolve) => {
      flood.once('message', resolve);
      flood.postMessage('stop');
    });
    await flood.terminate();
    return { mine, answers };
  };
  // For scale: the same load of the cheapest signed-in request, the user record.
  const reference = await under(`${V1}/user`);
  const { mine: loaded, theirs: statistics } = await under(`${V1}/user/statistics/`);
  const page = await under(`${V1}/user/statistics/activities?from=1&to=${MAX_ACTIVITIES_PAGE}`);
  const flood = await flooded();

  const row = (label: string, xs: number[]) =>
    console.log(
      `${label.padEnd(69)} median ${percentile(xs, 0.5).toFixed(2).padStart(7)} ms   p95 ${percentile(xs, 0.95).toFixed(2).padStart(7)} ms`,
    );
  row('GET /trainings of another user, quiet server', quiet);
  row(`GET /trainings of another user, ${PARALLEL} GET /user at once`, reference.mine);
  row(`GET /trainings of another user, ${PARALLEL} statistics calls at once`, loaded);
  row(`GET /trainings of another user, ${PARALLEL} largest activities pages at once`, page.mine);
  row(`GET /trainings of another user, ${PARALLEL} sign-in and comment floods at once`, flood.mine);
  row(`GET /user of the user with ${ACTIVITIES} activities`, reference.theirs);
  row(`GET /user/statistics/ of the user with ${ACTIVITIES} activities`, statistics);
  row(`GET /user/statistics/activities (${MAX_ACTIVITIES_PAGE}) of that user`, page.theirs);
  const ratio = percentile(loaded, 0.5) / percentile(quiet, 0.5);
  console.log(
    `Under ${PARALLEL} statistics calls the other user's median is ${ratio.toFixed(2)}× its quiet one (aim: under 2×).`,
  );
  const floodRatio = percentile(flood.mine, 0.5) / percentile(quiet, 0.5);
  console.log(
    `Under a flood of sign-ins and comments (answered ${Object.entries(flood.answers)
      .map(([status, count]) => `${status} ×${count}`)
      .join(', ')}) the other user's median is ${floodRatio.toFixed(2)}× its quiet one (aim: under 2×).`,
  );
  await server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
