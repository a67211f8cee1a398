/** An error report of the UI toolkit (an error while rendering). */
export interface ToolkitErrorReport {
  readonly error: unknown;
  readonly componentStack: string | undefined;
}

export type ToolkitErrorHook = (report: ToolkitErrorReport) => void | Promise<void>;

export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

export interface ErrorGuard {
  /** From now on every uncaught error of the app's code goes to `onError` and goes no further. */
  guard(onError: UncaughtErrorHandler): void;
}
