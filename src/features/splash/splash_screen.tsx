import { useEffect } from 'react';

import { useBlocListener, useOwnedBloc } from '@/bloc';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { SignInScreenRoute } from '@/features/auth/signin/routes';
import { MainLvlScreenRoute } from '@/features/main/routes';
import { OnboardingScreenRoute } from '@/features/onboarding/routes';
import { getIt } from '@/injection/get_it';
import { httpClientReady } from '@/injection/http_ready';
import { useAppRouter } from '@/routes/router_context';
import { loadScreenCode } from '@/routes/screens';
import { StartLogo } from '@/widgets/start_logo';

import { SplashBloc } from './splash_bloc';
import { SplashEvent } from './splash_event';

/** The brand logo while the start decision is made; every decision replaces this screen. */
export function SplashScreen() {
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

  return <StartLogo testID="splash-screen" />;
}
