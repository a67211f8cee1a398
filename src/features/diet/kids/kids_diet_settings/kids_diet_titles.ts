/*
 * Turns ages and diet types into display texts from a catalogue passed in by the caller, so no
 * React hook is needed, and exports both value sets alongside.
 */
import { DietType, KidAge, kidAgeMonths } from '@/data/diet/kids_diet_settings';
import type { Catalogue } from '@/generated/l10n';

export const KidAgeExt = {
  title: (age: KidAge, s: Catalogue): string => s.months(kidAgeMonths(age)),
};

export const DietTypeExt = {
  title(type: DietType, s: Catalogue): string {
    switch (type) {
      case DietType.ordinary:
        return s.ordinary;
      case DietType.withoutLactose:
        return s.without_lactose;
      case DietType.withoutgluten:
        return s.dietWithoutGluten;
    }
  },
};

export { DietType, KidAge };
