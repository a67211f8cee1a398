// The real router and navigator for tests of controls that open, close or push.
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppRouter, type NavigatorKey } from '@/routes/app_router';
import { AppRouterView } from '@/routes/app_router_view';
import { ROUTE_REF_PARAM } from '@/routes/linking';
import { routeNames } from '@/routes/route_paths';
import type { ScreenTable } from '@/routes/screens';

import { placeholder } from './placeholder_screen';

export async function mountRouter(startScreen?: ComponentType) {
  const key: NavigatorKey = createNavigationContainerRef();
  const router = new AppRouter(key);
  // The real screens pull in their native modules; these tests need only a page per route, and
  // the placeholder pages name their route.
  const screens = Object.fromEntries(
    routeNames.map((name) => [name, placeholder(name)]),
  ) as unknown as ScreenTable;
  const table: ScreenTable = startScreen ? { ...screens, SplashScreenRoute: startScreen } : screens;
  render(<AppRouterView router={router} screens={table} />);
  await screen.findByTestId(startScreen ? 'start-screen' : 'placeholder-SplashScreenRoute');
  /** Route names from the bottom; a dialog or sheet shows as "AppDialog". */
  const stack = () => key.getRootState()?.routes.map((route) => route.name) ?? [];
  /** The route object the top page was pushed with. */
  const topRoute = () => {
    const routes = key.getRootState()?.routes ?? [];
    const params = routes[routes.length - 1]?.params as Record<string, string> | undefined;
    return router.routeFor(params?.[ROUTE_REF_PARAM]);
  };
  const settle = async (operation: () => unknown) => {
    await act(async () => {
      operation();
    });
  };
  return {
    router,
    stack,
    topRoute,
    settle,
    press: (text: string) => settle(() => fireEvent.press(screen.getByText(text))),
    pressId: (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID))),
    back: () => settle(() => key.goBack()),
  };
}

/**
 * Like `mountRouter`, with the screen under test put up in a commit after the first, as a pushed
 * route comes. StrictMode replays the effects of such a mount (those of the test root's very
 * first commit it does not), so a start that runs twice shows here.
 */
export function mountLater(screenUnderTest: ReactNode) {
  function Start() {
    const [shown, setShown] = useState(false);
    useEffect(() => setShown(true), []);
    return (
      <View testID="start-screen" style={{ flex: 1 }}>
        {shown ? screenUnderTest : null}
      </View>
    );
  }
  return mountRouter(Start);
}
