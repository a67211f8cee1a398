import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';

// expo's own registration for the browser (with its runtime set-up: loading chunks on demand),
// taken by its path: the package's index would also bring the native-module core (about 12 kB)
// onto the first page, and the web build has no native modules. Required, not imported, so the
// compiler does not check the package's sources as ours.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expo = require('expo/src/launch/registerRootComponent') as {
  default: (root: ComponentType) => void;
};

/**
 * Hands the root view to the page. The first render is synchronous, so the first screen's
 * effects run in the same task and its start decision is not put off behind a paint of the
 * page's first frame.
 */
export function registerRootComponent(root: ComponentType): void {
  flushSync(() => expo.default(root));
}
