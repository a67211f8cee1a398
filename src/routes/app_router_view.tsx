import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { type Attributes, type ComponentType, Suspense, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { logger } from '@/logging/logger';
import { onSessionEnded } from '@/utils/session_end';
import type { ThemeData } from '@/values/theme';
import { useAppTheme, useThemeGetter } from '@/values/theme_getter';
import { StartLogo } from '@/widgets/start_logo';

import { type AppRouter, mainPage } from './app_router';
import { BrowserHistory, initialStateOf } from './browser_history';
import { DialogPage } from './dialog_page';
import { reportScreenCommitted } from './first_content';
import {
  DIALOG_ROUTE,
  type NavigatorParamList,
  type RootParamList,
  ROUTE_REF_PARAM,
  type RouteParams,
} from './linking';
import { dialogOptions, pageOptions } from './page_options';
import { RouteErrorView } from './route_error_view';
import { argsFor, RouteArgsError, type ScreenProps, screenPropsFor } from './route_pages';
import { isPublicRoute, isSignedOutRoute, pageKindOf, type RouteName, routeNames } from './route_paths';
import { routeTable } from './route_paths';
import { AppRouterContext, useAppRouter } from './router_context';
import { type ScreenTable, useScreenCode } from './screens';
import { SignedInGuard, SignedOutGuard } from './signed_out_guard';

const Stack = createStackNavigator<NavigatorParamList>();

type Built<N extends RouteName> =
  { readonly ok: true; readonly props: ScreenProps<N> } | { readonly ok: false; readonly message: string };

/** Everything goes, and the start decision runs again: it leads to the introduction, sign-in or the main screen. */
function restart(router: AppRouter): void {
  void router.popUntilAndPush(() => false, routeTable.SplashScreenRoute);
}

/**
 * A bare page in place of one whose arguments its address cannot carry: back to the parent page
 * (or the entry below, after a reload), as the in-app back would go; an expected case, not a fault.
 */
function ToParent({ testID }: { readonly testID: string }) {
  const router = useAppRouter();
  useEffect(() => {
    let active = true;
    router
      .whenReady()
      .then(async () => {
        if (active && !(await router.pop())) restart(router);
      })
      .catch((error: unknown) => logger.fault(`Router: no way back from the page: ${String(error)}`));
    return () => {
      active = false;
    };
  }, [router]);
  return <View style={styles.page} testID={testID} />;
}

/** The page of one route: its arguments record (pushed, or rebuilt from the address) made into the screen's props. */
function makePage<N extends RouteName>(name: N, Screen: ComponentType<ScreenProps<N>>) {
  function Page({ route }: StackScreenProps<RootParamList, N>) {
    const router = useAppRouter();
    const theme = useThemeGetter();
    const params = route.params as RouteParams | undefined;
    const ref = params?.[ROUTE_REF_PARAM];
    // A page opened by address (typed, reloaded, a link) rather than by the app itself.
    const byAddress = router.routeFor(ref) === undefined;
    const built = useMemo((): Built<N> => {
      try {
        const args = argsFor(name, router.routeFor(ref)?.args, params);
        return { ok: true, props: screenPropsFor(name, args) };
      } catch (error) {
        if (!(error instanceof RouteArgsError)) throw error;
        // An address without what the page needs is expected; a push without it is a bug.
        if (!byAddress) logger.fault(`Router: ${error.message}`);
        return { ok: false, message: error.message };
      }
    }, [router, ref, params, byAddress]);
    // Asked for now, while the session is checked, not once the check lets the screen render.
    const codeIn = useScreenCode(Screen);
    // A page the app starts on (typed, reloaded) shows the start's logo until it can draw; one
    // the app opens shows the bare page for the moment its code takes.
    const loading = byAddress ? (
      <StartLogo testID={`page-loading-${name}`} />
    ) : (
      <View style={styles.page} testID={`page-loading-${name}`} />
    );
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={`page-${name}`}>
        <SignedOutGuard
          check={byAddress && !isPublicRoute(name)}
          onSignedOut={() => restart(router)}
          testID={`page-checking-${name}`}
        >
          <SignedInGuard
            check={byAddress && isSignedOutRoute(name)}
            onSignedIn={() => void router.popUntilAndPush(() => false, mainPage())}
            testID={`page-checking-${name}`}
          >
            {built.ok ? (
              // A screen loaded on demand shows the bare page until its code arrives.
              codeIn ? (
                <Suspense fallback={loading}>
                  <Screen {...(built.props as ScreenProps<N> & Attributes)} />
                  <Committed name={name} />
                </Suspense>
              ) : (
                loading
              )
            ) : byAddress ? (
              <ToParent testID={`page-to-parent-${name}`} />
            ) : (
              <RouteErrorView routeName={name} />
            )}
          </SignedInGuard>
        </SignedOutGuard>
      </View>
    );
  }
  Page.displayName = `Page(${name})`;
  return Page;
}

/** Beside a page's screen in its boundary: its effect runs once the screen itself is on the page. */
function Committed({ name }: { readonly name: RouteName }) {
  useEffect(() => reportScreenCommitted(name), [name]);
  return null;
}

function navigationTheme(data: ThemeData): Theme {
  const dark = data.colorScheme.brightness === 'dark';
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: data.primaryColor,
      background: data.scaffoldBackgroundColor,
      card: data.appBarTheme.backgroundColor,
      text: data.textTheme.bodyMedium.color as string,
    },
  };
}

type AppRouterViewProps = {
  readonly router: AppRouter;
  /** The screen of each route: the app's table, or a test's own. */
  readonly screens: ScreenTable;
};

/** The navigator of the whole app, driven by the router, on the theme installed above it. */
export function AppRouterView({ router, screens }: AppRouterViewProps) {
  const themeData = useAppTheme();
  const theme = useMemo(() => navigationTheme(themeData), [themeData]);
  // In the browser the address opens its page, and the history follows the app.
  const [web] = useState(() =>
    Platform.OS === 'web' && typeof window !== 'undefined'
      ? { history: new BrowserHistory(router), initialState: initialStateOf(window) }
      : undefined,
  );
  useEffect(() => web?.history.listen(), [web]);
  // A refused renewal cleared the stored sign-in: the start decision leads to sign-in, as at a start.
  useEffect(() => {
    const subscription = onSessionEnded(() => restart(router));
    return () => subscription.unsubscribe();
  }, [router]);
  const pages = useMemo(
    () =>
      routeNames.map((name) => ({
        name,
        component: makePage(name, screens[name] as unknown as ComponentType<ScreenProps<RouteName>>),
      })),
    [screens],
  );
  // The router is a plain object; only its `navigatorKey` is a ref, and it goes to `ref` as meant.
  /* eslint-disable react-hooks/refs */
  return (
    <AppRouterContext.Provider value={router}>
      <NavigationContainer
        ref={router.navigatorKey}
        initialState={web?.initialState}
        theme={theme}
        // The page keeps its own title, the app's name, for the browser and screen readers.
        documentTitle={{ enabled: false }}
        onReady={() => {
          const state = router.navigatorKey.getRootState();
          router.handleStateChange(state);
          web?.history.show();
        }}
        onStateChange={(state) => {
          router.handleStateChange(state);
          web?.history.show();
        }}
      >
        <Stack.Navigator initialRouteName="SplashScreenRoute" screenOptions={screenOptions}>
          {pages.map(({ name, component }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType<object>}
              options={pageOptions(pageKindOf(name))}
            />
          ))}
          <Stack.Screen name={DIALOG_ROUTE} component={DialogPage} options={dialogOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppRouterContext.Provider>
  );
  /* eslint-enable react-hooks/refs */
}

// In the browser a page with the "screen" header mode may grow past the window and scroll the
// whole document, app bar and all; pages keep to the window and their own lists scroll instead.
const screenOptions = { headerShown: false, headerMode: 'float' } as const;

const styles = StyleSheet.create({
  // Every page paints the page background; screens draw over it.
  page: { flex: 1 },
});
