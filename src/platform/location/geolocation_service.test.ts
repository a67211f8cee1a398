/*
 * Drives the browser location service and permission check through a Geolocation source moved by
 * hand, so positions and times are fixed by the test. tracking() builds a service that is already
 * moving, with lists collecting the fixes, motion changes and error codes it hands on; a test then
 * calls move(), which reaches the watch callbacks synchronously, and compares the lists. The
 * stationary and refusal cases build their own service, since they start with no position read.
 */
import { trackingConfig } from '@/features/running/location/location_handler';

import type { GeolocationSource, GeoPosition, GeoPositionError } from './geolocation_service';
import { GeolocationPermission, GeolocationService } from './geolocation_service';
import type { ServiceFix } from './types';

/** A Geolocation API a test moves by hand. */
class HandGeolocation implements GeolocationSource {
  watches = new Map<number, { ok: (p: GeoPosition) => void; fail?: (e: GeoPositionError) => void }>();
  options: unknown[] = [];
  here: GeoPosition = position(52, 21, 0);
  denied = false;
  getCurrentPosition(ok: (p: GeoPosition) => void, fail?: ((e: GeoPositionError) => void) | null) {
    if (this.denied) fail?.({ code: 1, message: 'User denied Geolocation' });
    else ok(this.here);
  }
  watchPosition(
    ok: (p: GeoPosition) => void,
    fail?: ((e: GeoPositionError) => void) | null,
    options?: unknown,
  ) {
    this.options.push(options);
    const id = this.watches.size + 1;
    this.watches.set(id, { ok, fail: fail ?? undefined });
    return id;
  }
  clearWatch(id: number) {
    this.watches.delete(id);
  }
  move(lat: number, lng: number, seconds: number) {
    // Stored before the watches run, so a later getCurrentPosition answers with the same place the
    // watches saw.
    this.here = position(lat, lng, seconds);
    this.watches.forEach((w) => w.ok(this.here));
  }
}

/**
 * Seconds count from 08:00:00 UTC on 1 May 2026 (month index 4 is May), and null heading and speed
 * are what the service turns into -1.
 */
function position(latitude: number, longitude: number, seconds: number): GeoPosition {
  return {
    coords: { latitude, longitude, accuracy: 4, altitude: null, heading: null, speed: null },
    timestamp: Date.UTC(2026, 4, 1, 8) + seconds * 1000,
  };
}

async function tracking() {
  const geo = new HandGeolocation();
  const service = new GeolocationService(() => geo);
  const fixes: ServiceFix[] = [];
  const motions: ServiceFix[] = [];
  const errors: number[] = [];
  // The filter reads its distance and speed limits from this config; without it each fix would
  // pass while moving.
  await service.ready(trackingConfig);
  service.onLocation(
    (f) => fixes.push(f),
    (e) => errors.push(e.code),
  );
  service.onMotionChange((f) => motions.push(f));
  // Read before changePace so that a latest position exists: the motion change then fires at once
  // and anchors the filter at 52, 21, second 0.
  await service.getCurrentPosition();
  await service.start();
  await service.changePace(true);
  return { geo, service, fixes, motions, errors };
}

describe('GeolocationService', () => {
  it('watches with high accuracy and reports the start of moving with the current position', async () => {
    const { geo, motions } = await tracking();
    // The source records options for watches only, so the single entry also shows that start()
    // opened exactly one watch.
    expect(geo.options).toEqual([expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 })]);
    expect(motions).toEqual([
      expect.objectContaining({ latitude: 52, isMoving: true, heading: -1, speed: -1 }),
    ]);
  });

  it('holds back fixes within the distance filter and jumps beyond the speed filter', async () => {
    const { geo, fixes } = await tracking();
    geo.move(52.0001, 21, 1); // 11 m from the motion fix: held back
    geo.move(52.0003, 21, 10); // 33 m: out
    // Measured from 52.0003, the last fix out. The rejected jump leaves that reference alone, so
    // the next fix is 0.0003 degrees or about 33 m away over 10 s, and passes.
    geo.move(52.03, 21, 11); // 3.3 km in a second: a glitch
    geo.move(52.0006, 21, 20); // 33 m from the last one out
    expect(fixes.map((f) => f.latitude)).toEqual([52.0003, 52.0006]);
    expect(fixes[0]?.time).toBe('2026-05-01T08:00:10.000Z');
  });

  it('stops watching at stop and passes watch errors to the error listener', async () => {
    const { geo, service, errors } = await tracking();
    geo.watches.forEach((w) => w.fail?.({ code: 3, message: 'Timeout expired' }));
    expect(errors).toEqual([3]);
    await expect(service.stop()).resolves.toEqual({ enabled: false, isMoving: false });
    expect(geo.watches.size).toBe(0);
  });

  it('hands on nothing while stationary; moving starts with a motion fix at the latest position', async () => {
    const geo = new HandGeolocation();
    const service = new GeolocationService(() => geo);
    await service.ready(trackingConfig);
    const seen: string[] = [];
    service.onLocation((f) => seen.push(`location ${f.latitude}`));
    service.onMotionChange((f) => seen.push(`motion ${f.latitude}`));
    await service.start();
    // Nothing known yet: the watch's next position becomes the motion fix.
    await service.changePace(true);
    // Becomes the motion fix and is not also reported as a location; the next one lies about 111 m
    // on after 19 s, near 6 m/s, and goes out normally.
    geo.move(52.001, 21, 1);
    geo.move(52.002, 21, 20);
    await service.changePace(false);
    // Not handed on while stationary, yet remembered as the latest position, which is why the
    // following changePace reports 52.003 without waiting for the watch.
    geo.move(52.003, 21, 40);
    await service.changePace(true);
    expect(seen).toEqual(['motion 52.001', 'location 52.002', 'motion 52.003']);
  });

  it('gives a refused position request as a failure', async () => {
    const geo = new HandGeolocation();
    geo.denied = true;
    await expect(new GeolocationService(() => geo).getCurrentPosition()).rejects.toThrow('denied');
  });
});

describe('GeolocationPermission', () => {
  // Columns are the queried state, whether the source refuses, the expected status() and the
  // expected request(). Reading the status never prompts, so "prompt" stays unknown until a
  // position request succeeds.
  it.each([
    ['granted', false, 'granted', 'granted'],
    ['prompt', false, 'unknown', 'granted'],
    ['denied', true, 'denied', 'denied'],
  ])('the browser state %s reads as %s', async (state, refuse, status, requested) => {
    const geo = new HandGeolocation();
    geo.denied = refuse;
    const permission = new GeolocationPermission(
      () => geo,
      async () => state,
    );
    expect(await permission.status()).toBe(status);
    expect(await permission.request()).toBe(requested);
  });

  it('is restricted where the browser has no Geolocation API', async () => {
    expect(
      await new GeolocationPermission(
        () => undefined,
        async () => undefined,
      ).request(),
    ).toBe('restricted');
  });
});
