/*
 * Wires the app together: it runs two preparations at once, then hands the platform's services,
 * the root view and the function that registers it to `startUp`. The promise of `startUp` is
 * returned, so the caller learns when it ends or fails.
 */
import { App } from './app/app';
import { prefetchForStoredSignIn } from './app/returning_start';
import { installAppRoutes } from './app/route_table';
import { configureInjection } from './injection/injection';
import { asyncStorageBackend } from './platform/box_store';
import { crashReporter } from './platform/crash_reporter';
import { deepLinks } from './platform/deep_links';
import { errorGuard, toolkitErrors } from './platform/error_guard';
import { firebaseCore } from './platform/firebase';
import { pushService } from './platform/push';
import { registerRootComponent } from './platform/register_root';
import { loadSharedChunkFirst } from './routes/shared_chunk';
import { startUp } from './start_up';

/** Start-up: prepares the services, then runs the root view. */
export function main(): Promise<void> {
  loadSharedChunkFirst();
  installAppRoutes();
  // `configureInjection` and `prefetchForStoredSignIn` are passed uncalled: the container is still
  // empty here, and `startUp` decides when they run.
  return startUp({
    push: pushService,
    deepLinks,
    boxStoreBackend: asyncStorageBackend,
    firebase: firebaseCore,
    crashReporter,
    toolkitErrors,
    errorGuard,
    configureInjection,
    app: App,
    registerRoot: registerRootComponent,
    prefetch: prefetchForStoredSignIn,
  });
}
