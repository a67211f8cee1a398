// Entry of the showcase's own web bundle (build_showcase.sh puts it in place of the app's entry).
import { createNavigationContainerRef } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { User } from '@/api/models/auth/user';
import { appScreens, installAppRoutes } from '@/app/route_table';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { LocalizationScope } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { AppRouter } from '@/routes/app_router';
import { AppRouterView } from '@/routes/app_router_view';
import { useAppFonts } from '@/values/fonts';
import { theme } from '@/values/theme';
import { AppThemeScope } from '@/values/theme_getter';
import { ToastHost } from '@/widgets/toast';

import { WidgetShowcase } from './widget_showcase';

// Runs while the module loads, so it is done before ShowcaseRoot first renders and calls
// appScreens().
installAppRoutes();

// The account avatar follows a stored user; this one lives in memory only.
const storage = new LocalSecureStorageImpl(memorySecureStore(), new LocalPushService());
// WidgetShowcase asks getIt for LocalSecureStorage while it renders, so this has to come before
// the root component is registered.
getIt.registerSingleton(LocalSecureStorage, storage);
// Not awaited: the page may be drawn before the user is stored.
void storage.saveUser(
  new User({
    email: 'demo@korvela.pl',
    nickname: 'demo',
    firstName: 'Demo',
    lastName: 'Korvela',
    avatarUrl: '/media/images/fiolet.png',
  }),
);

function ShowcaseRoot() {
  // The initialiser runs once per mount, so the router and its navigation ref outlive later
  // renders, such as the one when the fonts come in.
  const [router] = useState(() => new AppRouter(createNavigationContainerRef()));
  const [themes] = useState(() => ({ light: theme(false), dark: theme(true) }));
  const fontsReady = useAppFonts();
  // SplashScreenRoute stands after the spread, so WidgetShowcase replaces the app's own entry of
  // that name; with the order turned round the app's would win. Until the fonts are ready no
  // screen is mounted, while the toast host already is.
  return (
    <View style={styles.root}>
      <AppThemeScope theme={themes.light} darkTheme={themes.dark} mode="system">
        <LocalizationScope>
          {fontsReady ? (
            <AppRouterView router={router} screens={{ ...appScreens(), SplashScreenRoute: WidgetShowcase }} />
          ) : null}
          <ToastHost />
        </LocalizationScope>
      </AppThemeScope>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

registerRootComponent(ShowcaseRoot);
