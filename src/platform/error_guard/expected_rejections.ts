/**
 * Rejections that belong to normal work rather than to a fault. A media element rejects its
 * pending play() with an AbortError when its source changes under it (a new load request, or
 * a pause on the way there): a player says when it changes its source, and such a rejection
 * meanwhile is no crash.
 */
class ExpectedRejections {
  private sourceChanges = 0;

  /** From now until the returned function runs, an interrupted play() is expected. */
  sourceChange(): () => void {
    this.sourceChanges += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.sourceChanges -= 1;
    };
  }

  isExpected(reason: unknown): boolean {
    return (
      this.sourceChanges > 0 &&
      typeof reason === 'object' &&
      reason !== null &&
      (reason as { name?: unknown }).name === 'AbortError'
    );
  }
}

export const expectedRejections = new ExpectedRejections();
