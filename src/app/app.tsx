import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { LocalSecureStorage } from '@/data/local_secure_storage';
import { SplashScreenRoute } from '@/features/splash/routes';
import { LocalizationScope } from '@/generated/l10n';
import { type GetIt, getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { NewsRepository } from '@/repositories/news/news_repository';
import {
  AppRouter,
  AppRouterView,
  type NavigatorKey,
  preloadScreens,
  type RouteObserver,
  whenContentDrawn,
} from '@/routes';
import { useAppFonts } from '@/values/fonts';
import { theme } from '@/values/theme';
import { AppThemeScope } from '@/values/theme_getter';
import { preloadToasts, ToastHost } from '@/widgets/toast';

import { checkForUpdates, lifecycleStateOf } from './check_for_updates';
import { bringBackKeptRuns } from './kept_runs';
import { appScreens } from './route_table';

let appNavigatorKey: NavigatorKey | undefined;

/** The navigator key of the whole app, made once at first use; only the router reads it. */
function navigatorKey(): NavigatorKey {
  appNavigatorKey ??= createNavigationContainerRef();
  return appNavigatorKey;
}

/** Runs `task` when the app is idle (the page drawn, no input waiting), at the latest 2 s on. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/** What the root view takes from the container when it mounts. */
function rootServices(container: GetIt) {
  const analytics = container.get(AnalyticsClient);
  // The feed's repository comes with the signed-in area's rows; a signed-out app has no feed.
  const news = {
    fetchNews: () => container.rowsLoaded().then(() => container.get(NewsRepository).fetchNews()),
  };
  const storage = container.get(LocalSecureStorage);
  return { analytics, news, storage };
}

type AppProps = {
  /** The container to take the services from; the app's own one unless a test hands in another. */
  readonly container?: GetIt;
  readonly router?: AppRouter;
};

/**
 * The root view: the router over the route table, the light and dark themes following the
 * system setting, the Polish catalogue, screen views reported under the route names, and the
 * feed refreshed when the app comes back to the foreground.
 */
export function App({ container = getIt, router: givenRouter }: AppProps) {
  const [router] = useState(() => givenRouter ?? new AppRouter(navigatorKey()));
  const [themes] = useState(() => ({ light: theme(false), dark: theme(true) }));
  const fontsReady = useAppFonts();

  useEffect(() => {
    // The browser tests open routes in the page through this handle, as a screen would.
    if (Platform.OS === 'web') (globalThis as { __korvelaRouter?: AppRouter }).__korvelaRouter = router;
  }, [router]);

  useEffect(() => {
    // Once the first page past the logo is drawn with its content (the feed with its data, say)
    // and the page is idle, the code of the screens loaded on demand (and of the toasts) follows
    // in the background, so it neither delays that page nor keeps a later one waiting.
    let started = false;
    let unmounted = false;
    let cancel: (() => void) | undefined;
    const removeObserver = router.addObserver({
      didShowPage: (routeName) => {
        if (started || routeName === SplashScreenRoute.routeName) return;
        started = true;
        void whenContentDrawn(routeName).then(() => {
          if (unmounted) return;
          cancel = whenIdle(() => {
            void preloadScreens();
            preloadToasts();
          });
        });
      },
    });
    return () => {
      unmounted = true;
      removeObserver();
      cancel?.();
    };
  }, [router]);

  useEffect(() => bringBackKeptRuns(router), [router]);

  useEffect(() => {
    const { analytics, news, storage } = rootServices(container);
    const observer: RouteObserver = {
      didShowPage: (routeName) => void analytics.logScreenView(routeName),
    };
    const removeObserver = router.addObserver(observer);
    const lifecycle = AppState.addEventListener('change', (status) => {
      void checkForUpdates(lifecycleStateOf(status), { storage, news });
    });
    return () => {
      removeObserver();
      lifecycle.remove();
    };
  }, [container, router]);

  return (
    <View style={styles.root} testID="app-root">
      <AppThemeScope theme={themes.light} darkTheme={themes.dark} mode="system">
        <LocalizationScope>
          {fontsReady ? <AppRouterView router={router} screens={appScreens()} /> : null}
          <ToastHost />
        </LocalizationScope>
      </AppThemeScope>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
