import { type ComponentType, createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type RootOptions } from 'react-dom/client';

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
 *
 * A development build makes the page's root itself strict: React replays the first commit's
 * effects only under a strict root (a `<StrictMode>` inside the app's root component would
 * leave the first screen's effects unreplayed).
 */
export function registerRootComponent(root: ComponentType): void {
  if (!__DEV__) {
    flushSync(() => expo.default(root));
    return;
  }
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with the id "root"');
  // react-native-web's style sheet on the root, as expo's registration puts it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sheet = require('react-native-web/dist/exports/StyleSheet/dom') as {
    createSheet: (root: HTMLElement) => unknown;
  };
  sheet.createSheet(rootTag);
  // React's own option for a strict root; its types leave it out.
  const page = createRoot(rootTag, { unstable_strictMode: true } as RootOptions);
  flushSync(() => page.render(createElement(root)));
}
