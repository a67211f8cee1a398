/** What a crash report keeps of an error: its name, message and stack, never the object itself. */
export interface CrashRecord {
  readonly name: string;
  readonly message: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  /** "toolkit" for the UI toolkit's own error reports, "zone" for uncaught errors of the app's code. */
  readonly source: 'toolkit' | 'zone';
}

export interface CrashReporter {
  /** Sends an error report of the UI toolkit (rendering, layout). */
  recordToolkitError(error: unknown, fatal: boolean): Promise<void>;
  /** Records an error with its stack trace. */
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void>;
}
