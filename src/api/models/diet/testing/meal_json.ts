// A meal as the backend sends it, for tests: each test gives only the fields it is about.
// A field given replaces its default; one given as undefined is left out.

type MealJsonDetails = {
  readonly calories?: number | null;
  readonly proteins?: number;
  readonly fats?: number;
  readonly carbohydrates?: number;
  readonly meat?: boolean;
  readonly fish?: boolean;
  readonly eggs?: boolean;
  readonly dairy?: boolean;
  readonly lactose?: boolean;
  readonly gluten?: boolean;
};

type MealJsonFields = {
  readonly id?: number | string;
  readonly name?: string;
  readonly image_url?: string;
  readonly time?: string;
  readonly meal_type?: string;
  readonly categories?: readonly { readonly id: number; readonly name: string }[];
  readonly details?: MealJsonDetails;
};

/** Every ingredient flag set: a meal with meat, fish, eggs, dairy, lactose and gluten. */
export const everyIngredient = {
  meat: true,
  fish: true,
  eggs: true,
  dairy: true,
  lactose: true,
  gluten: true,
} as const;

/** `mealJson({ id: 3, meal_type: 'Obiad', details: { calories: 120 } })`: "Posiłek 3", a lunch of 120 kcal. */
export function mealJson({ details, ...fields }: MealJsonFields = {}): Record<string, unknown> {
  const id = fields.id ?? 1;
  const allDetails: Record<string, unknown> = {
    calories: 1,
    proteins: 1,
    fats: 1,
    carbohydrates: 1,
    meat: false,
    fish: false,
    eggs: false,
    dairy: false,
    lactose: false,
    gluten: false,
    ...details,
  };
  return {
    ...given({
      id,
      name: `Posiłek ${id}`,
      image_url: 'https://example.invalid/m.png',
      time: '10',
      meal_type: 'Śniadanie',
      categories: [],
      ...fields,
    }),
    details: given(allDetails),
  };
}

function given(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}
