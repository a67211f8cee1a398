import { categoryById, mealCategories } from './categories';
import type { Links } from './links';

/** The JSON labels of the meal slots, in the app's order (the index is the query value). */
export const MEAL_TYPES = [
  'Śniadanie',
  'Drugie Śniadanie',
  'Obiad',
  'Podwieczorek',
  'Kolacja',
  'Przed treningiem',
  'Po treningu',
  'Przekąska',
] as const;

export type MealTypeIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

type Flag = 'meat' | 'fish' | 'eggs' | 'dairy' | 'lactose' | 'gluten';
export const PRODUCTS: readonly Flag[] = ['meat', 'fish', 'eggs', 'dairy', 'lactose', 'gluten'];

/** The diet marks 401 to 406 stand for the absence of each product, in this order. */
const FREE_OF: Readonly<Record<Flag, number>> = {
  meat: 401,
  fish: 402,
  eggs: 403,
  dairy: 404,
  lactose: 405,
  gluten: 406,
};

type Group =
  'Warzywa i owoce' | 'Nabiał i jajka' | 'Mięso i ryby' | 'Pieczywo i zboża' | 'Przyprawy i dodatki';

export interface Recipe {
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly time: string;
  readonly type: MealTypeIndex;
  readonly kinds: readonly number[];
  /** kcal, proteins, fats, carbohydrates */
  readonly nutrition: readonly [number, number, number, number];
  readonly contains: readonly Flag[];
  readonly steps: readonly string[];
  readonly ingredients: readonly (readonly [string, string, Group])[];
  /** Children's recipes: the youngest age, in months, that may eat it. */
  readonly fromMonth?: number;
}

const ADULT: Recipe[] = [
  {
    id: 701,
    name: 'Owsianka z malinami',
    image: 'images/rozowy.png',
    time: '10',
    type: 0,
    kinds: [411, 414],
    nutrition: [380, 12, 9, 62],
    contains: ['dairy', 'lactose', 'gluten'],
    steps: ['Zagotuj mleko.', 'Wsyp płatki owsiane i gotuj 3 minuty.', 'Podawaj z malinami.'],
    ingredients: [
      ['Płatki owsiane', '50', 'Pieczywo i zboża'],
      ['Mleko', '200', 'Nabiał i jajka'],
      ['Maliny', '80', 'Warzywa i owoce'],
    ],
  },
  {
    id: 702,
    name: 'Jajecznica ze szczypiorkiem',
    image: 'images/pomarancz.png',
    time: '8',
    type: 0,
    kinds: [411, 412],
    nutrition: [320, 19, 24, 6],
    contains: ['eggs'],
    steps: ['Rozgrzej patelnię z oliwą.', 'Wbij jajka i mieszaj na małym ogniu.', 'Posyp szczypiorkiem.'],
    ingredients: [
      ['Jajka', '120', 'Nabiał i jajka'],
      ['Szczypiorek', '10', 'Warzywa i owoce'],
      ['Oliwa', '5', 'Przyprawy i dodatki'],
    ],
  },
  {
    id: 703,
    name: 'Kanapki z hummusem',
    image: 'images/zielony.png',
    time: '5',
    type: 1,
    kinds: [411, 413],
    nutrition: [290, 10, 11, 38],
    contains: ['gluten'],
    steps: ['Posmaruj chleb hummusem.', 'Połóż plasterki ogórka i pomidora.'],
    ingredients: [
      ['Chleb żytni', '70', 'Pieczywo i zboża'],
      ['Hummus', '40', 'Przyprawy i dodatki'],
      ['Ogórek', '60', 'Warzywa i owoce'],
      ['Pomidor', '80', 'Warzywa i owoce'],
    ],
  },
  {
    id: 704,
    name: 'Jogurt z orzechami',
    image: 'images/fiolet.png',
    time: '3',
    type: 1,
    kinds: [411, 413, 414],
    nutrition: [240, 11, 14, 17],
    contains: ['dairy', 'lactose'],
    steps: ['Wyłóż jogurt do miseczki.', 'Posyp orzechami i polej miodem.'],
    ingredients: [
      ['Jogurt naturalny', '150', 'Nabiał i jajka'],
      ['Orzechy włoskie', '15', 'Przyprawy i dodatki'],
      ['Miód', '10', 'Przyprawy i dodatki'],
    ],
  },
  {
    id: 705,
    name: 'Kurczak z kaszą i brokułem',
    image: 'images/pomarancz.png',
    time: '30',
    type: 2,
    kinds: [412],
    nutrition: [560, 42, 14, 62],
    contains: ['meat'],
    steps: [
      'Ugotuj kaszę.',
      'Usmaż pierś z kurczaka z przyprawami.',
      'Ugotuj brokuł na parze.',
      'Podawaj razem.',
    ],
    ingredients: [
      ['Pierś z kurczaka', '150', 'Mięso i ryby'],
      ['Kasza gryczana', '70', 'Pieczywo i zboża'],
      ['Brokuł', '150', 'Warzywa i owoce'],
      ['Papryka słodka', '2.5', 'Przyprawy i dodatki'],
    ],
  },
  {
    id: 706,
    name: 'Łosoś z ziemniakami',
    image: 'images/morski.png',
    time: '35',
    type: 2,
    kinds: [412],
    nutrition: [610, 36, 27, 52],
    contains: ['fish'],
    steps: ['Upiecz łososia w 180 stopniach przez 20 minut.', 'Ugotuj ziemniaki.', 'Podawaj z koperkiem.'],
    ingredients: [
      ['Łosoś', '130', 'Mięso i ryby'],
      ['Ziemniaki', '200', 'Warzywa i owoce'],
      ['Koperek', '5', 'Warzywa i owoce'],
    ],
  },
  {
    id: 707,
    name: 'Curry z ciecierzycą',
    image: 'images/pomarancz.png',
    time: '25',
    type: 2,
    kinds: [412],
    nutrition: [520, 18, 16, 70],
    contains: [],
    steps: [
      'Podsmaż cebulę z curry.',
      'Dodaj ciecierzycę i mleko kokosowe.',
      'Duś 15 minut i podawaj z ryżem.',
    ],
    ingredients: [
      ['Ciecierzyca', '120', 'Warzywa i owoce'],
      ['Mleko kokosowe', '100', 'Przyprawy i dodatki'],
      ['Ryż basmati', '60', 'Pieczywo i zboża'],
      ['Cebula', '50', 'Warzywa i owoce'],
    ],
  },
  {
    id: 708,
    name: 'Koktajl bananowy',
    image: 'images/zielony.png',
    time: '5',
    type: 3,
    kinds: [411, 413, 414],
    nutrition: [210, 6, 3, 40],
    contains: ['dairy', 'lactose'],
    steps: ['Zmiksuj banana z kefirem.'],
    ingredients: [
      ['Banan', '120', 'Warzywa i owoce'],
      ['Kefir', '200', 'Nabiał i jajka'],
    ],
  },
  {
    id: 709,
    name: 'Jabłko z masłem orzechowym',
    image: 'images/rozowy.png',
    time: '2',
    type: 3,
    kinds: [411, 413, 414],
    nutrition: [190, 5, 9, 24],
    contains: [],
    steps: ['Pokrój jabłko w ósemki.', 'Podawaj z masłem orzechowym.'],
    ingredients: [
      ['Jabłko', '150', 'Warzywa i owoce'],
      ['Masło orzechowe', '15', 'Przyprawy i dodatki'],
    ],
  },
  {
    id: 710,
    name: 'Sałatka z tuńczykiem',
    image: 'images/niebieski.png',
    time: '10',
    type: 4,
    kinds: [411, 413],
    nutrition: [350, 27, 17, 20],
    contains: ['fish', 'eggs'],
    steps: ['Pokrój warzywa.', 'Dodaj tuńczyka i jajko na twardo.', 'Skrop oliwą.'],
    ingredients: [
      ['Tuńczyk w wodzie', '80', 'Mięso i ryby'],
      ['Jajka', '60', 'Nabiał i jajka'],
      ['Sałata', '60', 'Warzywa i owoce'],
      ['Pomidor', '80', 'Warzywa i owoce'],
      ['Oliwa', '5', 'Przyprawy i dodatki'],
    ],
  },
  {
    id: 711,
    name: 'Tortilla z warzywami',
    image: 'images/zielony.png',
    time: '15',
    type: 4,
    kinds: [412],
    nutrition: [400, 14, 15, 52],
    contains: ['gluten', 'dairy', 'lactose'],
    steps: ['Podsmaż paprykę i cukinię.', 'Zawiń warzywa z serem w tortillę.', 'Zapiecz na patelni.'],
    ingredients: [
      ['Tortilla pszenna', '60', 'Pieczywo i zboża'],
      ['Papryka', '100', 'Warzywa i owoce'],
      ['Cukinia', '100', 'Warzywa i owoce'],
      ['Ser mozzarella', '30', 'Nabiał i jajka'],
    ],
  },
  {
    id: 712,
    name: 'Zupa krem z dyni',
    image: 'images/pomarancz.png',
    time: '30',
    type: 4,
    kinds: [412],
    nutrition: [280, 6, 12, 36],
    contains: [],
    steps: ['Upiecz dynię.', 'Zmiksuj ją z bulionem warzywnym.', 'Dopraw imbirem.'],
    ingredients: [
      ['Dynia', '300', 'Warzywa i owoce'],
      ['Bulion warzywny', '250', 'Przyprawy i dodatki'],
      ['Imbir', '2.5', 'Przyprawy i dodatki'],
    ],
  },
  {
    id: 713,
    name: 'Baton owsiany',
    image: 'images/fiolet.png',
    time: '20',
    type: 5,
    kinds: [414],
    nutrition: [230, 6, 9, 32],
    contains: ['gluten'],
    steps: ['Wymieszaj płatki z daktylami.', 'Upiecz w 170 stopniach przez 15 minut.'],
    ingredients: [
      ['Płatki owsiane', '40', 'Pieczywo i zboża'],
      ['Daktyle', '30', 'Warzywa i owoce'],
    ],
  },
  {
    id: 714,
    name: 'Twarożek z rzodkiewką',
    image: 'images/rozowy.png',
    time: '5',
    type: 6,
    kinds: [411, 413],
    nutrition: [260, 24, 10, 12],
    contains: ['dairy', 'lactose'],
    steps: ['Wymieszaj twaróg z jogurtem.', 'Dodaj pokrojoną rzodkiewkę.'],
    ingredients: [
      ['Twaróg chudy', '150', 'Nabiał i jajka'],
      ['Rzodkiewka', '60', 'Warzywa i owoce'],
    ],
  },
  {
    id: 715,
    name: 'Garść migdałów',
    image: 'images/morski.png',
    time: '1',
    type: 7,
    kinds: [411, 413],
    nutrition: [170, 6, 15, 6],
    contains: [],
    steps: ['Gotowe!'],
    ingredients: [['Migdały', '30', 'Przyprawy i dodatki']],
  },
];

const KIDS: Recipe[] = [
  kid(801, 'Kaszka jaglana z jabłkiem', 0, 6, [150, 4, 2, 28], [], ['Kasza jaglana', 'Jabłko']),
  kid(
    802,
    'Owsianka na mleku',
    0,
    8,
    [180, 6, 5, 27],
    ['dairy', 'lactose', 'gluten'],
    ['Płatki owsiane', 'Mleko'],
  ),
  kid(803, 'Mus z gruszki', 1, 6, [70, 0, 0, 17], [], ['Gruszka']),
  kid(804, 'Jogurt z bananem', 1, 9, [110, 4, 3, 17], ['dairy', 'lactose'], ['Jogurt naturalny', 'Banan']),
  kid(805, 'Zupka marchewkowa', 2, 6, [120, 3, 3, 20], [], ['Marchew', 'Ziemniaki']),
  kid(806, 'Indyk z dynią', 2, 7, [190, 14, 5, 20], ['meat'], ['Indyk', 'Dynia', 'Ziemniaki']),
  kid(807, 'Pieczone jabłko', 3, 7, [80, 0, 0, 20], [], ['Jabłko']),
  kid(
    808,
    'Chrupki kukurydziane z musem',
    3,
    10,
    [90, 1, 1, 19],
    [],
    ['Chrupki kukurydziane', 'Mus owocowy'],
  ),
  kid(809, 'Kleik ryżowy z brzoskwinią', 4, 6, [130, 2, 1, 28], [], ['Kleik ryżowy', 'Brzoskwinia']),
  kid(
    810,
    'Kasza manna na mleku',
    4,
    9,
    [170, 6, 5, 25],
    ['dairy', 'lactose', 'gluten'],
    ['Kasza manna', 'Mleko'],
  ),
];

function kid(
  id: number,
  name: string,
  type: MealTypeIndex,
  fromMonth: number,
  nutrition: [number, number, number, number],
  contains: Flag[],
  products: string[],
): Recipe {
  return {
    id,
    name,
    image: ['images/zielony.png', 'images/pomarancz.png', 'images/rozowy.png'][id % 3] as string,
    time: '15',
    type,
    kinds: [412],
    nutrition,
    contains,
    steps: ['Przygotuj składniki.', 'Ugotuj do miękkości i rozdrobnij.', 'Podawaj letnie.'],
    ingredients: products.map((p) => [p, '100', 'Warzywa i owoce'] as const),
    fromMonth,
  };
}

export const adultRecipes: readonly Recipe[] = ADULT;
export const kidsRecipes: readonly Recipe[] = KIDS;

export function recipeById(id: number, kids: boolean): Recipe | undefined {
  return (kids ? KIDS : ADULT).find((r) => r.id === id);
}

export const contains = (recipe: Recipe, product: string) => recipe.contains.includes(product as Flag);

/** `Meal`: the card of a recipe. */
export function mealJson(recipe: Recipe, links: Links) {
  const [calories, proteins, fats, carbohydrates] = recipe.nutrition;
  const has = (flag: Flag) => recipe.contains.includes(flag);
  const marks = PRODUCTS.filter((flag) => !has(flag)).map((flag) => FREE_OF[flag]);
  return {
    id: recipe.id,
    name: recipe.name,
    image_url: links.media(recipe.image),
    time: recipe.time,
    meal_type: MEAL_TYPES[recipe.type],
    categories: [...recipe.kinds, ...marks].map((id) => categoryById(mealCategories, id)),
    details: {
      calories,
      proteins,
      fats,
      carbohydrates,
      meat: has('meat'),
      fish: has('fish'),
      eggs: has('eggs'),
      dairy: has('dairy'),
      lactose: has('lactose'),
      gluten: has('gluten'),
    },
  };
}

export interface IngredientJson {
  name: string;
  grams: string;
  type: string;
  icon: string;
  purchased: boolean;
}

/** Each product category's picture, an SVG; a category missing here shows the general one. */
const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  'Warzywa i owoce': 'icons/kategoria-warzywa.svg',
  'Nabiał i jajka': 'icons/kategoria-nabial.svg',
  'Pieczywo i zboża': 'icons/kategoria-pieczywo.svg',
  'Mięso i ryby': 'icons/kategoria-mieso.svg',
  'Przyprawy i dodatki': 'icons/kategoria-przyprawy.svg',
  Ziemniaki: 'icons/kategoria-ziemniaki.svg',
};

export function ingredientsOf(recipe: Recipe, links: Links): IngredientJson[] {
  return recipe.ingredients.map(([name, grams, type]) => ({
    name,
    grams,
    type,
    icon: links.media(CATEGORY_ICONS[type] ?? 'icons/produkty.png'),
    purchased: false,
  }));
}

/** `Recipe`: the steps, one a line, and the ingredients. */
export function recipeJson(recipe: Recipe, links: Links) {
  return { id: recipe.id, instruction: recipe.steps.join('\n'), ingredients: ingredientsOf(recipe, links) };
}

export function mealsResponse(recipes: readonly Recipe[], links: Links) {
  return { categories: mealCategories, meals: recipes.map((r) => mealJson(r, links)) };
}
