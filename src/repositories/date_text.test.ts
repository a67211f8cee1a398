import { format } from 'date-fns';

import { localDateText } from './date_text';

describe("the menu endpoints' day text", () => {
  it.each([
    new Date(2026, 0, 1),
    new Date(2026, 11, 31, 23, 59, 59, 999),
    new Date(2026, 2, 29, 2, 30), // the spring clock change in Poland
    new Date(2026, 9, 25, 2, 30), // the autumn one
    new Date(999, 4, 5),
  ])('writes %s as the date library would', (date) => {
    expect(localDateText(date)).toBe(format(date, 'yyyy-MM-dd'));
  });
});
