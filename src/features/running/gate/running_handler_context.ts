import { createContext, useContext } from 'react';

import type { RunningHandlerCubit } from './running_handler_cubit';

export const RunningHandlerContext = createContext<RunningHandlerCubit | undefined>(undefined);

/** The gate's state holder, provided to everything the gate shows. */
export function useRunningHandler(): RunningHandlerCubit {
  const cubit = useContext(RunningHandlerContext);
  if (!cubit) throw new Error('useRunningHandler: no running tab gate above this view');
  return cubit;
}

/** The gate's state holder when the view stands under the gate (the tab view can also open as a page). */
export function useOptionalRunningHandler(): RunningHandlerCubit | undefined {
  return useContext(RunningHandlerContext);
}

/** Starts a gate action; its failure goes to the gate's error report. */
export function start(cubit: RunningHandlerCubit, action: (c: RunningHandlerCubit) => Promise<void>): void {
  action(cubit).catch((error: unknown) => cubit.addError(error));
}
