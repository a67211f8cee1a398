/**
 * `load` run at most once while it succeeds: every call shares its one promise. A failed run is
 * forgotten, so the next call tries again (a chunk asked for while offline, for one).
 */
export function onceUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () =>
    (running ??= load().catch((error: unknown) => {
      running = undefined;
      throw error;
    }));
}
