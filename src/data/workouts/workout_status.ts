/**
 * What the player hands back about a played workout: either it ran to the end
 * (`finished`), or the user left early and asked to save (`save`). Leaving
 * without saving gives no status at all.
 */
export class WorkoutStatus {
  private constructor(
    readonly finished: boolean,
    readonly seconds: number,
    readonly save: boolean,
  ) {}

  static finishedAt(seconds: number): WorkoutStatus {
    return new WorkoutStatus(true, seconds, false);
  }

  static savedAt(seconds: number): WorkoutStatus {
    return new WorkoutStatus(false, seconds, true);
  }
}

/**
 * A played time as the whole minutes and the seconds left over that are saved; the time is first
 * taken as whole seconds, never negative (a fraction is cut off, anything else counts as none).
 */
export function splitTrainingTime(totalSeconds: number): { minutes: number; seconds: number } {
  const whole = Number.isFinite(totalSeconds) ? Math.max(0, Math.trunc(totalSeconds)) : 0;
  return { minutes: Math.floor(whole / 60), seconds: whole % 60 };
}
