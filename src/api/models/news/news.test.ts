/*
 * Checks how the home feed record turns its lists into an ordered map of sections, and which
 * Polish heading a section gets.
 */
import { newsSectionHeading } from '@/data/news/news';
import { S } from '@/generated/l10n';
import { isLeft, isRight } from '@/utils/either';

import { NewsResponse, NewsSection } from './news_response';

/**
 * The single article is there to show that news stays out of the map, while the empty lists show
 * that sections without entries stay in.
 */
const empty = {
  news: [
    { id: 1, date: '2024-04-01', title: 'Nowość', url: 'https://korvela.pl/n', featured_image: 'n.jpg' },
  ],
  started_challenges: [],
  latest_trainings: [],
  latest_challenges: [],
  popular_trainings: [],
  popular_challenges: [],
  recommended_trainings: [],
};

describe('NewsResponse.toMap', () => {
  it('gives all six sections in display order, workouts left and challenges right, without the articles', () => {
    const map = NewsResponse.fromJson(empty).toMap();
    // A Map iterates in insertion order, so this list pins the display order.
    expect([...map.keys()]).toEqual([
      'startedChallenges',
      'latestTrainings',
      'latestChallenges',
      'popularTrainings',
      'popularChallenges',
      'recommendedTrainings',
    ]);
    // Two empty arrays look alike, so only the side of the Either tells workouts from challenges
    // here.
    expect([...map.values()].map((v) => (isLeft(v) ? 'workouts' : isRight(v) ? 'challenges' : ''))).toEqual([
      'challenges',
      'workouts',
      'challenges',
      'workouts',
      'challenges',
      'workouts',
    ]);
    expect([...map.values()].every((v) => (isLeft(v) ? v.left : v.right).length === 0)).toBe(true);
  });
});

it.each([
  [NewsSection.startedChallenges, 'Rozpoczęte wyzwania'],
  [NewsSection.recommendedTrainings, 'Rekomendowane treningi'],
])('heads %s with %p', (section, heading) => {
  expect(newsSectionHeading(section, S.current)).toBe(heading);
});
