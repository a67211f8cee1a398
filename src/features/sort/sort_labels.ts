import { SortsTypeEntry, SortType } from '@/data/sort/sorts_type_entry';
import type { S } from '@/generated/l10n';

/** The rows of the sort screen for one list kind, in their fixed order. */
export function sortEntriesFor(kind: SortType): SortsTypeEntry[] {
  return SortsTypeEntry.forType(kind);
}

/** The label of an entry; only the two duration orders depend on the list kind. */
export function sortEntryLabel(s: S, entry: SortsTypeEntry, kind: SortType): string {
  return entry.when({
    newest: () => s.newest,
    durationAscending: () =>
      kind === SortType.workouts
        ? s.durationAscending
        : kind === SortType.meals
          ? s.timeAscending
          : s.durationChallengesAscending,
    durationDescending: () =>
      kind === SortType.workouts
        ? s.durationDescending
        : kind === SortType.meals
          ? s.timeDescending
          : s.durationChallengesDescending,
    difficultyAscending: () => s.difficultyAscending,
    difficultyDescending: () => s.difficultyDescending,
    popularityAscending: () => s.popularityAscending,
    popularityDescending: () => s.popularityDescending,
    caloriesAscending: () => s.caloriesAscending,
    caloriesDescending: () => s.caloriesDescending,
    proteinsAscending: () => s.proteinsAscending,
    proteinsDescending: () => s.proteinsDescending,
    carbohydratesAscending: () => s.carbohydratesAscending,
    carbohydratesDescending: () => s.carbohydratesDescending,
    fatsAscending: () => s.fatsAscending,
    fatsDescending: () => s.fatsDescending,
  });
}
