import { useEffect } from 'react';
import { Platform } from 'react-native';

/** The screen-on lock both run screens hold while a run goes on. */
export const RUN_KEEP_AWAKE_TAG = 'korvela-run';

/**
 * On the web, while `active`, the browser asks before the page is left or reloaded: the run is
 * kept and comes back, but a runner should not lose the page by a slip.
 */
export function useAskBeforeLeavingWhile(active: boolean): void {
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [active]);
}
