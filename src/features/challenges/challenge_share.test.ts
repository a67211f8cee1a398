/*
 * Pins down two small rules: how a challenge's done share becomes a percentage with a badge, and
 * where a long description is cut for folding.
 */
import { challengeBadge } from './challenge_list_item';
import { donePercent } from './challenge_progress';
import { splitDescription } from './planner/description_text_widget';

describe('the done share on the card and in the planner', () => {
  it.each([
    [0, 0, undefined],
    [0.5, 50, 'W TRAKCIE'],
    [0.999, 99, 'W TRAKCIE'],
    [1, 100, undefined],
    [1.25, 125, undefined],
    // No days in the plan while progress is listed: 1 / 0 and 0 / 0.
    [Infinity, 0, undefined],
    [NaN, 0, undefined],
  ])('a share of %p shows %p%% with badge %p', (share, percent, badge) => {
    // 0.999 must give 99, so the percentage rounds down; the label comes back only for the shares
    // strictly between 0 and 1.
    expect(donePercent(share)).toBe(percent);
    expect(challengeBadge(share, 'W TRAKCIE')).toBe(badge);
  });
});

describe('splitDescription', () => {
  it('keeps 170 characters whole and folds the 171st', () => {
    const text170 = 'a'.repeat(170);
    expect(splitDescription(text170)).toEqual({ firstHalf: text170, secondHalf: '' });
    expect(splitDescription(`${text170}b`)).toEqual({ firstHalf: text170, secondHalf: 'b' });
  });
});
