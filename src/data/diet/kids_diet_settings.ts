/*
 * Holds the two choices behind a children's menu as an immutable value, with copying, comparison
 * and a JSON form. toJson writes the enums' JSON names and fromJson accepts those same names, so a
 * saved value reads back equal. An unknown name is an error, not a default.
 */
import { DietType, KidAge } from '@/api/models/diet/kids_diet_enums';
import { JsonReadError } from '@/api/models/record';

export { DietType, KidAge };

/** The child's age and diet type a children's menu is generated for. */
export class KidsDietSettings {
  constructor(
    readonly kidAge: KidAge,
    readonly dietType: DietType,
  ) {}

  static readonly initial = new KidsDietSettings('sixMonths', 'ordinary');

  /**
   * A field left out or undefined keeps its present value.
   */
  copyWith(change: { kidAge?: KidAge; dietType?: DietType }): KidsDietSettings {
    return new KidsDietSettings(change.kidAge ?? this.kidAge, change.dietType ?? this.dietType);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KidsDietSettings && other.kidAge === this.kidAge && other.dietType === this.dietType
    );
  }

  toJson(): { kidAge: string; dietType: string } {
    return { kidAge: KidAge.jsonName(this.kidAge), dietType: DietType.jsonName(this.dietType) };
  }

  static fromJson(json: unknown): KidsDietSettings {
    // Anything but an object is read as an empty one, so null ends in the same JsonReadError as
    // missing keys.
    const j = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    const kidAge = typeof j.kidAge === 'string' ? KidAge.fromJsonName(j.kidAge) : undefined;
    const dietType = typeof j.dietType === 'string' ? DietType.fromJsonName(j.dietType) : undefined;
    if (kidAge === undefined || dietType === undefined) {
      // Both fields are checked before throwing, so one error reports every bad field.
      const issues = [
        ...(kidAge === undefined
          ? [{ path: ['kidAge'], message: `unknown age ${JSON.stringify(j.kidAge)}` }]
          : []),
        ...(dietType === undefined
          ? [{ path: ['dietType'], message: `unknown diet type ${JSON.stringify(j.dietType)}` }]
          : []),
      ];
      throw new JsonReadError('KidsDietSettings', issues);
    }
    return new KidsDietSettings(kidAge, dietType);
  }

  toString(): string {
    return `KidsDietSettings(kidAge: ${this.kidAge}, dietType: ${this.dietType})`;
  }
}

/** How many months an age stands for, 6 to 12. */
export const kidAgeMonths = (age: KidAge): number => 6 + KidAge.index(age);
