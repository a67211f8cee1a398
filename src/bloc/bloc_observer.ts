import { logger } from '@/logging/logger';

import type { StateHolder } from './state_holder';

/**
 * One app-wide hook for every state holder's errors. Start-up points it at
 * the crash reporter; until then errors go to the console.
 */
export interface BlocObserver {
  onError(holder: StateHolder<unknown>, error: unknown): void;
}

const consoleObserver: BlocObserver = {
  onError(holder, error) {
    const message = error instanceof Error ? error.message : String(error);
    logger.fault(`Error: ${holder.constructor.name}: ${message}`);
  },
};

let current: BlocObserver = consoleObserver;

export const blocObserver = {
  get(): BlocObserver {
    return current;
  },
  set(observer: BlocObserver): void {
    current = observer;
  },
  reset(): void {
    current = consoleObserver;
  },
};
