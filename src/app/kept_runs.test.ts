import { type AppRouter, type RouteName, type RouteObserver } from '@/routes';
import { reportScreenCommitted } from '@/routes/first_content';

import { bringBackKeptRuns } from './kept_runs';

/** A router that only reports pages, and the kept-run check it hands over. */
function watched() {
  // Set while bringBackKeptRuns runs, as it adds its observer at once; show() relies on that.
  let observer: RouteObserver | undefined;
  const router = {
    addObserver: (o: RouteObserver) => {
      observer = o;
      return () => undefined;
    },
  } as unknown as AppRouter;
  const bringBack = jest.fn(() => Promise.resolve(true));
  bringBackKeptRuns(router, bringBack);
  const show = async (name: RouteName, drawn = true) => {
    observer!.didShowPage(name);
    // Without this report the page's content wait stays open and nothing is marked done, so the
    // next page asks again.
    if (drawn) reportScreenCommitted(name);
    // The check runs once the page's content is in.
    await Promise.resolve();
    // The check is called from a promise callback, so show() yields before the next page or the
    // count.
    await Promise.resolve();
  };
  return { bringBack, show };
}

describe('a kept run comes back', () => {
  // In the last row the first main page uses up its session, the sign-in page starts a new one and
  // clears the done mark, and the second main page asks again: 2 calls.
  it.each<[string, readonly (readonly [RouteName, boolean])[], number]>([
    [
      'on the first signed-in page, once',
      [
        ['SplashScreenRoute', true],
        ['MainLvlScreenRoute', true],
        ['StatisticsScreenRoute', true],
      ],
      1,
    ],
    [
      'on the page a reload lands on after one that gave way',
      [
        ['RunAloneScreenRoute', false],
        ['RunningPlannerScreenRoute', true],
      ],
      1,
    ],
    ['not on a public page', [['WebViewScreenRoute', true]], 0],
    [
      'again after signing out and in in the same tab',
      [
        ['MainLvlScreenRoute', true],
        ['SignInScreenRoute', true],
        ['MainLvlScreenRoute', true],
      ],
      2,
    ],
  ])('%s', async (_label, pages, times) => {
    const { bringBack, show } = watched();
    for (const [name, drawn] of pages) await show(name, drawn);
    expect(bringBack).toHaveBeenCalledTimes(times);
  });
});
