/*
 * Checks squareCropOf on wide, tall and almost square pictures: odd margins are floored, as 301 ×
 * 200 starts at 50, and small squares are not enlarged.
 */
import { squareCropOf } from './crop_image';

describe('the avatar crop', () => {
  it.each([
    [4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }, 200],
    [1080, 1920, { originX: 0, originY: 420, width: 1080, height: 1080 }, 200],
    [150, 151, { originX: 0, originY: 0, width: 150, height: 150 }, 150],
    [301, 200, { originX: 50, originY: 0, width: 200, height: 200 }, 200],
  ])('%d × %d → the centred square %o, scaled to %d', (width, height, rect, size) => {
    expect(squareCropOf(width, height)).toEqual({ rect, size });
  });
});
