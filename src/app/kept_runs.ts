import { RegisterScreenRoute } from '@/features/auth/register/routes';
import { SignInScreenRoute } from '@/features/auth/signin/routes';
import { OnboardingScreenRoute } from '@/features/onboarding/routes';
import { loadKeptRunCheck } from '@/features/running/route_screens';
import { SplashScreenRoute } from '@/features/splash/routes';
import { logger } from '@/logging/logger';
import { type AppRouter, isPublicRoute, whenContentDrawn } from '@/routes';
import { failureText } from '@/utils/failure_text';

/** Pages of a signed-out app: the next signed-in page starts a session of its own. */
const SIGNED_OUT: ReadonlySet<string> = new Set(
  [SplashScreenRoute, SignInScreenRoute, RegisterScreenRoute, OnboardingScreenRoute].map((r) => r.routeName),
);

type BringBack = (router: AppRouter) => Promise<unknown>;

const bringBackFromItsChunk: BringBack = (router) =>
  loadKeptRunCheck().then((check) => check.bringBackKeptRun(router));

/**
 * A run kept before a restart or a reload comes back once the first signed-in page of a session
 * is drawn with its content, wherever the address led; a sign-in after signing out in the same
 * tab is a session of its own. Until the returned function is called.
 */
export function bringBackKeptRuns(
  router: AppRouter,
  bringBack: BringBack = bringBackFromItsChunk,
): () => void {
  let session = 0;
  let done = false;
  return router.addObserver({
    didShowPage: (name) => {
      if (SIGNED_OUT.has(name)) {
        session++;
        done = false;
        return;
      }
      if (done || isPublicRoute(name)) return;
      const asked = session;
      // A page that gives way to another (its address cannot carry it) is never drawn: the next one is.
      whenContentDrawn(name)
        .then(() => {
          if (done || asked !== session) return;
          done = true;
          return bringBack(router);
        })
        .catch((error: unknown) => logger.failure(`Kept run not brought back: ${failureText(error)}`));
    },
  });
}
