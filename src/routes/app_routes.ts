import { constRoute, PageRouteInfo } from './page_route_info';
import {
  ChallengeDayScreenRouteArgs,
  FilterScreenRouteArgs,
  KidsMealSelectionScreenRouteArgs,
  KidsOnboardingScreenRouteArgs,
  KidsWorkoutPlayerRouteArgs,
  KidsWorkoutsListRouteArgs,
  MainLvlScreenRouteArgs,
  MealDetailsScreenRouteArgs,
  MealSelectionScreenRouteArgs,
  PlannerScreenRouteArgs,
  PlayerRouteArgs,
  ProfileScreenRouteArgs,
  RunAloneScreenRouteArgs,
  RunDaySumUpScreenRouteArgs,
  RunningPlannerScreenRouteArgs,
  RunningTabViewRouteArgs,
  RunWithTeyaScreenRouteArgs,
  ShareTrainingScreenRouteArgs,
  SortScreenRouteArgs,
  WebViewScreenRouteArgs,
  WorkoutDetailsScreenRouteArgs,
  WorkoutsFromCategoryRouteArgs,
} from './route_args';

type InitOf<A extends abstract new (init: never) => unknown> = ConstructorParameters<A>[0];

export const SplashScreenRoute = constRoute('SplashScreenRoute');

export const OnboardingScreenRoute = constRoute('OnboardingScreenRoute');

export const SignInScreenRoute = constRoute('SignInScreenRoute');

export const RegisterScreenRoute = constRoute('RegisterScreenRoute');

export class MainLvlScreenRoute extends PageRouteInfo<MainLvlScreenRouteArgs> {
  static readonly routeName = 'MainLvlScreenRoute';
  constructor(init: InitOf<typeof MainLvlScreenRouteArgs> = {}) {
    super(MainLvlScreenRoute.routeName, new MainLvlScreenRouteArgs(init));
  }
}

export class WebViewScreenRoute extends PageRouteInfo<WebViewScreenRouteArgs> {
  static readonly routeName = 'WebViewScreenRoute';
  constructor(init: InitOf<typeof WebViewScreenRouteArgs> = {}) {
    super(WebViewScreenRoute.routeName, new WebViewScreenRouteArgs(init));
  }
}

export class ProfileScreenRoute extends PageRouteInfo<ProfileScreenRouteArgs> {
  static readonly routeName = 'ProfileScreenRoute';
  constructor(init: InitOf<typeof ProfileScreenRouteArgs> = {}) {
    super(ProfileScreenRoute.routeName, new ProfileScreenRouteArgs(init));
  }
}

export const DietSettingsScreenRoute = constRoute('DietSettingsScreenRoute');

export class MealSelectionScreenRoute extends PageRouteInfo<MealSelectionScreenRouteArgs> {
  static readonly routeName = 'MealSelectionScreenRoute';
  constructor(init: InitOf<typeof MealSelectionScreenRouteArgs>) {
    super(MealSelectionScreenRoute.routeName, new MealSelectionScreenRouteArgs(init));
  }
}

export class KidsMealSelectionScreenRoute extends PageRouteInfo<KidsMealSelectionScreenRouteArgs> {
  static readonly routeName = 'KidsMealSelectionScreenRoute';
  constructor(init: InitOf<typeof KidsMealSelectionScreenRouteArgs>) {
    super(KidsMealSelectionScreenRoute.routeName, new KidsMealSelectionScreenRouteArgs(init));
  }
}

export class MealDetailsScreenRoute extends PageRouteInfo<MealDetailsScreenRouteArgs> {
  static readonly routeName = 'MealDetailsScreenRoute';
  constructor(init: InitOf<typeof MealDetailsScreenRouteArgs>) {
    super(MealDetailsScreenRoute.routeName, new MealDetailsScreenRouteArgs(init));
  }
}

export const ShoppingListScreenRoute = constRoute('ShoppingListScreenRoute');

export class WorkoutsFromCategoryRoute extends PageRouteInfo<WorkoutsFromCategoryRouteArgs> {
  static readonly routeName = 'WorkoutsFromCategoryRoute';
  constructor(init: InitOf<typeof WorkoutsFromCategoryRouteArgs>) {
    super(WorkoutsFromCategoryRoute.routeName, new WorkoutsFromCategoryRouteArgs(init));
  }
}

export class PlayerRoute extends PageRouteInfo<PlayerRouteArgs> {
  static readonly routeName = 'PlayerRoute';
  constructor(init: InitOf<typeof PlayerRouteArgs>) {
    super(PlayerRoute.routeName, new PlayerRouteArgs(init));
  }
}

export class FilterScreenRoute extends PageRouteInfo<FilterScreenRouteArgs> {
  static readonly routeName = 'FilterScreenRoute';
  constructor(init: InitOf<typeof FilterScreenRouteArgs>) {
    super(FilterScreenRoute.routeName, new FilterScreenRouteArgs(init));
  }
}

export const FavoriteWorkoutsRoute = constRoute('FavoriteWorkoutsRoute');

export const AboutAppScreenRoute = constRoute('AboutAppScreenRoute');

export class PlannerScreenRoute extends PageRouteInfo<PlannerScreenRouteArgs> {
  static readonly routeName = 'PlannerScreenRoute';
  constructor(init: InitOf<typeof PlannerScreenRouteArgs>) {
    super(PlannerScreenRoute.routeName, new PlannerScreenRouteArgs(init));
  }
}

export class WorkoutDetailsScreenRoute extends PageRouteInfo<WorkoutDetailsScreenRouteArgs> {
  static readonly routeName = 'WorkoutDetailsScreenRoute';
  constructor(init: InitOf<typeof WorkoutDetailsScreenRouteArgs>) {
    super(WorkoutDetailsScreenRoute.routeName, new WorkoutDetailsScreenRouteArgs(init));
  }
}

export class SortScreenRoute extends PageRouteInfo<SortScreenRouteArgs> {
  static readonly routeName = 'SortScreenRoute';
  constructor(init: InitOf<typeof SortScreenRouteArgs>) {
    super(SortScreenRoute.routeName, new SortScreenRouteArgs(init));
  }
}

export class ChallengeDayScreenRoute extends PageRouteInfo<ChallengeDayScreenRouteArgs> {
  static readonly routeName = 'ChallengeDayScreenRoute';
  constructor(init: InitOf<typeof ChallengeDayScreenRouteArgs>) {
    super(ChallengeDayScreenRoute.routeName, new ChallengeDayScreenRouteArgs(init));
  }
}

export class RunningPlannerScreenRoute extends PageRouteInfo<RunningPlannerScreenRouteArgs> {
  static readonly routeName = 'RunningPlannerScreenRoute';
  constructor(init: InitOf<typeof RunningPlannerScreenRouteArgs>) {
    super(RunningPlannerScreenRoute.routeName, new RunningPlannerScreenRouteArgs(init));
  }
}

export class RunningTabViewRoute extends PageRouteInfo<RunningTabViewRouteArgs> {
  static readonly routeName = 'RunningTabViewRoute';
  constructor(init: InitOf<typeof RunningTabViewRouteArgs> = {}) {
    super(RunningTabViewRoute.routeName, new RunningTabViewRouteArgs(init));
  }
}

export const HamburgerMenuScreenRoute = constRoute('HamburgerMenuScreenRoute');

export const DietOnboardingScreenRoute = constRoute('DietOnboardingScreenRoute');

export class KidsOnboardingScreenRoute extends PageRouteInfo<KidsOnboardingScreenRouteArgs> {
  static readonly routeName = 'KidsOnboardingScreenRoute';
  constructor(init: InitOf<typeof KidsOnboardingScreenRouteArgs>) {
    super(KidsOnboardingScreenRoute.routeName, new KidsOnboardingScreenRouteArgs(init));
  }
}

export const AvatarPickerRoute = constRoute('AvatarPickerRoute');

export class RunAloneScreenRoute extends PageRouteInfo<RunAloneScreenRouteArgs> {
  static readonly routeName = 'RunAloneScreenRoute';
  constructor(init: InitOf<typeof RunAloneScreenRouteArgs>) {
    super(RunAloneScreenRoute.routeName, new RunAloneScreenRouteArgs(init));
  }
}

export class RunWithTeyaScreenRoute extends PageRouteInfo<RunWithTeyaScreenRouteArgs> {
  static readonly routeName = 'RunWithTeyaScreenRoute';
  constructor(init: InitOf<typeof RunWithTeyaScreenRouteArgs>) {
    super(RunWithTeyaScreenRoute.routeName, new RunWithTeyaScreenRouteArgs(init));
  }
}

export class KidsWorkoutsListRoute extends PageRouteInfo<KidsWorkoutsListRouteArgs> {
  static readonly routeName = 'KidsWorkoutsListRoute';
  constructor(init: InitOf<typeof KidsWorkoutsListRouteArgs>) {
    super(KidsWorkoutsListRoute.routeName, new KidsWorkoutsListRouteArgs(init));
  }
}

export const KidsAdvicesScreenRoute = constRoute('KidsAdvicesScreenRoute');

export class KidsWorkoutPlayerRoute extends PageRouteInfo<KidsWorkoutPlayerRouteArgs> {
  static readonly routeName = 'KidsWorkoutPlayerRoute';
  constructor(init: InitOf<typeof KidsWorkoutPlayerRouteArgs>) {
    super(KidsWorkoutPlayerRoute.routeName, new KidsWorkoutPlayerRouteArgs(init));
  }
}

export class ShareTrainingScreenRoute extends PageRouteInfo<ShareTrainingScreenRouteArgs> {
  static readonly routeName = 'ShareTrainingScreenRoute';
  constructor(init: InitOf<typeof ShareTrainingScreenRouteArgs>) {
    super(ShareTrainingScreenRoute.routeName, new ShareTrainingScreenRouteArgs(init));
  }
}

export class RunDaySumUpScreenRoute extends PageRouteInfo<RunDaySumUpScreenRouteArgs> {
  static readonly routeName = 'RunDaySumUpScreenRoute';
  constructor(init: InitOf<typeof RunDaySumUpScreenRouteArgs>) {
    super(RunDaySumUpScreenRoute.routeName, new RunDaySumUpScreenRouteArgs(init));
  }
}

export const StatisticsScreenRoute = constRoute('StatisticsScreenRoute');
