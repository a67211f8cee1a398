import type { NewsData, NewsSection } from '@/api/models/news/news_response';
import type { Challenge } from '@/data/challenges/challenge';
import type { Workout } from '@/data/workouts/workout';
import { type S } from '@/generated/l10n';
import type { Either } from '@/utils/either';

/** A section's cards: workouts on the left, challenges on the right. */
export type NewsContentEntry = Either<readonly Workout[], readonly Challenge[]>;

/** The home feed: the carousel's articles and the sections in feed order. */
export interface News {
  readonly news: readonly NewsData[];
  readonly content: ReadonlyMap<NewsSection, NewsContentEntry>;
}

/** A section's heading; the catalogue's message keys are the section names. */
export const newsSectionHeading = (section: NewsSection, texts: S): string => texts[section];
