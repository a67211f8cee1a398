/** The fixed category ids of the catalogue; the same in every environment. */
export class CategoriesIds {
  constructor(
    readonly warmUp: number,
    readonly stretching: number,
    readonly withoutDiet1: number,
    readonly withoutDiet2: number,
    readonly withoutDiet3: number,
    readonly withoutDiet4: number,
    readonly withoutDiet5: number,
    readonly withoutDiet6: number,
    readonly workoutType: number,
    readonly workoutForWho: number,
    readonly challengeForWho: number,
    readonly workoutBodyParts: number,
    readonly challengeBodyParts: number,
  ) {}

  static prodEnv(): CategoriesIds {
    return new CategoriesIds(134, 135, 401, 402, 403, 404, 405, 406, 133, 145, 199, 151, 201);
  }

  /** The categories the meal details leave out of their badges; a new list on every read. */
  get withoutDietIds(): number[] {
    return [
      this.withoutDiet1,
      this.withoutDiet2,
      this.withoutDiet3,
      this.withoutDiet4,
      this.withoutDiet5,
      this.withoutDiet6,
    ];
  }
}
