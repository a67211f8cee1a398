// The app's screen map: each route's screen, as its feature's route_screens.ts names it.
import './route_table';

import { aboutAppScreens } from '@/features/about_app/route_screens';
import { registerScreens } from '@/features/auth/register/route_screens';
import { signInScreens } from '@/features/auth/signin/route_screens';
import { avatarPickerScreens } from '@/features/avatar_picker/route_screens';
import { challengesScreens } from '@/features/challenges/route_screens';
import { dietScreens } from '@/features/diet/route_screens';
import { filterScreens } from '@/features/filter/route_screens';
import { hamburgerMenuScreens } from '@/features/hamburger_menu/route_screens';
import { mainScreens } from '@/features/main/route_screens';
import { onboardingScreens } from '@/features/onboarding/route_screens';
import { playerScreens } from '@/features/player/route_screens';
import { profileScreens } from '@/features/profile/route_screens';
import { runningScreens } from '@/features/running/route_screens';
import { shareTrainingScreens } from '@/features/share_training/route_screens';
import { sortScreens } from '@/features/sort/route_screens';
import { splashScreens } from '@/features/splash/route_screens';
import { statisticsScreens } from '@/features/statistics/route_screens';
import { webViewScreens } from '@/features/webview/route_screens';
import { workoutsScreens } from '@/features/workouts/route_screens';
import { type ScreenSources, screenTable } from '@/routes/screens';

/**
 * Merges the screen maps of the features into one object keyed by route name. The order of the
 * spreads carries no meaning for the result, but a name present in two maps would silently take
 * the screen of the later spread, so each route belongs to one feature's map. `satisfies` checks
 * the merged object against ScreenSources while keeping its own exact type. The merge and the
 * screenTable() call below run as soon as this module is imported, unlike appScreens() in the
 * route table, which builds its table on the first call and then keeps it.
 */
const sources = {
  ...aboutAppScreens,
  ...registerScreens,
  ...signInScreens,
  ...avatarPickerScreens,
  ...challengesScreens,
  ...dietScreens,
  ...filterScreens,
  ...hamburgerMenuScreens,
  ...mainScreens,
  ...onboardingScreens,
  ...playerScreens,
  ...profileScreens,
  ...runningScreens,
  ...shareTrainingScreens,
  ...sortScreens,
  ...splashScreens,
  ...statisticsScreens,
  ...webViewScreens,
  ...workoutsScreens,
} satisfies ScreenSources;

/** One screen per route, in the order of the route table. */
export const screens = screenTable(sources);
