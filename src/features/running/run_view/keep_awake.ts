import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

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
