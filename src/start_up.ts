import { type ComponentType, createElement, StrictMode } from 'react';

import { logger } from '@/logging/logger';

import { HydratedStorage, type KeyValueBackend, memoryBackend } from './bloc';
import { AppSettings } from './config/app_settings';
import type { GetIt } from './injection/get_it';
import type { CrashReporter } from './platform/crash_reporter';
import { AudioHandlerManager } from './platform/cue_audio/audio_handler_manager';
import type { DeepLinks } from './platform/deep_links';
import { type ErrorGuard, ToolkitErrorBoundary, type ToolkitErrorHook } from './platform/error_guard';
import type { FirebaseCore } from './platform/firebase';
import type { PushService } from './platform/push';

/** Where the persisted screen states live inside the box store's backend. */
const BOX_STORE_NAMESPACE = 'hydrated_box';

/** The outside services and platform layers start-up works on; tests hand in local ones. */
export interface StartUpLayers {
  readonly push: PushService;
  readonly deepLinks: DeepLinks;
  readonly boxStoreBackend: KeyValueBackend;
  readonly firebase: FirebaseCore;
  readonly crashReporter: CrashReporter;
  readonly toolkitErrors: { onError: ToolkitErrorHook };
  readonly errorGuard: ErrorGuard;
  readonly configureInjection: () => GetIt;
  /** The root view, run inside the error guard. */
  readonly app: ComponentType;
  readonly registerRoot: (root: ComponentType) => void;
  /** Asks for code the first screens need soon, without waiting for it. */
  readonly prefetch?: (container: GetIt) => void;
}

/** A failed optional service is printed and recorded; start-up goes on without it. */
async function reportStartUpFailure(step: string, error: unknown, crash: CrashReporter): Promise<void> {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  logger.failure(`Start-up: ${step} failed, going on without it (${text})`);
  try {
    await crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
  } catch {
    // The crash layer itself failed; the printed line is all there is.
  }
}

async function optionalStep(step: string, run: () => Promise<void>, crash: CrashReporter): Promise<void> {
  try {
    await run();
  } catch (error) {
    await reportStartUpFailure(step, error, crash);
  }
}

/** Configures the push service; starts its calls without waiting for any of them. */
function initOneSignal(push: PushService, crash: CrashReporter): void {
  push.setAppId(AppSettings.pushAppId);
  // The answer does not matter; start-up goes on whatever the user says.
  push.promptForPushPermission().catch((e: unknown) => reportStartUpFailure('push permission', e, crash));
  // Shown also while the app is in the foreground, as in the background.
  push.setForegroundHandler((event) => event.complete(event.notification));
}

/** Prints the custom text of every opened link, for the life of the process. */
function listenToDeepLinks(links: DeepLinks): void {
  links.listSession({
    onData(params) {
      if (params['+clicked_branch_link'] === true) {
        logger.debug(`Custom string: ${String(params['custom_string'] ?? 'null')}`);
      }
    },
    onError(error) {
      logger.failure(`InitSession error: ${error.code} - ${error.message}`);
    },
  });
}

/** The toolkit's error reports go to the crash reporter first, then to the hook that was there. */
function chainToolkitErrorHook(hooks: { onError: ToolkitErrorHook }, crash: CrashReporter): void {
  const kept = hooks.onError;
  hooks.onError = async (report) => {
    try {
      await crash.recordToolkitError(report.error, false);
    } finally {
      await kept(report);
    }
  };
}

/** The start-up steps in their fixed order; each awaited step ends before the next begins. */
export async function startUp(layers: StartUpLayers): Promise<void> {
  const crash = layers.crashReporter;
  // 1. React Native binds to the platform before any of this code runs.
  // 2.
  initOneSignal(layers.push, crash);
  // 3.
  listenToDeepLinks(layers.deepLinks);
  // 4-5. AsyncStorage keeps its own place, so there is no directory to wait for.
  try {
    HydratedStorage.storage = await HydratedStorage.build(layers.boxStoreBackend, BOX_STORE_NAMESPACE);
  } catch (error) {
    await reportStartUpFailure('box store', error, crash);
    // Screens still work; their states just do not outlive this run.
    HydratedStorage.storage = await HydratedStorage.build(memoryBackend(), BOX_STORE_NAMESPACE);
  }
  // 6.
  await optionalStep('Firebase initialisation', () => layers.firebase.initializeApp(), crash);
  // 7.
  chainToolkitErrorHook(layers.toolkitErrors, crash);
  // 8.
  const container = layers.configureInjection();
  layers.prefetch?.(container);
  // 9.
  await optionalStep('background audio service', () => container.get(AudioHandlerManager).init(), crash);
  // 10.
  layers.errorGuard.guard((error, stack) => {
    logger.failure('runZonedGuarded: Caught error in my root zone.');
    void crash.recordError(error, stack, { fatal: false });
  });
  const app = layers.app;
  // StrictMode checks development builds only (renders and effects run twice); release builds ignore it.
  layers.registerRoot(function GuardedApp() {
    return createElement(StrictMode, null, createElement(ToolkitErrorBoundary, null, createElement(app)));
  });
}
