/*
 * Runs the whole of `startUp` on local platform layers and checks the order of its steps, how it
 * carries on when optional services fail, and the handlers it leaves installed. Console output and
 * the layers' own marks go into one shared `lines` array, so steps of unrelated layers can be
 * compared by position. `setUp` also returns the local services and the captured error handlers,
 * which the tests use to raise errors, links and notifications after `startUp` has ended.
 */
import { HydratedStorage, type KeyValueBackend, memoryBackend } from './bloc';
import { GetIt } from './injection/get_it';
import { $initGetIt } from './injection/injection';
import { LocalCrashReporter } from './platform/crash_reporter/local';
import { AudioHandlerManager } from './platform/cue_audio/audio_handler_manager';
import { LocalDeepLinks } from './platform/deep_links/local';
import type { ToolkitErrorHook, UncaughtErrorHandler } from './platform/error_guard';
import { LocalFirebaseCore } from './platform/firebase/local';
import { LocalPushService } from './platform/push/local';
import { startUp, type StartUpLayers } from './start_up';

let lines: string[];

/**
 * Overrides are spread last and win over the defaults. The returned `push`, `deepLinks` and
 * `crashReporter` are the defaults, so a test that overrides one of them must keep its own
 * reference.
 */
function setUp(overrides: Partial<StartUpLayers> = {}) {
  const backend = memoryBackend();
  const watchedBackend: KeyValueBackend = {
    ...backend,
    // Reading the keys marks the moment the box store is built; the other backend methods pass
    // through unmarked.
    getAllKeys: () => {
      lines.push('box store read');
      return backend.getAllKeys();
    },
  };
  // `startUp` replaces `onError` on the layers object and keeps this hook to call afterwards, so
  // its line shows that the earlier hook still runs.
  const keptHook: ToolkitErrorHook = () => void lines.push('kept toolkit hook');
  const guards: UncaughtErrorHandler[] = [];
  const push = new LocalPushService();
  const deepLinks = new LocalDeepLinks();
  const crashReporter = new LocalCrashReporter();
  const layers: StartUpLayers = {
    push,
    deepLinks,
    boxStoreBackend: watchedBackend,
    firebase: new LocalFirebaseCore(),
    crashReporter,
    toolkitErrors: { onError: keptHook },
    errorGuard: {
      // The handler is only stored, so a test can play an uncaught error by calling `guards[0]`
      // itself.
      guard: (onError: UncaughtErrorHandler) => {
        lines.push('guard installed');
        guards.push(onError);
      },
    },
    configureInjection: () => {
      lines.push('container filled');
      return $initGetIt(new GetIt());
    },
    app: () => null,
    registerRoot: () => void lines.push('root view registered'),
    ...overrides,
  };
  return { layers, guards, push, deepLinks, crashReporter };
}

beforeEach(() => {
  lines = [];
  // The storage is static and `startUp` sets it; without clearing it, `isInstalled` could be true
  // because of an earlier test.
  HydratedStorage.storage = undefined;
  for (const level of ['log', 'error'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  HydratedStorage.storage = undefined;
});

const startsWithAny = (prefixes: string[]) => (line: string) => prefixes.some((p) => line.startsWith(p));

describe('start-up', () => {
  it('runs its steps in order, and only then guards the root view and registers it', async () => {
    const { layers } = setUp();
    await startUp(layers);
    const steps = [
      'Push: app id',
      'Push: notification permission asked',
      'Push: foreground handler installed',
      'DeepLinks: session started',
      'box store read',
      'Firebase: initialised',
      'container filled',
      'AudioHandlerManager:',
      'guard installed',
      'root view registered',
    ];
    // Each kept line is reduced to the step prefix it starts with, so the rest of its text does
    // not matter. A missing, repeated or swapped step makes the lists differ.
    expect(lines.filter(startsWithAny(steps)).map((l) => steps.find((s) => l.startsWith(s)))).toEqual(steps);
    expect(HydratedStorage.isInstalled).toBe(true);
  });

  it('asks for the code the first screens need once the container is filled, before the root view', async () => {
    const { layers } = setUp({ prefetch: () => void lines.push('code asked for') });
    await startUp(layers);
    const steps = ['container filled', 'code asked for', 'root view registered'];
    expect(lines.filter((l) => steps.includes(l))).toEqual(steps);
  });

  it('reports failed optional services and still reaches the root view', async () => {
    // The promise is rejected when the step calls the function, not when the layers are built, so
    // no rejection is left unhandled before `startUp` can catch it.
    const failing = (what: string) => () => Promise.reject(new Error(`${what} unavailable`));
    const audio = new AudioHandlerManager();
    audio.init = failing('audio');
    const { layers, crashReporter: crash } = setUp({
      firebase: { initializeApp: failing('Firebase') },
      boxStoreBackend: { ...memoryBackend(), getAllKeys: failing('storage') },
      // Registered after `$initGetIt` has filled the container, so that `startUp` gets the manager
      // whose `init` fails.
      configureInjection: () => {
        const container = $initGetIt(new GetIt());
        container.registerSingleton(AudioHandlerManager, audio);
        return container;
      },
    });
    await startUp(layers);

    expect(lines).toContain('root view registered');
    // The order is that of the steps, not of the overrides above: the box store is built before
    // Firebase is initialised, and audio comes after the container.
    expect(crash.records.map((r) => r.message)).toEqual([
      'storage unavailable',
      'Firebase unavailable',
      'audio unavailable',
    ]);
    expect(lines.filter((l) => l.startsWith('Start-up:'))).toHaveLength(3);
    // Screens' states still have a store, for this run only.
    expect(HydratedStorage.isInstalled).toBe(true);
  });

  it('sends toolkit errors to the crash reporter before the kept hook, and guarded errors as non-fatal records', async () => {
    const { layers, guards, crashReporter } = setUp();
    await startUp(layers);
    lines.length = 0;

    // Read from `layers` only now, because `startUp` has put the chained hook there. Awaiting it
    // matters: the kept hook runs after the crash record has settled.
    await layers.toolkitErrors.onError({ error: new Error('layout'), componentStack: undefined });
    expect(lines).toEqual(['CrashReporter: non-fatal toolkit error Error: layout', 'kept toolkit hook']);

    lines.length = 0;
    const boom = new Error('boom');
    // If no guard had been installed, the optional call would do nothing and the comparison below
    // would fail on an empty `lines`.
    guards[0]?.(boom, boom.stack);
    expect(lines).toEqual([
      'runZonedGuarded: Caught error in my root zone.',
      'CrashReporter: non-fatal zone error Error: boom',
    ]);
    expect(crashReporter.records.at(-1)).toMatchObject({ source: 'zone', fatal: false, stack: boom.stack });
  });

  it('prints the custom text of clicked links and link errors for the life of the process', async () => {
    const { layers, deepLinks: links } = setUp();
    await startUp(layers);
    lines.length = 0;

    // Four events give three lines: the flag must be the boolean `true`, so the link with the text
    // 'true' prints nothing, while the last one, lacking a `custom_string`, prints 'null'.
    links.open({ '+clicked_branch_link': true, custom_string: 'lato2024' });
    links.open({ '+clicked_branch_link': 'true', custom_string: 'tekst' });
    links.fail('E_LINK', 'no session');
    links.open({ '+clicked_branch_link': true });

    expect(lines).toEqual([
      'Custom string: lato2024',
      'InitSession error: E_LINK - no session',
      'Custom string: null',
    ]);
  });

  it('shows a notification that arrives in the foreground', async () => {
    const { layers, push } = setUp();
    await startUp(layers);
    const notification = { id: 'n1', title: 'Trening', body: 'Czas na trening' };
    // The foreground handler completes the event with the notification it was given, which is why
    // the same content is expected in `shown`.
    push.receive(notification);
    expect(push.shown).toEqual([notification]);
  });
});
