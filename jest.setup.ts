// Jest-wide set-up for the app's tests. Native modules that have no JS side
// in Jest get their mocks here, next to each other.
import type * as MockLibrary from '@testing-library/react-native';

import { installAppRoutes } from '@/app/route_table';

// expo-audio's player class comes from its native module; the cue player's tests give their own
// player, so only the module's shape is needed here.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    throw new Error('expo-audio has no player in Jest');
  }),
  setAudioModeAsync: jest.fn(async () => {}),
  setIsAudioActiveAsync: jest.fn(async () => {}),
}));

// Component tests render with StrictMode as the root, as the development build does: a holder or an
// effect that does not survive React's second render and the remount of the first commit fails
// here at once. The root itself is strict: React replays the first commit's effects only for a
// StrictMode at the root (a StrictMode element inside a wrapper component would not replay them).
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual<typeof MockLibrary>('@testing-library/react-native');
  // react-test-renderer's own option for a strict root; the library passes it through untyped.
  const strictRoot = <O extends object>(options: O | undefined): O =>
    ({ ...options, unstable_strictMode: true }) as O;
  const strict: Partial<Record<keyof typeof actual, unknown>> = {
    render: ((ui, options) => actual.render(ui, strictRoot(options))) satisfies typeof actual.render,
    renderAsync: ((ui, options) =>
      actual.renderAsync(ui, strictRoot(options))) satisfies typeof actual.renderAsync,
    renderHook: ((hook, options) =>
      actual.renderHook(hook, strictRoot(options))) satisfies typeof actual.renderHook,
    renderHookAsync: ((hook, options) =>
      actual.renderHookAsync(hook, strictRoot(options))) satisfies typeof actual.renderHookAsync,
  };
  // Live bindings (such as `screen`) are read through, not copied.
  const module: Record<string, unknown> = {};
  for (const key of Object.keys(actual)) {
    const own = strict[key as keyof typeof actual];
    if (own) Object.defineProperty(module, key, { enumerable: true, value: own });
    else
      Object.defineProperty(module, key, { enumerable: true, get: () => actual[key as keyof typeof actual] });
  }
  return module;
});

// The router kit reads the app's route table; the app hands it over when it starts.
installAppRoutes();
