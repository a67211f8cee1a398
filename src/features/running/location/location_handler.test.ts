/*
 * Drives LocationHandler through a scripted location service, pushing fixes by hand and reading
 * back the segments, map lines, distance and service calls. Cases that need a running tracker
 * begin with started(); fixes are then handled synchronously, so expectations can follow at once.
 * Since a start discards its first event, cases that check positions spend one throwaway fix
 * first. One case replays a simulated route on fake time, and the last two groups check coordinate
 * wrapping and the permission prompt without a handler.
 */
import { until } from '@/bloc/testing/settle';
import { GeolocationService } from '@/platform/location/geolocation_service';
import { SimulatedGeolocation } from '@/platform/location/simulated';
import {
  ScriptedLocation,
  ScriptedPermission,
  serviceFix,
} from '@/platform/location/testing/scripted_location';
import type { LocationPermissionStatus } from '@/platform/location/types';

import { checkLocationPermission, LocationHandler, mapCoordinate, trackingConfig } from './location_handler';

/**
 * startTracking resolves once the listeners are registered, while the service's own start may
 * still be running. Reading getLocationDto inside the callback works because updateUI stores the
 * fix before it calls onUpdate.
 */
async function started(service = new ScriptedLocation()) {
  const handler = new LocationHandler(service);
  const updates: number[] = [];
  await handler.startTracking(() => updates.push(handler.getLocationDto().latitude));
  return { handler, service, updates };
}

/** One fix per latitude; the first is the start's dropped event. */
function run(service: ScriptedLocation, latitudes: number[], longitude = 21) {
  for (const latitude of latitudes) service.location(serviceFix(latitude, longitude));
}

describe('LocationHandler', () => {
  it('configures the service once with the run settings and does not wait for its answer', async () => {
    const service = new ScriptedLocation();
    const handler = new LocationHandler(service);
    let looked = false;
    // This promise never settles, so the case would time out if initLocationTracking awaited it
    // before returning.
    await handler.initLocationTracking(new Promise(() => (looked = true)));
    expect(service.configs).toEqual([trackingConfig]);
    expect(trackingConfig).toMatchObject({
      desiredAccuracy: 'navigation',
      distanceFilter: 25,
      activityType: 'fitness',
      stopOnTerminate: true,
      notification: { title: 'Korvela', text: 'Trening trwa!' },
    });
    expect(looked).toBe(true);
  });

  it('registers both listeners after the current position and then starts moving', async () => {
    const { service } = await started();
    // changePace(true) follows start in a chain that startTracking does not await, so it may come
    // after startTracking has resolved.
    await until(() => service.calls.includes('changePace(true)'));
    expect(service.calls).toEqual([
      'getCurrentPosition',
      'onLocation',
      'onMotionChange',
      'start',
      'changePace(true)',
    ]);
  });

  it('fails the start without registering anything when the current position fails', async () => {
    const service = new ScriptedLocation();
    // getCurrentPosition is awaited before any listener is registered, so its rejection leaves
    // startTracking with nothing to undo and ignoreNextLocation untouched.
    service.currentPosition = () => Promise.reject(new Error('no fix'));
    await expect(new LocationHandler(service).startTracking(() => {})).rejects.toThrow('no fix');
    expect(service.calls).toEqual(['getCurrentPosition']);
  });

  // Both listeners share ignoreNextLocation, so whichever event comes first clears it and is lost,
  // and the next one can count. Samples are skipped on the location path alone: fix 2 goes missing
  // between 1 and 3 there, while the motion path does not look at the sample flag.
  it.each<[string, (s: ScriptedLocation) => void, number[]]>([
    ['a location event first', (s) => [s.location(serviceFix(1, 0)), s.location(serviceFix(2, 0))], [2]],
    ['a motion event first', (s) => [s.motion(serviceFix(1, 0)), s.location(serviceFix(2, 0))], [2]],
    [
      'a location sample later',
      (s) => [
        s.location(serviceFix(1, 0)),
        s.location(serviceFix(2, 0, { sample: true })),
        s.location(serviceFix(3, 0)),
      ],
      [3],
    ],
    [
      'a motion sample later (it counts)',
      (s) => [s.location(serviceFix(1, 0)), s.motion(serviceFix(2, 0, { sample: true }))],
      [2],
    ],
  ])('drops the first event after a start: %s', async (_label, script, recorded) => {
    const { service, updates } = await started();
    script(service);
    expect(updates).toEqual(recorded);
  });

  // With a radius of 6378.137 km, 0.001° is 6378.137 × π / 180 / 1000 ≈ 0.11132 km. The mean
  // radius of 6371 km would give about 0.11119 and fail at five decimals.
  it('measures with the haversine of the equatorial radius: 0.001° of latitude is 0.11132 km', async () => {
    const { handler, service } = await started();
    run(service, [0, 52, 52.001]);
    expect(handler.distance).toBeCloseTo(0.11132, 5);
  });

  // 0.001° of latitude, and of longitude on the equator, is 0.11132 km; a degree of longitude
  // shrinks with the cosine of the latitude.
  const east52 = 0.11132 * Math.cos((52 * Math.PI) / 180);
  // The 41 points of the 4 m row have 40 gaps, so 40 × 4 m = 0.16 km: the handler adds up each
  // change of position, however small, and leaves distance filtering to the service.
  it.each<[string, [number, number][], number]>([
    [
      'north',
      [
        [52, 21],
        [52.001, 21],
        [52.002, 21],
      ],
      0.11132 * 2,
    ],
    [
      'east on the equator',
      [
        [0, 21],
        [0, 21.001],
      ],
      0.11132,
    ],
    [
      'east, 40 fixes 4 m apart',
      Array.from({ length: 41 }, (_, i) => [52, 21 + (i * 0.004) / (east52 * 1000)]),
      0.16,
    ],
    [
      'west',
      [
        [52, 21.001],
        [52, 21],
      ],
      east52,
    ],
    [
      'diagonal',
      [
        [52, 21],
        [52.001, 21.001],
      ],
      Math.hypot(0.11132, east52),
    ],
    [
      'standing still',
      [
        [52, 21],
        [52, 21],
        [52, 21],
      ],
      0,
    ],
  ])('counts the way between fixes whose position differs: %s', async (_label, route, km) => {
    const { handler, service } = await started();
    service.location(serviceFix(0, 0));
    for (const [latitude, longitude] of route) service.location(serviceFix(latitude, longitude));
    expect(handler.distance).toBeCloseTo(km, 4);
    expect([handler.lat1, handler.lon1]).toEqual(route[route.length - 1]);
  });

  it('keeps one segment and one line per running stretch; the way across a pause does not count', async () => {
    const { handler, service } = await started();
    run(service, [0, 52, 52.001]);
    // The order the run state machines use: stop and forget the reference, then start again.
    const stretch = async (latitudes: number[]) => {
      // Stopping first drops the listeners that still hold the previous stretch's arrays. Without
      // clearLatLng the jump from 52.001 to 53 would add about 111 km.
      await handler.stopTracking();
      handler.clearLatLng();
      const resumed = handler.startTracking(() => {});
      // handlePause runs while startTracking still waits for the current position, so pauseCount
      // has moved on before the new stretch records a fix.
      handler.handlePause();
      await resumed;
      run(service, [0, ...latitudes]);
    };
    await stretch([53, 53.001]);
    // A pause and resume without any fix leaves no empty segment behind.
    await stretch([]);
    // Here pauseCount stays 2: the empty stretch never set segmentAdded, so handlePause returns
    // early and this stretch takes index 2, right after the two lists already kept.
    await stretch([54, 54.002]);

    expect(handler.cordsLists.map((s) => s.length)).toEqual([2, 2, 2]);
    expect(handler.cordsNumLists).toEqual([
      [
        [52, 21],
        [52.001, 21],
      ],
      [
        [53, 21],
        [53.001, 21],
      ],
      [
        [54, 21],
        [54.002, 21],
      ],
    ]);
    expect([...handler.polylines.keys()]).toEqual(['firstPolyline0', 'firstPolyline1', 'firstPolyline2']);
    // The lines share the live segment lists.
    expect(handler.polylines.get('firstPolyline2')?.points).toBe(handler.cordsLists[2]);
    expect(handler.distance).toBeCloseTo(0.11132 * 4, 5);
  });

  it('stops even when the service fails to drop its listeners', async () => {
    const { handler, service } = await started();
    service.stopFails = true;
    await expect(handler.stopTracking()).resolves.toBeUndefined();
  });

  it('has no position to give before the first fix', () => {
    expect(() => new LocationHandler(new ScriptedLocation()).getLocationDto()).toThrow();
  });

  it('follows a route replayed by the simulated source on fake time', async () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 4, 1, 8) });
    try {
      // Eleven points due north, 0.001° (111.32 m) apart, one a second.
      const route = Array.from({ length: 11 }, (_, i) => [52 + i * 0.001, 21] as const);
      const service = new GeolocationService(() => new SimulatedGeolocation(route));
      await service.ready(trackingConfig);
      const handler = new LocationHandler(service);
      const fixes: number[] = [];
      const start = handler.startTracking(() => fixes.push(handler.getLocationDto().latitude));
      await jest.advanceTimersByTimeAsync(0);
      await start;
      await jest.advanceTimersByTimeAsync(15_000);
      // The motion fix at the start position is the start's dropped event.
      expect(fixes).toEqual(route.slice(1).map(([lat]) => lat));
      // Of eleven points the first is dropped, which leaves ten fixes and nine gaps of 0.11132 km.
      expect(handler.distance).toBeCloseTo(0.11132 * 9, 4);
      expect(handler.cordsLists).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('mapCoordinate', () => {
  // 200 wraps as (200 + 180) % 360 - 180 = -160. For -181 the remainder is -1, and adding 360
  // before the second modulo brings it to 359, hence 179. The range is half open, so 180 is drawn
  // at -180, the same meridian.
  it.each([
    [95, 200, { latitude: 90, longitude: -160 }],
    [-91, -181, { latitude: -90, longitude: 179 }],
    [10, 180, { latitude: 10, longitude: -180 }],
    [10, -180, { latitude: 10, longitude: -180 }],
  ])('(%p, %p) is drawn at %p', (lat, lng, expected) => {
    const c = mapCoordinate(lat, lng);
    expect(c.latitude).toBe(expected.latitude);
    expect(c.longitude).toBeCloseTo(expected.longitude, 9);
  });
});

describe('checkLocationPermission', () => {
  // A granted status answers without a prompt. The other rows prompt once, restricted included,
  // and just the answer 'granted' counts as allowed.
  it.each<[LocationPermissionStatus, LocationPermissionStatus, boolean, number]>([
    ['granted', 'granted', true, 0],
    ['unknown', 'granted', true, 1],
    ['denied', 'granted', true, 1],
    ['restricted', 'denied', false, 1],
    ['unknown', 'denied', false, 1],
  ])('status %s, request answers %s: %p after %p prompts', async (status, answer, allowed, prompts) => {
    const permission = new ScriptedPermission(status, answer);
    expect(await checkLocationPermission(permission)).toBe(allowed);
    expect(permission.requests).toBe(prompts);
  });
});
