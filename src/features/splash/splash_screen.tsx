import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBlocListener, useOwnedBloc } from '@/bloc';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { SignInScreenRoute } from '@/features/auth/signin/routes';
import { MainLvlScreenRoute } from '@/features/main/routes';
import { OnboardingScreenRoute } from '@/features/onboarding/routes';
import { getIt } from '@/injection/get_it';
import { httpClientReady } from '@/injection/http_ready';
import { useAppRouter } from '@/routes/router_context';
import { loadScreenCode } from '@/routes/screens';
import { useThemeGetter } from '@/values/theme_getter';

import logo from '../../../assets/images/logo_korvela.png';
import { SplashBloc } from './splash_bloc';
import { SplashEvent } from './splash_event';

/** The brand logo while the start decision is made; every decision replaces this screen. */
export function SplashScreen() {
  const t = useThemeGetter();
  const router = useAppRouter();
  const bloc = useOwnedBloc(
    () => getIt.get(SplashBloc),
    (owned) => owned.add(SplashEvent.onStart()),
  );

  useEffect(() => {
    // With a stored sign-in the main screen most likely comes next: its code is fetched while the
    // renewal's request is under way instead of after the answer, and only once the HTTP client
    // can send that request, so it never holds the request back. The decision does not wait for it.
    getIt
      .get(LocalSecureStorage)
      .getRefreshToken()
      .then(async (token) => {
        if (token === undefined) return;
        await httpClientReady();
        await loadScreenCode(MainLvlScreenRoute.routeName);
      })
      .catch(() => undefined);
  }, []);

  useBlocListener(bloc, (state) => {
    if (state.userLoggedIn === undefined) return;
    if (state.userLoggedIn) void router.replace(new MainLvlScreenRoute({ isFromRegistration: false }));
    else if (state.showOnboarding) void router.replace(OnboardingScreenRoute);
    else void router.replace(SignInScreenRoute);
  });

  return (
    <View style={[styles.page, { backgroundColor: t.primaryColor }]} testID="splash-screen">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: 120 },
});
