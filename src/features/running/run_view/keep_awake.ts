import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { failureText } from '@/data/errors/failure_text';
import { logger } from '@/logging/logger';

const TAG = 'korvela-run';

/** Keeps the screen on while `active`: a runner glances at the figures without unlocking. */
export function useKeepAwakeWhile(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    activateKeepAwakeAsync(TAG).catch((error: unknown) =>
      logger.failure(`Keep awake: ${failureText(error)}`),
    );
    return () => {
      void deactivateKeepAwake(TAG).catch(() => undefined);
    };
  }, [active]);
}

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
