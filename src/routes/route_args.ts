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

/** An optional key for the screen's view; no caller gives one. */
type ViewKey = Key | undefined;

export class MainLvlScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'MainLvlScreenRouteArgs';
  readonly key: ViewKey;
  readonly isFromRegistration: boolean;
  constructor({ key, isFromRegistration = false }: { key?: ViewKey; isFromRegistration?: boolean } = {}) {
    super();
    this.key = key;
    this.isFromRegistration = isFromRegistration;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['isFromRegistration', this.isFromRegistration],
    ] as const;
  }
}

export class WebViewScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'WebViewScreenRouteArgs';
  readonly key: ViewKey;
  readonly type: WebViewType | undefined;
  readonly url: string | undefined;
  readonly title: string | undefined;
  constructor({
    key,
    type,
    url,
    title,
  }: { key?: ViewKey; type?: WebViewType; url?: string; title?: string } = {}) {
    super();
    this.key = key;
    this.type = type;
    this.url = url;
    this.title = title;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['type', this.type],
      ['url', this.url],
      ['title', this.title],
    ] as const;
  }
}

export class ProfileScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'ProfileScreenRouteArgs';
  readonly key: ViewKey;
  /** The tab the profile opens on. */
  readonly initialIndex: number;
  constructor({ key, initialIndex = 1 }: { key?: ViewKey; initialIndex?: number } = {}) {
    super();
    this.key = key;
    this.initialIndex = initialIndex;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['initialIndex', this.initialIndex],
    ] as const;
  }
}

export class MealSelectionScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'MealSelectionScreenRouteArgs';
  readonly key: ViewKey;
  readonly mealType: MealType;
  readonly showFavorite: boolean;
  constructor({
    key,
    mealType,
    showFavorite = false,
  }: {
    key?: ViewKey;
    mealType: MealType;
    showFavorite?: boolean;
  }) {
    super();
    this.key = key;
    this.mealType = mealType;
    this.showFavorite = showFavorite;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['mealType', this.mealType],
      ['showFavorite', this.showFavorite],
    ] as const;
  }
}

export class KidsMealSelectionScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'KidsMealSelectionScreenRouteArgs';
  readonly mealType: MealType;
  /** The child's current settings. */
  readonly dietSettings: KidsDietSettings;
  readonly key: ViewKey;
  constructor({
    mealType,
    dietSettings,
    key,
  }: {
    mealType: MealType;
    dietSettings: KidsDietSettings;
    key?: ViewKey;
  }) {
    super();
    this.mealType = mealType;
    this.dietSettings = dietSettings;
    this.key = key;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['mealType', this.mealType],
      ['dietSettings', this.dietSettings],
      ['key', this.key],
    ] as const;
  }
}

export class MealDetailsScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'MealDetailsScreenRouteArgs';
  readonly key: ViewKey;
  readonly meal: Meal;
  readonly isPreview: boolean;
  readonly forKids: boolean;
  constructor({
    key,
    meal,
    isPreview = false,
    forKids = false,
  }: {
    key?: ViewKey;
    meal: Meal;
    isPreview?: boolean;
    forKids?: boolean;
  }) {
    super();
    this.key = key;
    this.meal = meal;
    this.isPreview = isPreview;
    this.forKids = forKids;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['meal', this.meal],
      ['isPreview', this.isPreview],
      ['forKids', this.forKids],
    ] as const;
  }
}

export class WorkoutsFromCategoryRouteArgs extends RouteArgs {
  static readonly typeName = 'WorkoutsFromCategoryRouteArgs';
  readonly key: ViewKey;
  readonly categoryId: number;
  readonly title: string;
  constructor({ key, categoryId, title }: { key?: ViewKey; categoryId: number; title: string }) {
    super();
    this.key = key;
    this.categoryId = categoryId;
    this.title = title;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['categoryId', this.categoryId],
      ['title', this.title],
    ] as const;
  }
}

export class PlayerRouteArgs extends RouteArgs {
  static readonly typeName = 'PlayerRouteArgs';
  readonly key: ViewKey;
  readonly videoConfig: VimeoVideoConfig;
  readonly isWorkoutKeepable: boolean;
  /** Carried but not handed to the player. */
  readonly onExit: (() => void) | undefined;
  constructor({
    key,
    videoConfig,
    isWorkoutKeepable,
    onExit,
  }: {
    key?: ViewKey;
    videoConfig: VimeoVideoConfig;
    isWorkoutKeepable: boolean;
    onExit?: () => void;
  }) {
    super();
    this.key = key;
    this.videoConfig = videoConfig;
    this.isWorkoutKeepable = isWorkoutKeepable;
    this.onExit = onExit;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['videoConfig', this.videoConfig],
      ['isWorkoutKeepable', this.isWorkoutKeepable],
      ['onExit', this.onExit],
    ] as const;
  }
}

export class FilterScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'FilterScreenRouteArgs';
  readonly type: FilterType;
  readonly key: ViewKey;
  constructor({ type, key }: { type: FilterType; key?: ViewKey }) {
    super();
    this.type = type;
    this.key = key;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['type', this.type],
      ['key', this.key],
    ] as const;
  }
}

export class PlannerScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'PlannerScreenRouteArgs';
  readonly key: ViewKey;
  readonly challengeId: number;
  readonly imageUrl: string;
  readonly heroTag: string;
  constructor({
    key,
    challengeId,
    imageUrl,
    heroTag,
  }: {
    key?: ViewKey;
    challengeId: number;
    imageUrl: string;
    heroTag: string;
  }) {
    super();
    this.key = key;
    this.challengeId = challengeId;
    this.imageUrl = imageUrl;
    this.heroTag = heroTag;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['challengeId', this.challengeId],
      ['imageUrl', this.imageUrl],
      ['heroTag', this.heroTag],
    ] as const;
  }
}

export class WorkoutDetailsScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'WorkoutDetailsScreenRouteArgs';
  readonly key: ViewKey;
  readonly workoutId: number;
  readonly imageUrl: string;
  /** The tag of the shared-element animation from the list item. */
  readonly heroTag: string;
  constructor({
    key,
    workoutId,
    imageUrl,
    heroTag,
  }: {
    key?: ViewKey;
    workoutId: number;
    imageUrl: string;
    heroTag: string;
  }) {
    super();
    this.key = key;
    this.workoutId = workoutId;
    this.imageUrl = imageUrl;
    this.heroTag = heroTag;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['workoutId', this.workoutId],
      ['imageUrl', this.imageUrl],
      ['heroTag', this.heroTag],
    ] as const;
  }
}

export class SortScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'SortScreenRouteArgs';
  readonly key: ViewKey;
  readonly type: SortType;
  /** The order chosen so far. */
  readonly lastSelected: SortsTypeEntry;
  constructor({ key, type, lastSelected }: { key?: ViewKey; type: SortType; lastSelected: SortsTypeEntry }) {
    super();
    this.key = key;
    this.type = type;
    this.lastSelected = lastSelected;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['type', this.type],
      ['lastSelected', this.lastSelected],
    ] as const;
  }
}

export class ChallengeDayScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'ChallengeDayScreenRouteArgs';
  readonly key: ViewKey;
  readonly topicId: number;
  readonly challengeId: number;
  readonly lessonId: number | undefined;
  constructor({
    key,
    topicId,
    challengeId,
    lessonId,
  }: {
    key?: ViewKey;
    topicId: number;
    challengeId: number;
    lessonId: number | undefined;
  }) {
    super();
    this.key = key;
    this.topicId = topicId;
    this.challengeId = challengeId;
    this.lessonId = lessonId;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['topicId', this.topicId],
      ['challengeId', this.challengeId],
      ['lessonId', this.lessonId],
    ] as const;
  }
}

export class RunningPlannerScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'RunningPlannerScreenRouteArgs';
  readonly key: ViewKey;
  readonly trainingId: number;
  readonly imageUrl: string;
  readonly heroTag: string;
  /** Carried but not handed to the planner; no caller gives it. */
  readonly userId: number | undefined;
  constructor({
    key,
    trainingId,
    imageUrl,
    heroTag,
    userId,
  }: {
    key?: ViewKey;
    trainingId: number;
    imageUrl: string;
    heroTag: string;
    userId?: number;
  }) {
    super();
    this.key = key;
    this.trainingId = trainingId;
    this.imageUrl = imageUrl;
    this.heroTag = heroTag;
    this.userId = userId;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['trainingId', this.trainingId],
      ['imageUrl', this.imageUrl],
      ['heroTag', this.heroTag],
      ['userId', this.userId],
    ] as const;
  }
}

/** The running tab builds its view itself; this record only lets the route exist. */
export class RunningTabViewRouteArgs extends RouteArgs {
  static readonly typeName = 'RunningTabViewRouteArgs';
  readonly key: ViewKey;
  /** True when the battery-optimisation exemption is denied and the user declined the battery screen. */
  readonly showBatterySettingsButton: boolean;
  constructor({
    key,
    showBatterySettingsButton = false,
  }: { key?: ViewKey; showBatterySettingsButton?: boolean } = {}) {
    super();
    this.key = key;
    this.showBatterySettingsButton = showBatterySettingsButton;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['showBatterySettingsButton', this.showBatterySettingsButton],
    ] as const;
  }
}

export class KidsOnboardingScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'KidsOnboardingScreenRouteArgs';
  readonly initialKidsDietSettings: KidsDietSettings | undefined;
  /** Receives the settings chosen on the screen. */
  readonly onGenerate: (settings: KidsDietSettings) => void;
  constructor({
    initialKidsDietSettings,
    onGenerate,
  }: {
    initialKidsDietSettings: KidsDietSettings | undefined;
    onGenerate: (settings: KidsDietSettings) => void;
  }) {
    super();
    this.initialKidsDietSettings = initialKidsDietSettings;
    this.onGenerate = onGenerate;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['initialKidsDietSettings', this.initialKidsDietSettings],
      ['onGenerate', this.onGenerate],
    ] as const;
  }
}

export class RunAloneScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'RunAloneScreenRouteArgs';
  readonly key: ViewKey;
  /** False for the running tab's preview. */
  readonly startRun: boolean;
  /** The start position. */
  readonly location: LocationFix | undefined;
  /** The plan day's run plan. */
  readonly tasks: readonly RunningPlanData[] | undefined;
  readonly topicId: string | undefined;
  readonly challengeId: string | undefined;
  readonly lessonId: string | undefined;
  readonly isDayOff: boolean | undefined;
  constructor({
    key,
    startRun,
    location,
    tasks,
    topicId,
    challengeId,
    lessonId,
    isDayOff,
  }: {
    key?: ViewKey;
    startRun: boolean;
    location?: LocationFix;
    tasks: readonly RunningPlanData[] | undefined;
    topicId: string | undefined;
    challengeId: string | undefined;
    lessonId: string | undefined;
    isDayOff?: boolean;
  }) {
    super();
    this.key = key;
    this.startRun = startRun;
    this.location = location;
    this.tasks = tasks;
    this.topicId = topicId;
    this.challengeId = challengeId;
    this.lessonId = lessonId;
    this.isDayOff = isDayOff;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['startRun', this.startRun],
      ['location', this.location],
      ['tasks', this.tasks],
      ['topicId', this.topicId],
      ['challengeId', this.challengeId],
      ['lessonId', this.lessonId],
      ['isDayOff', this.isDayOff],
    ] as const;
  }
}

export class RunWithTeyaScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'RunWithTeyaScreenRouteArgs';
  readonly key: ViewKey;
  readonly topicId: number;
  readonly runChallengeId: number;
  readonly lessonId: number;
  /** The planner's state machine; carried but not handed to the screen. */
  readonly bloc: RunningPlannerBloc | undefined;
  constructor({
    key,
    topicId,
    runChallengeId,
    lessonId,
    bloc,
  }: {
    key?: ViewKey;
    topicId: number;
    runChallengeId: number;
    lessonId: number;
    bloc?: RunningPlannerBloc;
  }) {
    super();
    this.key = key;
    this.topicId = topicId;
    this.runChallengeId = runChallengeId;
    this.lessonId = lessonId;
    this.bloc = bloc;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['topicId', this.topicId],
      ['runChallengeId', this.runChallengeId],
      ['lessonId', this.lessonId],
      ['bloc', this.bloc],
    ] as const;
  }
}

export class KidsWorkoutsListRouteArgs extends RouteArgs {
  static readonly typeName = 'KidsWorkoutsListRouteArgs';
  readonly key: ViewKey;
  readonly categoryId: number;
  readonly categoryName: string;
  constructor({
    key,
    categoryId,
    categoryName,
  }: {
    key?: ViewKey;
    categoryId: number;
    categoryName: string;
  }) {
    super();
    this.key = key;
    this.categoryId = categoryId;
    this.categoryName = categoryName;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['categoryId', this.categoryId],
      ['categoryName', this.categoryName],
    ] as const;
  }
}

export class KidsWorkoutPlayerRouteArgs extends RouteArgs {
  static readonly typeName = 'KidsWorkoutPlayerRouteArgs';
  readonly key: ViewKey;
  readonly videoUrl: string;
  constructor({ key, videoUrl }: { key?: ViewKey; videoUrl: string }) {
    super();
    this.key = key;
    this.videoUrl = videoUrl;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['videoUrl', this.videoUrl],
    ] as const;
  }
}

export class ShareTrainingScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'ShareTrainingScreenRouteArgs';
  readonly key: ViewKey;
  readonly option: ShareOption;
  readonly distance: string | undefined;
  readonly time: string;
  readonly calories: string;
  readonly routeScreenshot: PictureBytes | undefined;
  readonly doublePopOnShare: boolean;
  constructor({
    key,
    option,
    distance,
    time,
    calories,
    routeScreenshot,
    doublePopOnShare,
  }: {
    key?: ViewKey;
    option: ShareOption;
    distance: string | undefined;
    time: string;
    calories: string;
    routeScreenshot?: PictureBytes;
    doublePopOnShare: boolean;
  }) {
    super();
    this.key = key;
    this.option = option;
    this.distance = distance;
    this.time = time;
    this.calories = calories;
    this.routeScreenshot = routeScreenshot;
    this.doublePopOnShare = doublePopOnShare;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['option', this.option],
      ['distance', this.distance],
      ['time', this.time],
      ['calories', this.calories],
      ['routeScreenshot', this.routeScreenshot],
      ['doublePopOnShare', this.doublePopOnShare],
    ] as const;
  }
}

export class RunDaySumUpScreenRouteArgs extends RouteArgs {
  static readonly typeName = 'RunDaySumUpScreenRouteArgs';
  readonly key: ViewKey;
  readonly topicId: number;
  readonly runChallengeId: number;
  readonly lessonId: number;
  /** Carried but not handed to the screen; no caller gives it. */
  readonly onBackPressed: (() => void) | undefined;
  constructor({
    key,
    topicId,
    runChallengeId,
    lessonId,
    onBackPressed,
  }: {
    key?: ViewKey;
    topicId: number;
    runChallengeId: number;
    lessonId: number;
    onBackPressed?: () => void;
  }) {
    super();
    this.key = key;
    this.topicId = topicId;
    this.runChallengeId = runChallengeId;
    this.lessonId = lessonId;
    this.onBackPressed = onBackPressed;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['topicId', this.topicId],
      ['runChallengeId', this.runChallengeId],
      ['lessonId', this.lessonId],
      ['onBackPressed', this.onBackPressed],
    ] as const;
  }
}
