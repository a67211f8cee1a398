import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType, type Key, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeData } from '@/values/theme';
import { useAppTheme, useThemeGetter } from '@/values/theme_getter';

import type { AppRouter } from './app_router';
import { DialogPage } from './dialog_page';
import {
  DIALOG_ROUTE,
  type NavigatorParamList,
  type RootParamList,
  ROUTE_REF_PARAM,
  type RouteParams,
} from './linking';
import { dialogOptions, pageOptions } from './page_options';
import { RouteErrorView } from './placeholder_screen';
import { argsFor, RouteArgsError, type ScreenProps, screenPropsFor } from './route_pages';
import { pageKindOf, type RouteName, routeNames } from './route_paths';
import { AppRouterContext, useAppRouter } from './router_context';
import type { ScreenTable } from './screens';

const Stack = createStackNavigator<NavigatorParamList>();

function viewKeyOf(args: unknown): Key | undefined {
  const key = args && typeof args === 'object' && 'key' in args ? args.key : undefined;
  return typeof key === 'string' || typeof key === 'number' || typeof key === 'bigint' ? key : undefined;
}

type Built<N extends RouteName> =
  | { readonly ok: true; readonly key: Key | undefined; readonly props: ScreenProps<N> }
  | { readonly ok: false; readonly message: string };

/** The page of one route: its arguments record (pushed, or rebuilt from the address) made into the screen's props. */
function makePage<N extends RouteName>(name: N, Screen: ComponentType<ScreenProps<N>>) {
  function Page({ route }: StackScreenProps<RootParamList, N>) {
    const router = useAppRouter();
    const theme = useThemeGetter();
    const params = route.params as RouteParams | undefined;
    const ref = params?.[ROUTE_REF_PARAM];
    const built = useMemo((): Built<N> => {
      try {
        const args = argsFor(name, router.routeFor(ref)?.args, params);
        return { ok: true, key: viewKeyOf(args), props: screenPropsFor(name, args) };
      } catch (error) {
        if (!(error instanceof RouteArgsError)) throw error;
        console.error(`Router: ${error.message}`);
        return { ok: false, message: error.message };
      }
    }, [router, ref, params]);
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={`page-${name}`}>
        {built.ok ? (
          // A screen loaded on demand shows the bare page until its code arrives.
          <Suspense fallback={<View style={styles.page} testID={`page-loading-${name}`} />}>
            <Screen key={built.key} {...built.props} />
          </Suspense>
        ) : (
          <RouteErrorView routeName={name} message={built.message} />
        )}
      </View>
    );
  }
  Page.displayName = `Page(${name})`;
  return Page;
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
        linking={router.linking}
        theme={theme}
        documentTitle={{ formatter: () => '' }}
        onReady={() => router.handleStateChange(router.navigatorKey.getRootState())}
        onStateChange={(state) => router.handleStateChange(state)}
      >
        <Stack.Navigator initialRouteName="SplashScreenRoute" screenOptions={{ headerShown: false }}>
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

const styles = StyleSheet.create({
  // Every page paints the page background; screens draw over it.
  page: { flex: 1 },
});
