import polyline from '@mapbox/polyline';

import { UtilsMethods } from '@/data/utils_methods';

import { decodePolyline, type LatLng, PolylineFormatError, splitPolyString } from './polyline';

describe('decoding route texts', () => {
  it('reads the published example', () => {
    // `_p~iF` holds the groups 0, 17, 31, 10 and 7, lowest first: 7700000, even and so positive,
    // halved to 3850000, or 38.5.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  it('gives back every segment of an encoded, joined route within 1e-5', () => {
    const route: LatLng[][] = [
      [
        [51.109309, 17.03205],
        [51.11012, 17.03391],
        [51.111877, 17.035503],
      ],
      [[-33.868824, 151.209295]],
      [
        [89.99999, 179.99999],
        [-89.99999, -179.99999],
      ],
    ];
    const text = UtilsMethods.joinPolyString(UtilsMethods.cordsToEncoidedPolyList(route));
    const decoded = splitPolyString(text).map(decodePolyline);
    expect(decoded).toHaveLength(3);
    decoded.forEach((segment, i) => {
      const expected = route[i] ?? [];
      expect(segment).toHaveLength(expected.length);
      segment.forEach(([lat, lng], j) => {
        // A missing expected point becomes NaN, which fails the comparison instead of passing
        // unnoticed.
        expect(Math.abs(lat - (expected[j]?.[0] ?? NaN))).toBeLessThanOrEqual(1e-5);
        expect(Math.abs(lng - (expected[j]?.[1] ?? NaN))).toBeLessThanOrEqual(1e-5);
      });
    });
    expect(decoded).toEqual(splitPolyString(text).map((t) => polyline.decode(t)));
  });

  it.each([
    ['the shortest segment', '??', [[0, 0]]],
    ['an empty segment', '', []],
  ])('reads %s', (_, text, points) => {
    // Each `?` has code 63, so it decodes to a difference of 0.
    expect(decodePolyline(text)).toEqual(points);
  });

  it.each([
    ['a group running past the end', '_p~iF~ps|U_'],
    ['a latitude without a longitude', '_p~iF'],
    ['a character below the alphabet', '_p~iF ps|U'],
  ])('refuses %s', (_, text) => {
    expect(() => decodePolyline(text)).toThrow(PolylineFormatError);
  });

  it('keeps empty pieces at either end and between separators', () => {
    // Three separators make four pieces, none of them dropped.
    expect(splitPolyString('skarykaturalizowany??skarykaturalizowanyskarykaturalizowany')).toEqual([
      '',
      '??',
      '',
      '',
    ]);
  });
});
