/*
 * Defines the sort orders a list can offer and which list kinds each applies to. `TABLE` is the
 * source: its keys give the case names and the row order, its values the list kinds. Each key has
 * one frozen constant on `SortsTypeEntry`, and `values` collects these by key, from which
 * `forType` picks the rows of one list. Callers branch on an entry through `when` or `maybeWhen`
 * rather than on its name.
 */
import { enumeration, type EnumValue } from '@/api/models/record';

/** The list kinds that can be sorted. */
export const SortType = enumeration('SortType', ['workouts', 'challenges', 'meals']);
export type SortType = EnumValue<typeof SortType>;

const { workouts, challenges, meals } = SortType;

/** Every order with the list kinds it applies to, in the sort screen's row order. */
const TABLE = {
  newest: [workouts, challenges],
  durationAscending: [workouts, challenges, meals],
  durationDescending: [workouts, challenges, meals],
  difficultyAscending: [workouts],
  difficultyDescending: [workouts],
  popularityAscending: [workouts, challenges],
  popularityDescending: [workouts, challenges],
  caloriesAscending: [meals],
  caloriesDescending: [meals],
  proteinsAscending: [meals],
  proteinsDescending: [meals],
  carbohydratesAscending: [meals],
  carbohydratesDescending: [meals],
  fatsAscending: [meals],
  fatsDescending: [meals],
} as const satisfies Record<string, readonly SortType[]>;

/**
 * Taken from the keys of `TABLE`, so a new row there widens this union and needs its own static
 * constant, because `values` looks entries up by name.
 */
type SortCase = keyof typeof TABLE;

/**
 * A handler is required for each case, so adding a case makes existing `when` calls fail to
 * compile until they handle it.
 */
type Handlers<R> = { readonly [C in SortCase]: (type: readonly SortType[]) => R };

/** One sort order of the catalogue lists. Every entry is a constant; compare them with `equals`. */
export class SortsTypeEntry {
  /**
   * Private, so entries are created only inside this class. The freeze covers the entry's own two
   * fields and does not reach into the `type` array.
   */
  private constructor(
    readonly name: SortCase,
    readonly type: readonly SortType[],
  ) {
    Object.freeze(this);
  }

  /**
   * Static fields are initialised from top to bottom, so these constants must stay above `values`;
   * placed below it, they would be read as undefined.
   */
  static readonly newest = new SortsTypeEntry('newest', TABLE.newest);
  static readonly durationAscending = new SortsTypeEntry('durationAscending', TABLE.durationAscending);
  static readonly durationDescending = new SortsTypeEntry('durationDescending', TABLE.durationDescending);
  static readonly difficultyAscending = new SortsTypeEntry('difficultyAscending', TABLE.difficultyAscending);
  static readonly difficultyDescending = new SortsTypeEntry(
    'difficultyDescending',
    TABLE.difficultyDescending,
  );
  static readonly popularityAscending = new SortsTypeEntry('popularityAscending', TABLE.popularityAscending);
  static readonly popularityDescending = new SortsTypeEntry(
    'popularityDescending',
    TABLE.popularityDescending,
  );
  static readonly caloriesAscending = new SortsTypeEntry('caloriesAscending', TABLE.caloriesAscending);
  static readonly caloriesDescending = new SortsTypeEntry('caloriesDescending', TABLE.caloriesDescending);
  static readonly proteinsAscending = new SortsTypeEntry('proteinsAscending', TABLE.proteinsAscending);
  static readonly proteinsDescending = new SortsTypeEntry('proteinsDescending', TABLE.proteinsDescending);
  static readonly carbohydratesAscending = new SortsTypeEntry(
    'carbohydratesAscending',
    TABLE.carbohydratesAscending,
  );
  static readonly carbohydratesDescending = new SortsTypeEntry(
    'carbohydratesDescending',
    TABLE.carbohydratesDescending,
  );
  static readonly fatsAscending = new SortsTypeEntry('fatsAscending', TABLE.fatsAscending);
  static readonly fatsDescending = new SortsTypeEntry('fatsDescending', TABLE.fatsDescending);

  /** All entries in row order. */
  static readonly values: readonly SortsTypeEntry[] = (Object.keys(TABLE) as SortCase[]).map(
    (name) => SortsTypeEntry[name],
  );

  /** The entries that apply to one list kind, in row order. */
  static forType(kind: SortType): SortsTypeEntry[] {
    // The filter returns a new array, so a caller changing the result leaves `values` as it was.
    return SortsTypeEntry.values.filter((e) => e.type.includes(kind));
  }

  /** Exhaustive: one handler per case. */
  when<R>(handlers: Handlers<R>): R {
    // The handler receives the entry's list kinds: for `newest`, workouts and challenges.
    return handlers[this.name](this.type);
  }

  /** Handlers for some cases, `orElse` for the rest. */
  maybeWhen<R>(handlers: Partial<Handlers<R>>, orElse: () => R): R {
    // A case left out of `handlers` reads as undefined, and only then is `orElse` called.
    const handler = handlers[this.name];
    return handler ? handler(this.type) : orElse();
  }

  /**
   * Compares by content, not identity: the name and the list kinds, in the same order. The
   * `instanceof` check comes first, so null or a foreign object gives false before any field is
   * read.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SortsTypeEntry &&
      other.name === this.name &&
      other.type.length === this.type.length &&
      other.type.every((t, i) => t === this.type[i])
    );
  }

  toString(): string {
    return `SortsTypeEntry.${this.name}(type: [${this.type.map((t) => SortType.show(t)).join(', ')}])`;
  }
}
