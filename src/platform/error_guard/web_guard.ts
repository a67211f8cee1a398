import type { UncaughtErrorHandler } from './types';

type ErrorLikeEvent = Event & { error?: unknown; message?: string; reason?: unknown };

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Catches the page's uncaught errors and unhandled rejections. */
export function guardPage(target: EventTarget, onError: UncaughtErrorHandler): void {
  target.addEventListener('error', (event) => {
    const e = event as ErrorLikeEvent;
    e.preventDefault();
    const error = e.error ?? e.message;
    onError(error, stackOf(error));
  });
  target.addEventListener('unhandledrejection', (event) => {
    const e = event as ErrorLikeEvent;
    e.preventDefault();
    onError(e.reason, stackOf(e.reason));
  });
}
