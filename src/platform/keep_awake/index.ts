import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

import { logger } from '@/logging/logger';
import { failureText } from '@/utils/failure_text';

/**
 * Keeps the screen on while `active`, under `tag`. The lock is asked for asynchronously and a
 * browser may refuse it; it is released only once it was granted, so a screen left early (or a
 * refused lock) leaves no rejection behind for the crash reporter.
 */
export function useKeepAwakeWhile(active: boolean, tag: string): void {
  useEffect(() => {
    if (!active) return;
    const granted = activateKeepAwakeAsync(tag).then(
      () => true,
      (error: unknown) => {
        logger.failure(`Keep awake: ${failureText(error)}`);
        return false;
      },
    );
    return () => {
      void granted.then((held) => (held ? deactivateKeepAwake(tag) : undefined)).catch(() => undefined);
    };
  }, [active, tag]);
}
