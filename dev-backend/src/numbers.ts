/** What a stored number may be: its bounds, both included, and whether it must be whole. */
export interface NumberRule {
  readonly min: number;
  readonly max: number;
  readonly integer?: boolean;
}

// Plain decimal notation only: no spaces, signs other than a leading "-", exponents or hex.
const INTEGER_TEXT = /^-?\d{1,15}$/;
const DECIMAL_TEXT = /^-?\d{1,15}(\.\d{1,15})?$/;

/**
 * A number from a JSON number or a text in plain decimal notation, within the rule's bounds;
 * anything else (NaN, infinities, "1e21", " 80 ", "0x10", 80.5 where whole numbers are asked)
 * gives none. Every number the stand-in keeps goes through here, so no total can be poisoned.
 */
export function numberIn(value: unknown, rule: NumberRule): number | undefined {
  let number: number;
  if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string' && (rule.integer ? INTEGER_TEXT : DECIMAL_TEXT).test(value)) {
    number = Number(value);
  } else {
    return undefined;
  }
  if (!Number.isFinite(number)) return undefined;
  if (rule.integer && !Number.isSafeInteger(number)) return undefined;
  if (number < rule.min || number > rule.max) return undefined;
  return number;
}

/** The bounds of the numbers the stand-in keeps today; new endpoints add theirs here. */
export const RULES = {
  /** Body weight in whole kilograms. */
  weightKg: { min: 1, max: 500, integer: true },
  /** Minutes of one training or run: at most a day. */
  minutes: { min: 0, max: 24 * 60, integer: true },
  seconds: { min: 0, max: 59, integer: true },
  /** A run's distance in kilometres. */
  distanceKm: { min: 0, max: 1000 },
  burnedCalories: { min: 0, max: 100_000 },
  dailyCalories: { min: 500, max: 10_000, integer: true },
} as const satisfies Record<string, NumberRule>;
