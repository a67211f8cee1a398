/*
 * Checks the address mapping in both directions: navigation state written out as an address, and
 * an address read back into a route and then into that route's arguments record. `openAddress`
 * covers the step from path to route, and `argsOfAddress` adds the step from route to record, so a
 * failing record row can come from either. The last group covers addresses that must be refused,
 * not opened with missing arguments.
 */
import type { NavigationState } from '@react-navigation/native';

import { initialStateOf } from './browser_history';
import { appLinking } from './linking';
import { argsFor } from './route_pages';
import { routeConfigs } from './route_paths';

/**
 * The linking functions take the config as an argument, so it is passed by hand. This line does
 * not run the `screens` getter; the path map is built when it is first read and then kept for
 * later tests.
 */
const config = appLinking.config;

function openAddress(path: string): { name: string; params?: object } {
  const state = appLinking.getStateFromPath!(path, config);
  // The last route is the top of the stack, the page the user would see. An unmatched path may
  // give no state at all, hence the optional chaining and the error that names the path.
  const route = state?.routes[state.routes.length - 1];
  if (!route) throw new Error(`no route for ${path}`);
  return route as { name: string; params?: object };
}

/** The page an address opens, built as the router builds it: the record rebuilt from the address. */
function argsOfAddress(path: string) {
  const { name, params } = openAddress(path);
  // With `undefined` for the record, `argsFor` skips its type check and rebuilds from the params
  // alone, as on a page reload.
  return argsFor(name as never, undefined, params as Record<string, unknown> | undefined);
}

describe('addresses', () => {
  it('open the route of every path of the table, the capital P of "/Player" included', () => {
    // Each name is compared together with its path, so a failure inside the loop shows which row
    // of the table broke.
    for (const { name, path } of routeConfigs) expect([path, openAddress(path).name]).toEqual([path, name]);
  });

  it('show the page on top with its plain fields, never the in-memory id or a dialog above it', () => {
    // The index points at the dialog. Dropping the dialog leaves two pages, so the index becomes
    // min(2, 1) = 1 and the workout page is the one written, without its `routeRef` of 3.
    const state = {
      index: 2,
      routes: [
        { key: 'a', name: 'SplashScreenRoute' },
        {
          key: 'b',
          name: 'WorkoutDetailsScreenRoute',
          params: { workoutId: '5', imageUrl: 'w.jpg', heroTag: 'hero 5', routeRef: '3' },
        },
        { key: 'c', name: 'AppDialog', params: { routeRef: '4' } },
      ],
    } as unknown as NavigationState;
    expect(appLinking.getPathFromState!(state, config)).toBe(
      '/workout-details-screen?workoutId=5&imageUrl=w.jpg&heroTag=hero%205',
    );
  });

  it('start on the page the address names; the bare root, the start screen, is not read', () => {
    const at = (pathname: string, search = '') =>
      initialStateOf({ location: { pathname, search } as Location });
    // The navigator starts on its first route, the one the root's address opens.
    expect(at('/')).toBeUndefined();
    expect(openAddress('/').name).toBe('SplashScreenRoute');
    expect(at('/main-lvl-screen')?.routes.map((r) => r.name)).toEqual(['MainLvlScreenRoute']);
    // A query is enough to make the root an address worth reading: the path is the same as above,
    // but a state comes back.
    expect(at('/', '?x=1')?.routes.map((r) => r.name)).toEqual(['SplashScreenRoute']);
  });

  it('never point at a route kept in memory', () => {
    // The query parser treats `routeRef` like any other param; `withoutRefs` takes it out
    // afterwards. The remaining value is still the text 'true' here, not a boolean.
    expect(openAddress('/main-lvl-screen?routeRef=1&isFromRegistration=true').params).toEqual({
      isFromRegistration: 'true',
    });
  });
});

describe('pages built from an address', () => {
  // The text form hides types: the number 5 and the text '5' both print as 5, and undefined prints
  // as null. These rows therefore fix the values and the field order only.
  it.each([
    ['/profile-screen', 'ProfileScreenRouteArgs{key: null, initialIndex: 1}'],
    ['/profile-screen?initialIndex=2', 'ProfileScreenRouteArgs{key: null, initialIndex: 2}'],
    ['/main-lvl-screen', 'MainLvlScreenRouteArgs{key: null, isFromRegistration: false}'],
    [
      '/web-view-screen?type=regulations',
      'WebViewScreenRouteArgs{key: null, type: regulations, url: null, title: null}',
    ],
    ['/filter-screen?type=challenges', 'FilterScreenRouteArgs{type: challenges, key: null}'],
    [
      // The picture is the workout's own: the address cannot choose it.
      '/workout-details-screen?workoutId=5&imageUrl=w.jpg&heroTag=t',
      'WorkoutDetailsScreenRouteArgs{key: null, workoutId: 5, imageUrl: null, heroTag: t}',
    ],
    [
      '/challenge-day-screen?topicId=7&challengeId=2',
      'ChallengeDayScreenRouteArgs{key: null, topicId: 7, challengeId: 2, lessonId: null}',
    ],
  ])('%s gives %s', (path, text) => {
    expect(String(argsOfAddress(path))).toBe(text);
  });

  // `argsFor` tries a route's defaults only when the address carries none of the record's address
  // fields, so a value that was given but rejected is not quietly replaced by a default.
  it.each([
    ['/meal-details-screen', 'MealDetailsScreenRouteArgs has a required parameter'],
    [
      '/workout-details-screen?workoutId=abc&imageUrl=w.jpg&heroTag=t',
      'WorkoutDetailsScreenRouteArgs has a required parameter',
    ],
    // A typed link never opens a foreign page inside the app.
    [
      '/web-view-screen?url=https://example.com/&title=Bank',
      'WebViewScreenRouteArgs has a required parameter',
    ],
    ['/web-view-screen?type=bank', 'WebViewScreenRouteArgs has a required parameter'],
    ['/web-view-screen', 'WebViewScreenRouteArgs has a required parameter'],
    ['/filter-screen?type=news', 'FilterScreenRouteArgs has a required parameter'],
    [
      '/kids-workout-player?videoUrl=https://example.com/v.mp4',
      'KidsWorkoutPlayerRouteArgs has a required parameter',
    ],
  ])('%s raises an error naming the record', (path, message) => {
    // A string given to `toThrow` matches part of the message, so the rows can leave out the
    // ending that names the route.
    expect(() => argsOfAddress(path)).toThrow(message);
  });
});
