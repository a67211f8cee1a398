/**
 * The player's training-time stopwatch: a one-second tick while running and, per run span,
 * the whole seconds it lasted. Pause and resume are idempotent, so the video controls and the
 * end dialog can never leave it out of step with the video.
 */
export class Stopwatch {
  /** Starts at -1: the first tick comes a second after the start. */
  private ticks = -1;
  private readonly spans: number[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;
  private cancelled = false;

  constructor(private readonly now: () => number = Date.now) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  get tickCount(): number {
    return this.ticks;
  }

  /** Starts, or resumes after a pause; nothing when it already runs. */
  resume(): void {
    if (this.timer !== undefined || this.cancelled) return;
    this.startedAt = this.now();
    this.timer = setInterval(() => {
      this.ticks += 1;
    }, 1000);
  }

  /** Stops and records the span; nothing when it is already stopped. */
  pause(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.spans.push(Math.trunc(Math.abs(this.now() - this.startedAt) / 1000));
  }

  /** For good: records the last span. */
  cancel(): void {
    this.pause();
    this.cancelled = true;
  }

  /** More than 60 ticks: the ticks; otherwise the sum of the recorded spans. */
  trainingSeconds(): number {
    return this.ticks > 60 ? this.ticks : this.spans.reduce((sum, s) => sum + s, 0);
  }
}
