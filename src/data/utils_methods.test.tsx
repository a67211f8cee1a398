/*
 * Covers the shared helpers for durations and pace, route encoding, location fixes, in-app message
 * triggers and two-style text. Most cases are tables of input and expected output. Encoded routes
 * are compared both with a fixed text and with the polyline library's encoder. The trigger tests
 * work on the shared push service, so its state is emptied before each one.
 */
import polyline from '@mapbox/polyline';
import { render, screen } from '@testing-library/react-native';

import { pushService } from '@/platform/push';
import { type LocalPushService } from '@/platform/push/local';
import type { LatLng } from '@/utils/polyline';

import { type LocationFix, UtilsMethods } from './utils_methods';

describe('time and pace texts', () => {
  // Hours appear only from 3600 s on and do not wrap after a day: 360000 s is 100 hours. 3725 s
  // splits into 1 h, 2 min and 5 s.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('constructTime(%i) is %s', (seconds, text) => {
    expect(UtilsMethods.constructTime(seconds)).toBe(text);
  });

  it.each([
    [5, '05'],
    [12, '12'],
    [123, '123'],
  ])('formatTime(%i) is %s', (n, text) => {
    expect(UtilsMethods.formatTime(n)).toBe(text);
  });

  // From 0.02 km the pace is computed: 300 / 0.02 = 15000 s, or 4 h 10 min. Below that the result
  // is "00:00", and NaN lands there too because any comparison with it is false.
  it.each([
    [300, 1.0, '05:00'],
    [300, 0.019, '00:00'],
    [300, 0.02, '04:10:00'],
    [3600, 0.5, '02:00:00'],
    // 301 s / 2 km = 150.5 s: halves go up.
    [301, 2, '02:31'],
    [300, Number.NaN, '00:00'],
  ])('constructAvgPace(%i, %d) is %s', (seconds, km, text) => {
    expect(UtilsMethods.constructAvgPace(seconds, km)).toBe(text);
  });

  it.each([
    [59, 0],
    [60, 1],
    [35999, 599],
    // Ten hours and more keep their real minutes.
    [36000, 600],
    [36060, 601],
  ])('getInMinutes(%i) is %i', (seconds, minutes) => {
    expect(UtilsMethods.getInMinutes(seconds)).toBe(minutes);
  });
});

describe('route polylines', () => {
  it('encodes the published example', () => {
    const segment: LatLng[] = [
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ];
    expect(UtilsMethods.cordsToEncoidedPolyList([segment])).toEqual(['_p~iF~ps|U_ulLnnqC_mqNvxq`@']);
  });

  // Some coordinates have six decimals and one segment is negative, so rounding to the encoder's
  // five decimals and the sign handling are compared as well.
  it('gives one text per segment, as the reference encoder does, joined by the separator once', () => {
    const route: LatLng[][] = [
      [
        [52.229676, 21.012229],
        [52.23, 21.0125],
        [52.231505, 21.010005],
      ],
      [
        [-33.86882, 151.209296],
        [-33.86885, 151.20925],
      ],
    ];
    const texts = UtilsMethods.cordsToEncoidedPolyList(route);
    expect(texts).toHaveLength(2);
    expect(texts).toEqual(route.map((segment) => polyline.encode(segment as [number, number][])));
    // The separator is written out here, so changing the constant makes this fail.
    expect(UtilsMethods.joinPolyString(texts)).toBe(`${texts[0]}skarykaturalizowany${texts[1]}`);
  });

  it('an empty segment and an empty route give empty texts', () => {
    expect(UtilsMethods.cordsToEncoidedPolyList([[]])).toEqual(['']);
    expect(UtilsMethods.joinPolyString([])).toBe('');
  });
});

describe('mapLocationDto', () => {
  // Has no `floor`, the one field that may be missing; the mapping throws when another one is.
  const fix: LocationFix = {
    latitude: 52.1,
    longitude: 21.2,
    time: '2024-05-01T10:00:00.250Z',
    accuracy: 5,
    altitude: 100,
    heading: 90,
    speed: 3.2,
    speedAccuracy: 0.5,
    isMocked: false,
  };

  it('gives the entries in order, the time in microseconds and a missing floor as null', () => {
    const dto = UtilsMethods.mapLocationDto(fix);
    // `Object.keys` follows insertion order for such names, so this pins the order in which the
    // mapping writes its fields.
    expect(Object.keys(dto)).toEqual([
      'longitude',
      'latitude',
      'time',
      'accuracy',
      'altitude',
      'floor',
      'heading',
      'speed',
      'speed_accuracy',
      'is_mocked',
    ]);
    // Months count from 0 in `Date.UTC`, so 4 is May. The factor 1000 turns milliseconds into
    // microseconds.
    expect(dto.time).toBe(Date.UTC(2024, 4, 1, 10, 0, 0, 250) * 1000);
    expect(dto.floor).toBeNull();
  });

  // The text is present, so it passes the missing-value check and fails at date parsing.
  it('fails for a time stamp that is not a date', () => {
    expect(() => UtilsMethods.mapLocationDto({ ...fix, time: 'wczoraj' })).toThrow();
  });
});

describe('in-app message triggers', () => {
  // The cast gives access to `triggers`, which these tests read and clear.
  const push = pushService as LocalPushService;
  beforeEach(() => {
    push.triggers.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sets the trigger of each training kind and of the four tracked menu entries', async () => {
    await UtilsMethods.openedSpecificTrainingTriggerAdd('runAlone');
    await UtilsMethods.openedSpecificTrainingTriggerAdd('kidWorkouts');
    // 'signOut' has no trigger, so five entries add only four; it must be ignored without an
    // error.
    for (const entry of ['profile', 'statistics', 'reportBug', 'aboutApp', 'signOut']) {
      await UtilsMethods.openedSpecificMenuItem(entry);
    }
    expect([...push.triggers]).toEqual([
      ['openedRunAlone', true],
      ['openedKidWorkouts', true],
      ['profileOpened', true],
      ['statisticsOpened', true],
      ['reportBugOpened', true],
      ['aboutAppOpened', true],
    ]);
  });
});

it('makeRichText shows the second text in its own style right after the first', () => {
  render(UtilsMethods.makeRichText('Kalorie: ', '120', { fontSize: 12 }, { fontWeight: 'bold' }));
  const inner = screen.getByText('120');
  expect(inner).toHaveStyle({ fontWeight: 'bold' });
  // The outer text is found with the nested one included, which shows that nothing stands between
  // the two parts.
  expect(screen.getByText('Kalorie: 120')).toHaveStyle({ fontSize: 12 });
});
