import { logger } from '@/logging/logger';

import type { CrashRecord, CrashReporter } from './types';

function describe(error: unknown): { name: string; message: string; stack: string | undefined } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  // A thrown non-error: keep only its kind, its content may be anything.
  return {
    name: typeof error,
    message: typeof error === 'string' ? error : '(not an Error)',
    stack: undefined,
  };
}

/** Prints what the crash service would be sent and keeps it for tests. */
export class LocalCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  async recordToolkitError(error: unknown, fatal: boolean): Promise<void> {
    this.keep({ ...describe(error), fatal, source: 'toolkit' });
  }

  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void> {
    const described = describe(error);
    this.keep({ ...described, stack: stack ?? described.stack, fatal: options.fatal, source: 'zone' });
  }

  private keep(record: CrashRecord): void {
    this.records.push(record);
    const kind = record.fatal ? 'fatal' : 'non-fatal';
    logger.local(`CrashReporter: ${kind} ${record.source} error ${record.name}: ${record.message}`);
  }
}
