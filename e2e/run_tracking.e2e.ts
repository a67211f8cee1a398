import path from 'node:path';

import polyline from '@mapbox/polyline';

import { bundleAppModule } from '../bench/app_bundle';
import { expect, test } from './fixtures';

// The run's browser layers on a real page: Geolocation set and moved by Playwright, timers on
// page.clock, the cue through an audio element. The probe is bundled from the app's own modules
// (no screen shows a run yet) and put into the served app page, so the page's policy is bypassed.
test.use({ bypassCSP: true, permissions: ['geolocation'], geolocation: { latitude: 52.2, longitude: 21.0 } });

let probeScript = '';
test.beforeAll(async () => {
  probeScript = await bundleAppModule(path.join(__dirname, 'run_tracking_probe.ts'), 'browser');
});

interface ProbeState {
  fixes: number;
  distance: number;
  route: [number, number][][];
  snapshot?: { seconds: number; distance: string; route: string };
}

declare global {
  interface Window {
    korvelaRunProbe: {
      startRun(): Promise<boolean>;
      state(): ProbeState;
      playCue(path: string): Promise<void>;
      cueState(): {
        playback: { processingState: string; playing: boolean }[];
        activations: boolean[];
        mediaTitle: string | null;
      };
    };
  }
}

const R = 6378137;
function haversineM(a: readonly [number, number], b: readonly [number, number]): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b[0] - a[0]) * rad) / 2) ** 2 +
    Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(((b[1] - a[1]) * rad) / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(h));
}

test('the web location layer follows a moved position, and the handler measures the route', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await page.goto('/');
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.addScriptTag({ content: probeScript });
  expect(await page.evaluate(() => window.korvelaRunProbe.startRun())).toBe(true);

  // A zig-zag of ten legs of 45-60 m; the first fix after a start is the dropped one.
  const route: [number, number][] = [[52.2, 21.0]];
  for (let i = 1; i <= 10; i++) {
    const [lat, lng] = route[i - 1]!;
    route.push([lat + 0.0004, lng + (i % 2 === 1 ? 0.0006 : -0.0002)]);
  }
  for (let i = 1; i < route.length; i++) {
    const [latitude, longitude] = route[i]!;
    // The fixes carry the browser's own time stamps: a leg of up to 90 m in less than 0.45 s would be
    // jumps beyond the speed filter.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await context.setGeolocation({ latitude, longitude });
    await expect.poll(() => page.evaluate(() => window.korvelaRunProbe.state().fixes)).toBe(i);
  }
  const state = await page.evaluate(() => window.korvelaRunProbe.state());
  expect(state.route).toHaveLength(1);
  expect(state.route[0]).toEqual(route.slice(1));
  // Distance counts from the first recorded fix.
  const expectedKm = route.slice(2).reduce((sum, p, i) => sum + haversineM(route[i + 1]!, p), 0) / 1000;
  expect(Math.abs(state.distance - expectedKm) / expectedKm).toBeLessThan(0.01);

  // The run clock on the page's timers: five seconds, five ticks, and the snapshot carries the route.
  await page.clock.runFor(5000);
  const after = await page.evaluate(() => window.korvelaRunProbe.state());
  expect(after.snapshot?.seconds).toBe(5);
  expect(after.snapshot?.distance).toBe(state.distance.toFixed(2));
  const decoded = polyline.decode(after.snapshot!.route);
  decoded.forEach((p, i) => {
    expect(p[0]).toBeCloseTo(route[i + 1]![0], 5);
    expect(p[1]).toBeCloseTo(route[i + 1]![1], 5);
  });
});

test('the cue player plays a cue through an audio element, ducking while it plays', async ({ page }) => {
  await page.goto('/');
  await page.addScriptTag({ content: probeScript });
  // A tap first: a browser plays sound only after the user has touched the page.
  await page.mouse.click(5, 5);
  await page.evaluate(() => window.korvelaRunProbe.playCue('/media/audio/marsz.wav'));
  await expect
    .poll(() => page.evaluate(() => window.korvelaRunProbe.cueState().playback.at(-1)?.processingState))
    .toBe('completed');
  const cue = await page.evaluate(() => window.korvelaRunProbe.cueState());
  expect(cue.playback.some((s) => s.playing)).toBe(true);
  expect(cue.activations).toEqual([true, false]);
  expect(cue.mediaTitle).toBe('Trening biegowy');
});
