/**
 * The app's one way to print. Development builds print everything; release builds print only
 * what the crash reporter should get (failures, by method, path, status and message) and what
 * the local stand-ins of outside services would send. Position fixes, tokens and bodies are
 * never logged as failures: they go to `debug` at most, which release builds drop.
 */

declare const __DEV__: boolean | undefined;

/** True in development builds (Metro's dev bundles, tests); false in exported release builds. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ === 'boolean' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

export const logger = {
  /** Developer detail (states, requests, counters, position fixes): development builds only. */
  debug(line: string): void {
    if (isDevelopmentBuild()) console.log(line);
  },
  /** A failure the app recovers from, as the crash reporter should get it: every build. */
  failure(line: string): void {
    console.log(line);
  },
  /** A fault of the app's own code (a route built from the wrong record, a state holder's error): every build. */
  fault(line: string): void {
    console.error(line);
  },
  /** What a local stand-in of an outside service would send (the web build and tests): every build. */
  local(line: string): void {
    console.log(line);
  },
};
