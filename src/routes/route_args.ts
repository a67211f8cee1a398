import type { Key } from 'react';

import type {
  FilterType,
  KidsDietSettings,
  LocationFix,
  Meal,
  MealType,
  PictureBytes,
  RunningPlanData,
  RunningPlannerBloc,
  ShareOption,
  SortsTypeEntry,
  SortType,
  VimeoVideoConfig,
  WebViewType,
} from './arg_types';

/** The text of one value inside an arguments record's text form. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  // Picture bytes would flood a log line: their kind and size say enough.
  if (ArrayBuffer.isView(value))
    return `${Object.prototype.toString.call(value).slice(8, -1)}(${value.byteLength})`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    const entries = Object.entries(value).map(([name, item]) => `${name}: ${textOf(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** A record type of route arguments: constructible, and named for errors and text forms. */
export interface RouteArgsType<A extends RouteArgs = RouteArgs> {
  new (...init: never[]): A;
  readonly typeName: string;
}

/**
 * An immutable record of a route's arguments. Its text form is the record's name and its
 * fields in declaration order: "MainLvlScreenRouteArgs{key: null, isFromRegistration: false}".
 */
export abstract class RouteArgs {
  /** The fields with their values, in declaration order. */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  get typeName(): string {
    return (this.constructor as RouteArgsType).typeName;
  }

  toString(): string {
    return `${this.typeName}{${this.fields()
      .map(([name, value]) => `${name}: ${textOf(value)}`)
      .join(', ')}}`;
  }
}

// ---------------------------------------------------------------------------
// Records declared as field tables.

declare const valueType: unique symbol;

/** One field of an arguments record. */
interface ArgField<T, Required extends boolean> {
  readonly required: Required;
  /** What the field holds when the caller leaves it out; a given null stays null. */
  readonly fallback: T | undefined;
  /** Carries the value's type only; never set. */
  readonly [valueType]?: (value: T) => T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table holds fields of every value type
type ArgTable = Readonly<Record<string, ArgField<any, boolean>>>;

type ValueOf<F> = F extends ArgField<infer T, boolean> ? T : never;

/** The record's fields as its instances carry them. */
type ArgValues<F extends ArgTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What the constructor takes: required fields must be given, the others may be left out. */
type ArgsInit<F extends ArgTable> = {
  readonly [K in keyof F as F[K]['required'] extends true ? K : never]: ValueOf<F[K]>;
} & { readonly [K in keyof F as F[K]['required'] extends true ? never : K]?: ValueOf<F[K]> };

/** A record class made from a field table; its init may be left out when every field may. */
interface RouteArgsClass<F extends ArgTable> {
  new (
    ...init: Partial<ArgsInit<F>> extends ArgsInit<F> ? [init?: ArgsInit<F>] : [init: ArgsInit<F>]
  ): RouteArgs & ArgValues<F>;
  readonly typeName: string;
}

const arg = {
  /** Must be given, though its type may still allow undefined. */
  required: <T>(): ArgField<T, true> => ({ required: true, fallback: undefined }),
  /** May be left out. */
  optional: <T>(): ArgField<T | undefined, false> => ({ required: false, fallback: undefined }),
  /** May be left out, holding `value` then. */
  withDefault: <T>(value: T): ArgField<T, false> => ({ required: false, fallback: value }),
};

/** A frozen arguments record whose fields, in table order, make its text form. */
function defineRouteArgs<F extends ArgTable>(typeName: string, table: F): RouteArgsClass<F> {
  const names = Object.keys(table);
  const Args = class extends RouteArgs {
    static readonly typeName = typeName;

    constructor(init: Readonly<Record<string, unknown>> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const name of names) self[name] = init[name] === undefined ? table[name]!.fallback : init[name];
      Object.freeze(this);
    }

    protected fields() {
      return names.map((name) => [name, (this as unknown as Record<string, unknown>)[name]] as const);
    }
  };
  Object.defineProperty(Args, 'name', { value: typeName });
  return Args as unknown as RouteArgsClass<F>;
}

/** An optional key for the screen's view; no caller gives one. */
const viewKey = arg.optional<Key>();

export const MainLvlScreenRouteArgs = defineRouteArgs('MainLvlScreenRouteArgs', {
  key: viewKey,
  isFromRegistration: arg.withDefault(false),
});
export type MainLvlScreenRouteArgs = InstanceType<typeof MainLvlScreenRouteArgs>;

export const WebViewScreenRouteArgs = defineRouteArgs('WebViewScreenRouteArgs', {
  key: viewKey,
  type: arg.optional<WebViewType>(),
  url: arg.optional<string>(),
  title: arg.optional<string>(),
});
export type WebViewScreenRouteArgs = InstanceType<typeof WebViewScreenRouteArgs>;

export const ProfileScreenRouteArgs = defineRouteArgs('ProfileScreenRouteArgs', {
  key: viewKey,
  /** The tab the profile opens on. */
  initialIndex: arg.withDefault(1),
});
export type ProfileScreenRouteArgs = InstanceType<typeof ProfileScreenRouteArgs>;

export const MealSelectionScreenRouteArgs = defineRouteArgs('MealSelectionScreenRouteArgs', {
  key: viewKey,
  mealType: arg.required<MealType>(),
  showFavorite: arg.withDefault(false),
});
export type MealSelectionScreenRouteArgs = InstanceType<typeof MealSelectionScreenRouteArgs>;

export const KidsMealSelectionScreenRouteArgs = defineRouteArgs('KidsMealSelectionScreenRouteArgs', {
  mealType: arg.required<MealType>(),
  /** The child's current settings. */
  dietSettings: arg.required<KidsDietSettings>(),
  key: viewKey,
});
export type KidsMealSelectionScreenRouteArgs = InstanceType<typeof KidsMealSelectionScreenRouteArgs>;

export const MealDetailsScreenRouteArgs = defineRouteArgs('MealDetailsScreenRouteArgs', {
  key: viewKey,
  meal: arg.required<Meal>(),
  isPreview: arg.withDefault(false),
  forKids: arg.withDefault(false),
});
export type MealDetailsScreenRouteArgs = InstanceType<typeof MealDetailsScreenRouteArgs>;

export const WorkoutsFromCategoryRouteArgs = defineRouteArgs('WorkoutsFromCategoryRouteArgs', {
  key: viewKey,
  categoryId: arg.required<number>(),
  title: arg.required<string>(),
});
export type WorkoutsFromCategoryRouteArgs = InstanceType<typeof WorkoutsFromCategoryRouteArgs>;

export const PlayerRouteArgs = defineRouteArgs('PlayerRouteArgs', {
  key: viewKey,
  videoConfig: arg.required<VimeoVideoConfig>(),
  isWorkoutKeepable: arg.required<boolean>(),
  /** Carried but not handed to the player. */
  onExit: arg.optional<() => void>(),
});
export type PlayerRouteArgs = InstanceType<typeof PlayerRouteArgs>;

export const FilterScreenRouteArgs = defineRouteArgs('FilterScreenRouteArgs', {
  type: arg.required<FilterType>(),
  key: viewKey,
});
export type FilterScreenRouteArgs = InstanceType<typeof FilterScreenRouteArgs>;

export const PlannerScreenRouteArgs = defineRouteArgs('PlannerScreenRouteArgs', {
  key: viewKey,
  challengeId: arg.required<number>(),
  imageUrl: arg.required<string>(),
  heroTag: arg.required<string>(),
});
export type PlannerScreenRouteArgs = InstanceType<typeof PlannerScreenRouteArgs>;

export const WorkoutDetailsScreenRouteArgs = defineRouteArgs('WorkoutDetailsScreenRouteArgs', {
  key: viewKey,
  workoutId: arg.required<number>(),
  imageUrl: arg.required<string>(),
  /** The tag of the shared-element animation from the list item. */
  heroTag: arg.required<string>(),
});
export type WorkoutDetailsScreenRouteArgs = InstanceType<typeof WorkoutDetailsScreenRouteArgs>;

export const SortScreenRouteArgs = defineRouteArgs('SortScreenRouteArgs', {
  key: viewKey,
  type: arg.required<SortType>(),
  /** The order chosen so far, none at first. */
  lastSelected: arg.optional<SortsTypeEntry>(),
});
export type SortScreenRouteArgs = InstanceType<typeof SortScreenRouteArgs>;

export const ChallengeDayScreenRouteArgs = defineRouteArgs('ChallengeDayScreenRouteArgs', {
  key: viewKey,
  topicId: arg.required<number>(),
  challengeId: arg.required<number>(),
  lessonId: arg.required<number | undefined>(),
});
export type ChallengeDayScreenRouteArgs = InstanceType<typeof ChallengeDayScreenRouteArgs>;

export const RunningPlannerScreenRouteArgs = defineRouteArgs('RunningPlannerScreenRouteArgs', {
  key: viewKey,
  trainingId: arg.required<number>(),
  imageUrl: arg.required<string>(),
  heroTag: arg.required<string>(),
  /** Carried but not handed to the planner; no caller gives it. */
  userId: arg.optional<number>(),
});
export type RunningPlannerScreenRouteArgs = InstanceType<typeof RunningPlannerScreenRouteArgs>;

/** The running tab builds its view itself; this record only lets the route exist. */
export const RunningTabViewRouteArgs = defineRouteArgs('RunningTabViewRouteArgs', {
  key: viewKey,
  /** True when the battery-optimisation exemption is denied and the user declined the battery screen. */
  showBatterySettingsButton: arg.withDefault(false),
});
export type RunningTabViewRouteArgs = InstanceType<typeof RunningTabViewRouteArgs>;

export const KidsOnboardingScreenRouteArgs = defineRouteArgs('KidsOnboardingScreenRouteArgs', {
  initialKidsDietSettings: arg.required<KidsDietSettings | undefined>(),
  /** Receives the settings chosen on the screen. */
  onGenerate: arg.required<(settings: KidsDietSettings) => void>(),
});
export type KidsOnboardingScreenRouteArgs = InstanceType<typeof KidsOnboardingScreenRouteArgs>;

export const RunAloneScreenRouteArgs = defineRouteArgs('RunAloneScreenRouteArgs', {
  key: viewKey,
  /** False for the running tab's preview. */
  startRun: arg.required<boolean>(),
  /** The start position. */
  location: arg.optional<LocationFix>(),
  /** The plan day's run plan. */
  tasks: arg.required<readonly RunningPlanData[] | undefined>(),
  topicId: arg.required<string | undefined>(),
  challengeId: arg.required<string | undefined>(),
  lessonId: arg.required<string | undefined>(),
  isDayOff: arg.optional<boolean>(),
});
export type RunAloneScreenRouteArgs = InstanceType<typeof RunAloneScreenRouteArgs>;

export const RunWithTeyaScreenRouteArgs = defineRouteArgs('RunWithTeyaScreenRouteArgs', {
  key: viewKey,
  topicId: arg.required<number>(),
  runChallengeId: arg.required<number>(),
  lessonId: arg.required<number>(),
  /** The planner's state machine; carried but not handed to the screen. */
  bloc: arg.optional<RunningPlannerBloc>(),
});
export type RunWithTeyaScreenRouteArgs = InstanceType<typeof RunWithTeyaScreenRouteArgs>;

export const KidsWorkoutsListRouteArgs = defineRouteArgs('KidsWorkoutsListRouteArgs', {
  key: viewKey,
  categoryId: arg.required<number>(),
  categoryName: arg.required<string>(),
});
export type KidsWorkoutsListRouteArgs = InstanceType<typeof KidsWorkoutsListRouteArgs>;

export const KidsWorkoutPlayerRouteArgs = defineRouteArgs('KidsWorkoutPlayerRouteArgs', {
  key: viewKey,
  videoUrl: arg.required<string>(),
});
export type KidsWorkoutPlayerRouteArgs = InstanceType<typeof KidsWorkoutPlayerRouteArgs>;

export const ShareTrainingScreenRouteArgs = defineRouteArgs('ShareTrainingScreenRouteArgs', {
  key: viewKey,
  option: arg.required<ShareOption>(),
  distance: arg.required<string | undefined>(),
  time: arg.required<string>(),
  calories: arg.required<string>(),
  routeScreenshot: arg.optional<PictureBytes>(),
  doublePopOnShare: arg.required<boolean>(),
});
export type ShareTrainingScreenRouteArgs = InstanceType<typeof ShareTrainingScreenRouteArgs>;

export const RunDaySumUpScreenRouteArgs = defineRouteArgs('RunDaySumUpScreenRouteArgs', {
  key: viewKey,
  topicId: arg.required<number>(),
  runChallengeId: arg.required<number>(),
  lessonId: arg.required<number>(),
  /** Carried but not handed to the screen; no caller gives it. */
  onBackPressed: arg.optional<() => void>(),
});
export type RunDaySumUpScreenRouteArgs = InstanceType<typeof RunDaySumUpScreenRouteArgs>;
