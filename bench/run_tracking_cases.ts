// The measured work of `npm run bench`; bundled and run by bench/run_tracking.ts.
import { performance } from 'node:perf_hooks';

import polyline from '@mapbox/polyline';

import { UtilsMethods } from '../src/data/utils_methods';
import { LocationHandler } from '../src/features/running/location/location_handler';
import { liveSnapshot, routeText, uploadBody } from '../src/features/running/run_stats';
import { ScriptedLocation, serviceFix } from '../src/platform/location/testing/scripted_location';

const FIXES = 10_000;
/**
 * Has to divide the number of points fed: tracked() walks whole buckets and would read past the
 * end of a partial one.
 */
const BUCKET = 1_000;

/** A jog that wanders: about 3 m a fix, turning a little each time. */
function route(count: number): [number, number][] {
  const points: [number, number][] = [];
  let lat = 52.2125;
  let lng = 20.996;
  let heading = 0;
  for (let i = 0; i < count; i++) {
    // The heading is in radians and accumulates, with no random part, so every run gets the same
    // route. At this latitude 0.000027 degrees north and 0.000044 degrees east are both about 3 m.
    heading += Math.sin(i / 37) * 0.3;
    lat += Math.cos(heading) * 0.000027;
    lng += Math.sin(heading) * 0.000044;
    points.push([lat, lng]);
  }
  return points;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: index 2 of four.
  return sorted[Math.floor(sorted.length / 2)]!;
}

const us = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;

async function tracked(points: readonly [number, number][]) {
  const service = new ScriptedLocation();
  const handler = new LocationHandler(service);
  await handler.startTracking(() => handler.getLocationDto());
  service.location(serviceFix(0, 0)); // the start's dropped event
  // Built before any clock starts, so making the fixes is not counted as handler time.
  const fixes = points.map(([lat, lng]) => serviceFix(lat, lng));
  const buckets: number[] = [];
  for (let from = 0; from < fixes.length; from += BUCKET) {
    const t0 = performance.now();
    for (let i = from; i < from + BUCKET; i++) service.location(fixes[i]!);
    // The mean per fix in the bucket, in milliseconds; us() turns it into microseconds for
    // printing.
    buckets.push((performance.now() - t0) / BUCKET);
  }
  return { handler, buckets };
}

function timeIt(runs: number, work: () => unknown): number {
  // Five unmeasured calls first, so the median is of warmed code.
  for (let i = 0; i < 5; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    work();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/** Two pieces of work timed in turn, so the machine's load falls on both alike. */
function timeBoth(runs: number, a: () => unknown, b: () => unknown): [number, number] {
  for (let i = 0; i < 20; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t0 = performance.now();
    a();
    ta.push(performance.now() - t0);
    t0 = performance.now();
    b();
    tb.push(performance.now() - t0);
  }
  return [median(ta), median(tb)];
}

export async function main(): Promise<boolean> {
  const points = route(FIXES);
  // Per fix: median of five feeds of 10 000 fixes, per bucket of 1 000.
  const feeds: number[][] = [];
  // Each feed gets a new service and handler, so every one grows its route from empty.
  for (let i = 0; i < 5; i++) feeds.push((await tracked(points)).buckets);
  // Turns five feeds of ten buckets into ten medians, one for each stretch of the route.
  const perBucket = feeds[0]!.map((_, b) => median(feeds.map((f) => f[b]!)));
  console.log(`LocationHandler, time per fix as the route grows (${FIXES} fixes, median of 5 feeds):`);
  perBucket.forEach((t, b) => console.log(`  fixes ${b * BUCKET + 1}-${(b + 1) * BUCKET}: ${us(t)}`));
  // Leaves out the first bucket, where start-up cost would raise the baseline and hide growth.
  const firstHalf = median(perBucket.slice(1, 5));
  const lastHalf = median(perBucket.slice(5));
  const growth = lastHalf / firstHalf;
  console.log(`  growth, fixes 5001-10000 against 1001-5000: x${growth.toFixed(2)}`);

  // Work proportional to the route's length would fail: the medians would fall near fixes 3500 and
  // 7500, a ratio of about 2.1.
  const results: boolean[] = [growth < 1.5];
  for (const size of [1_000, 10_000]) {
    const { handler } = await tracked(points.slice(0, size));
    const snapshotMs = timeIt(200, () => liveSnapshot(handler, 1234, '05:00'));
    // Taken once outside the clock, so the upload time holds only the body, toJson and stringify.
    const stats = liveSnapshot(handler, 1234);
    const uploadMs = timeIt(200, () => JSON.stringify(uploadBody(stats, '31', '77').toJson()));
    console.log(
      `Snapshot at ${size} points: ${snapshotMs.toFixed(3)} ms; upload body: ${uploadMs.toFixed(3)} ms`,
    );
    // The limits apply at 10 000 points; the smaller size is only printed.
    if (size === 10_000) results.push(snapshotMs < 2);

    const segments = handler.cordsNumLists;
    const [ours, theirs] = timeBoth(
      300,
      () => UtilsMethods.cordsToEncoidedPolyList(segments),
      () => segments.map((s) => polyline.encode(s, 5)),
    );
    // Compared outside the timing. Encoded polylines contain no comma, so equal joined text means
    // equal segments.
    const same =
      UtilsMethods.cordsToEncoidedPolyList(segments).join() ===
      segments.map((s) => polyline.encode(s, 5)).join();
    console.log(
      `Route encoding at ${size} points: ours ${ours.toFixed(3)} ms, @mapbox/polyline ${theirs.toFixed(3)} ms (same text: ${same}); route text ${routeText(segments).length} characters`,
    );
    if (size === 10_000) results.push(ours <= theirs && same);
  }
  // A missed limit is returned as false, not thrown, so every figure is printed before
  // run_tracking.ts sets the exit code.
  const ok = results.every(Boolean);
  console.log(
    ok
      ? 'Limits met: constant work per fix, snapshot under 2 ms at 10 000 points, encoder no slower than @mapbox/polyline.'
      : 'A LIMIT IS NOT MET (see above).',
  );
  return ok;
}
