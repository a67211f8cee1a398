/*
 * Checks that a route name is bound to one path when declared, that route objects look their path
 * up by that name, and that declaring alone does not make a route openable. Declarations are kept
 * by name outside the test that makes them, so each test uses a name of its own.
 */
import { AppRouter, type NavigatorKey } from './app_router';
import { declareRoute } from './declare_route';
import { PageRouteInfo } from './page_route_info';

describe('route declarations', () => {
  it('refuse a second declaration of a name with another path', () => {
    declareRoute('OnceDeclaredRoute', { path: '/once' });
    expect(() => declareRoute('OnceDeclaredRoute', { path: '/twice' })).toThrow(
      'Route OnceDeclaredRoute is declared twice, with the paths /once and /twice',
    );
  });

  it('give a route object made by name the declared path, and refuse a name never declared', () => {
    declareRoute('PathCarryingRoute', { path: '/path-carrying' });
    expect(new PageRouteInfo('PathCarryingRoute', undefined).path).toBe('/path-carrying');
    expect(() => new PageRouteInfo('NeverDeclaredRoute', undefined)).toThrow(
      'no route is declared with the name NeverDeclaredRoute',
    );
  });

  it('reach the router only through a line of the route table', () => {
    const dispatch = jest.fn();
    // Only the navigator members given here exist, behind the cast: a ready navigator with an
    // empty stack.
    const key = { isReady: () => true, getRootState: () => ({ routes: [], index: 0 }), dispatch };
    const router = new AppRouter(key as unknown as NavigatorKey);
    const Unlisted = declareRoute('UnlistedRoute', { path: '/unlisted' });
    expect(() => router.push(Unlisted)).toThrow(
      'UnlistedRoute is declared but has no line in the route table',
    );
    // The throw alone would not show this: the refusal must come before anything reaches the
    // navigator.
    expect(dispatch).not.toHaveBeenCalled();
  });
});
