/*
 * Checks the demo route's geometry and that the simulated layer advances along it with time, using
 * fake timers started at a fixed instant.
 */
import { haversineMeters } from './geo';
import { createLocationLayer } from './index';
import { demoRoute } from './simulated';

describe('the simulated route (a development tool)', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 4, 1, 8) }));
  afterEach(() => jest.useRealTimers());

  it('is a closed loop of about 1.9 km in steps of 3 m', () => {
    const route = demoRoute();
    const legs = route.map((p, i) => {
      // The modulo joins the last point to the first, so the closing leg is measured too.
      const next = route[(i + 1) % route.length]!;
      return haversineMeters(p[0], p[1], next[0], next[1]);
    });
    expect(legs.reduce((a, b) => a + b, 0)).toBeCloseTo(1885, -1);
    legs.forEach((m) => expect(m).toBeCloseTo(3, 0));
  });

  it('stands in for the device when the build asks for it: granted, and moving on the clock', async () => {
    const { service, permission } = createLocationLayer(true);
    expect(await permission.status()).toBe('granted');
    const at = async () => {
      const fix = service.getCurrentPosition();
      // The simulated source answers from a zero-delay timer, which fake time fires only when
      // advanced; awaiting the fix first would hang.
      await jest.advanceTimersByTimeAsync(0);
      return fix;
    };
    const first = await at();
    await jest.advanceTimersByTimeAsync(10_000);
    const later = await at();
    // Ten seconds at one 3 m step per second gives 30 m; precision -1 allows a difference under 5.
    expect(haversineMeters(first.latitude, first.longitude, later.latitude, later.longitude)).toBeCloseTo(
      30,
      -1,
    );
  });
});
