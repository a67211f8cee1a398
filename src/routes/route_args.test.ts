/*
 * Checks the arguments records and the route objects against the app's real declarations, not
 * samples made for the test. Records are compared through their text form, which shows defaults,
 * field order and the printing of awkward values at once. Route objects are compared with
 * `routeConfigs`, so a route that is added, renamed or given another transition has to agree in
 * both places.
 */
import { VimeoVideoConfig } from '@/api/models/video/vimeo_video_config';
import { routeTable as appRoutes } from '@/app/route_table';
import { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { KidsMealSelectionScreenRouteArgs, KidsOnboardingScreenRouteArgs } from '@/features/diet/routes';
import { FilterScreenRouteArgs } from '@/features/filter/routes';
import { MainLvlScreenRouteArgs } from '@/features/main/routes';
import { ProfileScreenRouteArgs } from '@/features/profile/routes';
import { RunWithTeyaScreenRouteArgs } from '@/features/running/routes';
import { ShareTrainingScreenRouteArgs } from '@/features/share_training/routes';
import { WebViewScreenRouteArgs } from '@/features/webview/routes';

import { pageKindOf, routeConfigs } from './route_paths';

describe('route arguments records', () => {
  // Fields print in the order of the record's table, whatever order the caller used:
  // `FilterScreenRouteArgs` has `type` before `key`, most others start with `key`. The rows also
  // reach the special cases of `textOf`: a function prints as Closure, an object with its own
  // `toString` uses it, and the three picture bytes print as Uint8Array(3), not as their contents.
  it.each([
    [new MainLvlScreenRouteArgs(), 'MainLvlScreenRouteArgs{key: null, isFromRegistration: false}'],
    [
      new MainLvlScreenRouteArgs({ key: 'main', isFromRegistration: true }),
      'MainLvlScreenRouteArgs{key: main, isFromRegistration: true}',
    ],
    [new ProfileScreenRouteArgs(), 'ProfileScreenRouteArgs{key: null, initialIndex: 1}'],
    // a field given as undefined takes its default, as one left out does
    [
      new ProfileScreenRouteArgs({ initialIndex: undefined }),
      'ProfileScreenRouteArgs{key: null, initialIndex: 1}',
    ],
    [new WebViewScreenRouteArgs(), 'WebViewScreenRouteArgs{key: null, type: null, url: null, title: null}'],
    [new FilterScreenRouteArgs({ type: 'meals' }), 'FilterScreenRouteArgs{type: meals, key: null}'],
    [
      new KidsMealSelectionScreenRouteArgs({ mealType: 'breakfast', dietSettings: KidsDietSettings.initial }),
      'KidsMealSelectionScreenRouteArgs{mealType: breakfast, dietSettings: KidsDietSettings(kidAge: sixMonths, dietType: ordinary), key: null}',
    ],
    [
      new KidsOnboardingScreenRouteArgs({ initialKidsDietSettings: undefined, onGenerate: () => {} }),
      'KidsOnboardingScreenRouteArgs{initialKidsDietSettings: null, onGenerate: Closure}',
    ],
    [
      new ShareTrainingScreenRouteArgs({
        option: 'stats',
        distance: undefined,
        time: '12:05',
        calories: '120',
        routeScreenshot: new Uint8Array([137, 80, 78]),
        doublePopOnShare: false,
      }),
      'ShareTrainingScreenRouteArgs{key: null, option: stats, distance: null, time: 12:05, calories: 120, routeScreenshot: Uint8Array(3), doublePopOnShare: false}',
    ],
    [
      new RunWithTeyaScreenRouteArgs({ topicId: 4, runChallengeId: 2, lessonId: 9, bloc: undefined }),
      'RunWithTeyaScreenRouteArgs{key: null, topicId: 4, runChallengeId: 2, lessonId: 9, bloc: null}',
    ],
  ])('prints %s in declaration order', (args, text) => {
    // The records in the rows are built while the tests are being collected, so a constructor that
    // throws stops the whole file, not just its own row.
    expect(String(args)).toBe(text);
  });

  it('cannot be changed once made', () => {
    const args = new MainLvlScreenRouteArgs();
    try {
      // The cast lifts only the compile-time `readonly`; the freeze in the constructor is what is
      // tested. The value written must differ from the default false, or the check below would
      // pass even if the write succeeded.
      (args as { isFromRegistration: boolean }).isFromRegistration = true;
    } catch {
      // strict code throws; either way the record keeps its value
    }
    expect(args.isFromRegistration).toBe(false);
  });
});

describe('route objects', () => {
  // The table mixes two kinds of entry: routes with arguments are constructed with `new`, routes
  // without are ready-made objects. `routeName` can be read from both, which is all the next test
  // needs.
  const exported = Object.entries(appRoutes) as [string, { routeName: string; path?: string }][];

  it('are named after their class, one per route of the table', () => {
    // Sorts by the first item of each pair. Both lists go through it, so the order of declaration
    // does not matter, while a missing, extra or misnamed route still fails.
    const byName = (a: readonly string[], b: readonly string[]) => a[0]!.localeCompare(b[0]!);
    expect(exported.map(([exportName, route]) => [exportName, route.routeName]).sort(byName)).toEqual(
      routeConfigs.map(({ name }) => [name, name]).sort(byName),
    );
  });

  it('carry their path, the empty parameter maps and the empty fragment', () => {
    const player = new appRoutes.PlayerRoute({
      videoConfig: VimeoVideoConfig.fromJson({ request: { files: { progressive: [] } } }),
      isWorkoutKeepable: false,
    });
    // `toMatchObject` ignores properties that are not listed, so `args` is left out of this
    // comparison.
    expect(player).toMatchObject({
      routeName: 'PlayerRoute',
      path: '/Player',
      rawPathParams: {},
      rawQueryParams: {},
      fragment: '',
    });
    expect(appRoutes.SplashScreenRoute.path).toBe('/');
    // For a route declared without an arguments type, `argsFor` likewise returns undefined and
    // raises no error.
    expect(appRoutes.StatisticsScreenRoute.args).toBeUndefined();
  });

  it('slide in from the bottom for the side menu, the two diet questionnaires and the avatar picker only', () => {
    // The filter keeps the order of `routeConfigs`, so the names below must follow it.
    // `pageOptions` gives every kind other than 'bottomSlide' the standard page, so a route
    // missing from this list has no slide of its own.
    expect(
      routeConfigs.filter(({ name }) => pageKindOf(name) === 'bottomSlide').map(({ name }) => name),
    ).toEqual([
      'HamburgerMenuScreenRoute',
      'DietOnboardingScreenRoute',
      'KidsOnboardingScreenRoute',
      'AvatarPickerRoute',
    ]);
  });
});
