/*
 * Registers the page's error listeners on the global object, but only where that object can take
 * event listeners; elsewhere guard returns quietly and onError is not called. Sibling modules are
 * re-exported for importers.
 */
import type { ErrorGuard } from './types';
import { guardPage } from './web_guard';

export { expectedRejections } from './expected_rejections';
export { ToolkitErrorBoundary } from './toolkit_error_boundary';
export { toolkitErrors } from './toolkit_errors';
export type { ErrorGuard, ToolkitErrorHook, ToolkitErrorReport, UncaughtErrorHandler } from './types';

/** Web side: the page's error and unhandled-rejection events. */
export const errorGuard: ErrorGuard = {
  guard(onError) {
    const target = globalThis as unknown as Partial<EventTarget>;
    if (typeof target.addEventListener === 'function') guardPage(target as EventTarget, onError);
  },
} satisfies ErrorGuard;
