/*
 * Routes uncaught JS errors on a device to a single callback by setting React Native's global
 * handler; the handler set before is neither kept nor called, so a later guard call replaces an
 * earlier one.
 */
import type { ErrorGuard } from './types';

export { expectedRejections } from './expected_rejections';
export { ToolkitErrorBoundary } from './toolkit_error_boundary';
export { toolkitErrors } from './toolkit_errors';
export type { ErrorGuard, ToolkitErrorHook, ToolkitErrorReport, UncaughtErrorHandler } from './types';

/** Device side: React Native's global handler of uncaught JS errors. */
export const errorGuard: ErrorGuard = {
  guard(onError) {
    ErrorUtils.setGlobalHandler((error: unknown) => {
      onError(error, error instanceof Error ? error.stack : undefined);
    });
  },
} satisfies ErrorGuard;
