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
