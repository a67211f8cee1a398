/** @jest-environment node */
import { chartGeometry, smoothPath, tooltipLeft, TOP_ROOM } from './chart_geometry';

/** Every y of a path's points and control points; a cubic piece lies within its control points. */
const ys = (path: string) => [...path.matchAll(/-?[\d.]+,(-?[\d.]+)/g)].map((m) => Number(m[1]));

// The first suite pins `chartGeometry` on one box whose numbers can be checked by hand, then the
// shape of the curve `smoothPath` builds.
describe('chartGeometry', () => {
  // The plot runs from 50 to 400, so a day gets 350 / 7 = 50. The base is 230 - 32 = 198 and the
  // top 10, which leaves 188 / 4 = 47 per step: a height of 1.5 lands at 198 - 70.5 = 127.5.
  const g = chartGeometry([0, 0, 4, 0, 0, 1.5, 0], 4, 400, 230);

  it('puts each day in the middle of its seventh, a day of 0 on the base line, the peak at the axis end', () => {
    expect(g.spacing).toBe(50);
    expect(g.points.map((p) => p.x)).toEqual([75, 125, 175, 225, 275, 325, 375]);
    expect(g.points.map((p) => p.y)).toEqual([198, 198, TOP_ROOM, 198, 198, 127.5, 198]);
    expect(g.stepYs).toEqual([198, 151, 104, 57, 10]);
    expect([g.baseY, g.topY]).toEqual([198, 10]);
  });

  it('draws one smooth line that never leaves the axis, flat along days of 0', () => {
    expect(g.line.match(/M/g)).toHaveLength(1);
    // Seven points need six cubic pieces, and a single M means the line is never broken.
    expect(g.line.match(/C/g)).toHaveLength(6);
    for (const y of ys(g.line)) {
      expect(y).toBeLessThanOrEqual(g.baseY);
      expect(y).toBeGreaterThanOrEqual(g.topY);
    }
    // Between the first two days (both 0) the piece lies on the base line.
    expect(ys(g.line).slice(0, 4)).toEqual([198, 198, 198, 198]);
    expect(g.area.endsWith('L375,198 L75,198 Z')).toBe(true);
  });

  it.each([
    ['an all-zero week', [0, 0, 0, 0, 0, 0, 0], 3],
    ['a steady climb', [0, 1, 2, 3, 4, 4, 4], 4],
    ['single spikes', [4, 0, 4, 0, 4, 0, 4], 4],
  ])('keeps %s inside the axis', (_, heights, end) => {
    const geometry = chartGeometry(heights, end, 360, 200);
    for (const y of ys(geometry.line)) {
      expect(y).toBeLessThanOrEqual(geometry.baseY);
      expect(y).toBeGreaterThanOrEqual(geometry.topY);
    }
  });

  it('gives a lone point a path of its own and none for no points', () => {
    expect(smoothPath([{ x: 1, y: 2 }])).toBe('M1,2');
    expect(smoothPath([])).toBe('');
  });
});

// Centred first, then clamped: 200 - 30 = 170 fits, 10 - 30 = -20 is raised to 0, and 395 - 30 =
// 365 is cut to 400 - 60 = 340.
it.each([
  [200, 60, 400, 170],
  [10, 60, 400, 0],
  [395, 60, 400, 340],
])('a tooltip over x %d, %d wide, in a box %d wide starts at %d', (x, tip, width, left) => {
  expect(tooltipLeft(x, tip, width)).toBe(left);
});
