// Jest-wide set-up for the app's tests. Native modules that have no JS side
// in Jest get their mocks here, next to each other.
import type * as MockLibrary from '@testing-library/react-native';
import type * as MockReact from 'react';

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

// Component tests render under StrictMode, as the development build does: a holder or an effect
// that does not survive React's second render and remount fails here at once.
type MockWrapper = MockReact.ComponentType<{ children: MockReact.ReactNode }>;
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual<typeof MockLibrary>('@testing-library/react-native');
  const react = jest.requireActual<typeof MockReact>('react');
  const strict = (Inner: MockWrapper | undefined): MockWrapper =>
    function StrictRoot({ children }) {
      return react.createElement(
        react.StrictMode,
        null,
        Inner ? react.createElement(Inner, null, children) : children,
      );
    };
  // Live bindings (such as `screen`) are read through, not copied.
  const module: Record<string, unknown> = {};
  for (const key of Object.keys(actual)) {
    if (key === 'render' || key === 'renderHook') continue;
    Object.defineProperty(module, key, { enumerable: true, get: () => actual[key as keyof typeof actual] });
  }
  Object.defineProperty(module, 'render', {
    enumerable: true,
    value: (ui: MockReact.ReactElement, options: Parameters<typeof actual.render>[1] = {}) =>
      actual.render(ui, { ...options, wrapper: strict(options.wrapper) }),
  });
  Object.defineProperty(module, 'renderHook', {
    enumerable: true,
    value: (hook: (props: unknown) => unknown, options: Parameters<typeof actual.renderHook>[1] = {}) =>
      actual.renderHook(hook, { ...options, wrapper: strict(options.wrapper as MockWrapper | undefined) }),
  });
  return module;
});

// The router kit reads the app's route table; the app hands it over when it starts.
installAppRoutes();
