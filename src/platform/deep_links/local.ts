import { logger } from '@/logging/logger';

import type { DeepLinkListener, DeepLinks, LinkParams } from './types';

/**
 * A link session without a link service: it delivers what `open` and `fail`
 * hand it (tests use them), to every listener.
 */
export class LocalDeepLinks implements DeepLinks {
  private readonly listeners = new Set<DeepLinkListener>();
  started = false;

  listSession(listener: DeepLinkListener): () => void {
    if (!this.started) logger.local('DeepLinks: session started');
    this.started = true;
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  open(params: LinkParams): void {
    for (const l of this.listeners) l.onData(params);
  }

  fail(code: string, message: string): void {
    for (const l of this.listeners) l.onError({ code, message });
  }
}
