/*
 * Checks that importing the route table leaves the router kit without names, and that
 * installAppRoutes() then fills it in the table's order.
 */
import type * as RoutePathsModule from '@/routes/route_paths';

import type * as RouteTableModule from './route_table';

describe('the app route table', () => {
  it('reaches the router kit only when it is installed, not when it is imported', () => {
    // A module registry of its own keeps out routes installed elsewhere; both modules load inside
    // it, so they share one kit.
    jest.isolateModules(() => {
      const table = jest.requireActual<typeof RouteTableModule>('./route_table');
      const kit = jest.requireActual<typeof RoutePathsModule>('@/routes/route_paths');
      expect(kit.routeNames).toEqual([]);
      table.installAppRoutes();
      expect(kit.routeNames).toEqual(Object.keys(table.routeTable));
      expect(kit.routeNames[0]).toBe('SplashScreenRoute');
    });
  });
});
