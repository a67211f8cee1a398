/*
 * Feeds two page events into one handler: an error event passes on its error, an unhandled
 * rejection its reason, unless the expected-rejection check claims it and only a debug line is
 * logged.
 */
import { logger } from '@/logging/logger';

import { expectedRejections } from './expected_rejections';
import type { UncaughtErrorHandler } from './types';

type ErrorLikeEvent = Event & { error?: unknown; message?: string; reason?: unknown };

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Catches the page's uncaught errors and unhandled rejections; an expected rejection is no crash. */
export function guardPage(
  target: EventTarget,
  onError: UncaughtErrorHandler,
  expected: Pick<typeof expectedRejections, 'isExpected'> = expectedRejections,
): void {
  target.addEventListener('error', (event) => {
    const e = event as ErrorLikeEvent;
    e.preventDefault();
    // Without an error object the message text is reported, and stackOf then yields undefined for
    // it.
    const error = e.error ?? e.message;
    onError(error, stackOf(error));
  });
  target.addEventListener('unhandledrejection', (event) => {
    const e = event as ErrorLikeEvent;
    // Runs before the expected check, so the browser's own report is suppressed for both outcomes.
    e.preventDefault();
    if (expected.isExpected(e.reason)) {
      logger.debug(`Expected rejection: ${(e.reason as { name: string }).name}`);
      return;
    }
    onError(e.reason, stackOf(e.reason));
  });
}
