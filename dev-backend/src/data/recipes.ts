/*
 * Stores the adult and children's recipes as constants and turns them into meal cards, ingredient
 * lists and numbered instructions. Some adult recipes are written out in full, while the others
 * and the children's ones go through short builder functions that fill in the picture and, for
 * children, several fixed fields. A lookup by id picks the adult or the children's list first, and
 * the recipe found is then passed to the JSON builders together with the Links that make its
 * addresses. The products a recipe contains drive both the yes/no details of its card and the diet
 * marks among its categories.
 */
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

/**
 * A position in MEAL_TYPES, so 2 is 'Obiad'. The two are not tied together by the compiler: a slot
 * added to the list needs its number added here, and reordering the list would move existing
 * recipes to another meal.
 */
export type MealTypeIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * The products a recipe may contain. A new one makes FREE_OF fail to compile until it has a mark,
 * but PRODUCTS and the details in mealJson have to be extended by hand.
 */
type Flag = 'meat' | 'fish' | 'eggs' | 'dairy' | 'lactose' | 'gluten';
/**
 * Its order is the order in which the diet marks appear on a card. mealJson walks this list and
 * not the keys of FREE_OF, so a product left out here would never give a mark, even with a number
 * assigned to it.
 */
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

/**
 * These labels are data as well as types: ingredientsOf sends them unchanged as the ingredient's
 * type and uses them as keys into CATEGORY_ICONS. Changing the spelling in one place would make
 * the icon fall back to the general one.
 */
type Group =
  'Warzywa i owoce' | 'Nabiał i jajka' | 'Mięso i ryby' | 'Pieczywo i zboża' | 'Przyprawy i dodatki';

export interface Recipe {
  readonly id: number;
  readonly name: string;
  readonly image: string;
  /**
   * A number kept as text and sent that way; nothing here calculates with it.
   */
  readonly time: string;
  /**
   * Only the index is stored; mealJson replaces it with the label from MEAL_TYPES.
   */
  readonly type: MealTypeIndex;
  /**
   * Ids of meal categories, looked up in mealCategories when the card is built. The marks 401 to
   * 406 do not belong here, because mealJson adds them from contains and they would then appear
   * twice.
   */
  readonly kinds: readonly number[];
  /** kcal, proteins, fats, carbohydrates */
  readonly nutrition: readonly [number, number, number, number];
  /**
   * Lists what is present; anything not listed is reported as absent and earns its diet mark. The
   * flags are independent, so 'dairy' does not imply 'lactose' and a milk recipe names both.
   * Nothing compares this list with the ingredients, so the two must be kept in step by hand.
   */
  readonly contains: readonly Flag[];
  /**
   * Written without numbers, since recipeJson adds them. A step must stay on one line, because the
   * line break is what separates steps in the instruction. HTML entities, as in recipes 719 and
   * 729, are sent exactly as written.
   */
  readonly steps: readonly string[];
  /**
   * Name, grams and category, read by position in ingredientsOf. The grams are text and keep their
   * spelling, so '80.00', '2.5' and '0.50' all reach the client in that form.
   */
  readonly ingredients: readonly (readonly [string, string, Group])[];
  /** Children's recipes: the youngest age, in months, that may eat it. */
  readonly fromMonth?: number;
}

/**
 * Recipes 701 to 715, written out in full. Between them they fill each of the eight meal slots at
 * least once, so a search for any slot finds something before further filters apply; keep that in
 * mind when removing one, above all in slots 5, 6 and 7, which have a single entry here.
 */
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

/** A shorter form for the rest of the adult recipes; steps are numbered when sent. */
function adult(
  id: number,
  name: string,
  type: MealTypeIndex,
  time: string,
  kinds: number[],
  nutrition: [number, number, number, number],
  contains: Flag[],
  steps: string[],
  ingredients: [string, string, Group][],
): Recipe {
  // The picture follows from the id, so neighbouring recipes differ: 716 % 4 is 0 and takes the
  // first image, 717 the second, and 720 the first again. The remainder of a non-negative whole id
  // stays within 0 to 3, which is what makes the cast to string hold. Changing an id changes the
  // picture.
  const image = ['images/zielony.png', 'images/pomarancz.png', 'images/rozowy.png', 'images/fiolet.png'][
    id % 4
  ] as string;
  // The arrays are kept as passed, not copied, so each call should get its own literals.
  return { id, name, image, time, type, kinds, nutrition, contains, steps, ingredients };
}

/**
 * Recipes 716 to 736. They too cover all eight meal slots, with at least two in each. The
 * arguments are positional, and the meal slot comes before the time, the reverse of the field
 * order in the full entries above; the kinds come before the nutrition.
 */
const MORE_ADULT: Recipe[] = [
  adult(
    716,
    'Tosty z awokado',
    0,
    '7',
    [411, 413],
    [350, 9, 18, 38],
    ['gluten'],
    ['Opiecz chleb.', 'Rozgnieć awokado z sokiem z cytryny.', 'Posmaruj tosty i dopraw.'],
    [
      ['Chleb razowy', '80.00', 'Pieczywo i zboża'],
      ['Awokado', '70', 'Warzywa i owoce'],
      ['Sok z cytryny', '5', 'Przyprawy i dodatki'],
    ],
  ),
  adult(
    717,
    'Placki bananowe',
    0,
    '20',
    [412, 414],
    [420, 14, 12, 64],
    ['eggs', 'gluten'],
    ['Rozgnieć banana.', 'Wymieszaj z jajkiem i mąką.', 'Smaż małe placki na suchej patelni.'],
    [
      ['Banan', '120', 'Warzywa i owoce'],
      ['Jajka', '60', 'Nabiał i jajka'],
      ['Mąka orkiszowa', '40', 'Pieczywo i zboża'],
    ],
  ),
  adult(
    718,
    'Twarożek ze rzodkiewką',
    0,
    '5',
    [411, 413],
    [260, 24, 10, 14],
    ['dairy', 'lactose', 'gluten'],
    ['Pokrój rzodkiewki i szczypiorek.', 'Wymieszaj z twarogiem i jogurtem.', 'Podawaj z pieczywem.'],
    [
      ['Twaróg chudy', '150', 'Nabiał i jajka'],
      ['Rzodkiewki', '60', 'Warzywa i owoce'],
      ['Chleb żytni', '40', 'Pieczywo i zboża'],
    ],
  ),
  adult(
    719,
    'Koktajl szpinakowy',
    1,
    '5',
    [411, 413],
    [210, 6, 3, 40],
    [],
    ['Umyj szpinak.', 'Zmiksuj wszystkie składniki &amp; podawaj od razu.'],
    [
      ['Szpinak', '40', 'Warzywa i owoce'],
      ['Banan', '100', 'Warzywa i owoce'],
      ['Sok jabłkowy', '150.00', 'Warzywa i owoce'],
    ],
  ),
  adult(
    720,
    'Hummus z warzywami',
    1,
    '10',
    [411, 413],
    [290, 10, 14, 30],
    [],
    [
      'Zmiksuj ciecierzycę z tahini i czosnkiem.',
      'Pokrój marchew i ogórka w słupki.',
      'Podawaj warzywa z hummusem.',
    ],
    [
      ['Ciecierzyca', '100', 'Warzywa i owoce'],
      ['Tahini', '15', 'Przyprawy i dodatki'],
      ['Marchew', '80', 'Warzywa i owoce'],
    ],
  ),
  adult(
    721,
    'Kanapka z tuńczykiem',
    1,
    '5',
    [411, 413],
    [330, 22, 9, 36],
    ['fish', 'gluten'],
    ['Odsącz tuńczyka.', 'Wymieszaj z kukurydzą.', 'Nałóż na pieczywo.'],
    [
      ['Tuńczyk w sosie własnym', '70', 'Mięso i ryby'],
      ['Kukurydza', '30', 'Warzywa i owoce'],
      ['Bułka grahamka', '60', 'Pieczywo i zboża'],
    ],
  ),
  adult(
    722,
    'Dorsz z puree ziemniaczanym',
    2,
    '35',
    [412],
    [610, 36, 26, 52],
    ['fish'],
    [
      'Ugotuj ziemniaki i utłucz je na puree.',
      'Upiecz dorsza w 200 stopniach przez 15 minut.',
      'Podawaj z koperkiem.',
    ],
    [
      ['Dorsz', '140', 'Mięso i ryby'],
      ['Ziemniaki', '200', 'Warzywa i owoce'],
      ['Koperek', '0.50', 'Przyprawy i dodatki'],
    ],
  ),
  adult(
    723,
    'Makaron z pesto',
    2,
    '15',
    [411, 412],
    [580, 17, 24, 72],
    ['dairy', 'lactose', 'gluten'],
    ['Ugotuj makaron al dente.', 'Wymieszaj z pesto.', 'Posyp parmezanem.'],
    [
      ['Makaron pełnoziarnisty', '90', 'Pieczywo i zboża'],
      ['Pesto bazyliowe', '30', 'Przyprawy i dodatki'],
      ['Parmezan', '10', 'Nabiał i jajka'],
    ],
  ),
  adult(
    724,
    'Dal z czerwonej soczewicy',
    2,
    '30',
    [412],
    [520, 18, 16, 70],
    [],
    [
      'Podsmaż cebulę z przyprawą curry.',
      'Dodaj soczewicę i pomidory.',
      'Duś 15 minut, aż soczewica się rozpadnie.',
      'Podawaj z ryżem.',
    ],
    [
      ['Soczewica czerwona', '80', 'Warzywa i owoce'],
      ['Pomidory krojone', '200', 'Warzywa i owoce'],
      ['Ryż basmati', '60', 'Pieczywo i zboża'],
      ['Curry', '2.5', 'Przyprawy i dodatki'],
    ],
  ),
  adult(
    725,
    'Gulasz wołowy',
    2,
    '60',
    [412],
    [640, 44, 28, 40],
    ['meat', 'gluten'],
    ['Pokrój wołowinę w kostkę.', 'Obsmaż i podlej wodą.', 'Duś godzinę z papryką.', 'Zagęść mąką.'],
    [
      ['Wołowina', '150', 'Mięso i ryby'],
      ['Papryka', '100', 'Warzywa i owoce'],
      ['Mąka pszenna', '10', 'Pieczywo i zboża'],
    ],
  ),
  adult(
    726,
    'Budyń chia',
    3,
    '5',
    [411, 413, 414],
    [230, 6, 12, 22],
    ['dairy', 'lactose'],
    ['Wymieszaj nasiona chia z mlekiem.', 'Odstaw na noc do lodówki.', 'Podawaj z owocami.'],
    [
      ['Nasiona chia', '20', 'Przyprawy i dodatki'],
      ['Mleko', '150', 'Nabiał i jajka'],
      ['Truskawki', '80', 'Warzywa i owoce'],
    ],
  ),
  adult(
    727,
    'Pieczone jabłko z cynamonem',
    3,
    '25',
    [412, 414],
    [150, 1, 2, 34],
    [],
    ['Wydrąż gniazdo jabłka.', 'Posyp cynamonem.', 'Piecz 20 minut.'],
    [
      ['Jabłko', '180', 'Warzywa i owoce'],
      ['Cynamon', '1', 'Przyprawy i dodatki'],
    ],
  ),
  adult(
    728,
    'Sałatka grecka',
    4,
    '10',
    [411, 413],
    [380, 12, 30, 14],
    ['dairy', 'lactose'],
    ['Pokrój warzywa.', 'Dodaj fetę i oliwki.', 'Skrop oliwą.'],
    [
      ['Pomidor', '120', 'Warzywa i owoce'],
      ['Ogórek', '100', 'Warzywa i owoce'],
      ['Ser feta', '50', 'Nabiał i jajka'],
      ['Oliwa', '10', 'Przyprawy i dodatki'],
    ],
  ),
  adult(
    729,
    'Zupa krem z dyni ze śmietanką',
    4,
    '35',
    [412],
    [300, 7, 14, 36],
    ['dairy', 'lactose'],
    ['Upiecz dynię.', 'Zmiksuj z bulionem.', 'Dodaj śmietankę &quot;na gładko&quot;.'],
    [
      ['Dynia', '300', 'Warzywa i owoce'],
      ['Bulion warzywny', '250', 'Przyprawy i dodatki'],
      ['Śmietanka', '30', 'Nabiał i jajka'],
    ],
  ),
  adult(
    730,
    'Omlet z warzywami',
    4,
    '15',
    [411, 412],
    [340, 22, 24, 8],
    ['eggs'],
    ['Roztrzep jajka.', 'Dodaj pokrojone warzywa.', 'Smaż pod przykryciem.'],
    [
      ['Jajka', '120', 'Nabiał i jajka'],
      ['Papryka', '50', 'Warzywa i owoce'],
      ['Szpinak', '30', 'Warzywa i owoce'],
    ],
  ),
  adult(
    731,
    'Baton owsiany z orzechami',
    5,
    '25',
    [414],
    [260, 7, 10, 36],
    ['gluten'],
    ['Wymieszaj płatki z miodem i orzechami.', 'Upiecz w formie.', 'Pokrój po ostudzeniu.'],
    [
      ['Płatki owsiane', '50', 'Pieczywo i zboża'],
      ['Miód', '15', 'Przyprawy i dodatki'],
      ['Orzechy laskowe', '15', 'Przyprawy i dodatki'],
    ],
  ),
  adult(
    732,
    'Ryż z musem jabłkowym',
    5,
    '20',
    [412, 414],
    [310, 5, 2, 68],
    [],
    ['Ugotuj ryż.', 'Wymieszaj z musem jabłkowym.'],
    [
      ['Ryż', '60', 'Pieczywo i zboża'],
      ['Mus jabłkowy', '100', 'Warzywa i owoce'],
    ],
  ),
  adult(
    733,
    'Koktajl białkowy z bananem',
    6,
    '5',
    [411, 413, 414],
    [330, 28, 6, 40],
    ['dairy', 'lactose'],
    ['Zmiksuj wszystkie składniki.'],
    [
      ['Kefir', '250', 'Nabiał i jajka'],
      ['Banan', '100', 'Warzywa i owoce'],
      ['Odżywka białkowa', '20', 'Przyprawy i dodatki'],
    ],
  ),
  adult(
    734,
    'Indyk z kaszą jaglaną',
    6,
    '25',
    [412],
    [480, 40, 10, 54],
    ['meat'],
    ['Ugotuj kaszę.', 'Usmaż indyka.', 'Podawaj z ogórkiem.'],
    [
      ['Filet z indyka', '130', 'Mięso i ryby'],
      ['Kasza jaglana', '60', 'Pieczywo i zboża'],
      ['Ogórek', '80', 'Warzywa i owoce'],
    ],
  ),
  adult(
    735,
    'Orzechy z suszoną żurawiną',
    7,
    '1',
    [411, 414],
    [200, 5, 15, 12],
    [],
    ['Wymieszaj i podawaj.'],
    [
      ['Migdały', '20', 'Przyprawy i dodatki'],
      ['Żurawina suszona', '15', 'Warzywa i owoce'],
    ],
  ),
  adult(
    736,
    'Marchewki z jogurtowym dipem',
    7,
    '5',
    [411, 413],
    [140, 6, 5, 18],
    ['dairy', 'lactose'],
    ['Pokrój marchewki w słupki.', 'Wymieszaj jogurt z czosnkiem i ziołami.'],
    [
      ['Marchew', '120', 'Warzywa i owoce'],
      ['Jogurt naturalny', '80', 'Nabiał i jajka'],
    ],
  ),
];

/**
 * Calls kid above the place where it is declared. That works because function declarations are
 * hoisted; rewriting kid as a const arrow function would throw when the module loads. The entries
 * are grouped by meal slot, not by id, which is why 811 stands before 809. Only slots 0 to 4
 * occur, so a children's search for slots 5 to 7 finds nothing.
 */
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
  kid(811, 'Mus z dyni i jabłka', 3, 6, [75, 1, 0, 18], [], ['Dynia', 'Jabłko']),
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

/**
 * The short form for children's recipes. The caller gives what differs, and the time, the kind,
 * the three steps and the weight of each product are the same for all of them. The products are
 * bare names, so what they contain has to be stated separately: 802 lists 'dairy', 'lactose' and
 * 'gluten' beside its oat flakes and milk.
 */
function kid(
  id: number,
  name: string,
  type: MealTypeIndex,
  fromMonth: number,
  nutrition: [number, number, number, number],
  contains: Flag[],
  products: string[],
): Recipe {
  // With three pictures the remainder is taken by 3: 801 gives 0 and the first image, 802 the
  // second. Each product becomes a tuple with the weight '100' and one shared category; without
  // "as const" the compiler would see an array of strings, which does not fit the ingredient
  // tuple.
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

/**
 * The full entries come first, then the short ones, which leaves the 36 recipes in ascending id
 * order from 701 to 736. The objects are shared with the source arrays, so a change to one would
 * show everywhere.
 */
export const adultRecipes: readonly Recipe[] = [...ADULT, ...MORE_ADULT];
/**
 * The same array under a read-only type, not a copy.
 */
export const kidsRecipes: readonly Recipe[] = KIDS;

/**
 * The flag decides which list is searched, and the other list is not tried. The id ranges do not
 * overlap, so a wrong flag gives undefined and not some other recipe: 801 with kids false finds
 * nothing.
 */
export function recipeById(id: number, kids: boolean): Recipe | undefined {
  return (kids ? kidsRecipes : adultRecipes).find((r) => r.id === id);
}

/**
 * Accepts any text, so a product name can be tested before it is known to be valid. The cast only
 * satisfies the compiler; an unknown name simply matches nothing and gives false, which reads the
 * same as a product that is absent. Inside adult and kid the parameter of the same name hides this
 * function.
 */
export const contains = (recipe: Recipe, product: string) => recipe.contains.includes(product as Flag);

/** `Meal`: the card of a recipe. */
export function mealJson(recipe: Recipe, links: Links) {
  // Read by position, so the order of the four numbers in each recipe matters: for 701 that is 380
  // kcal, 12, 9 and 62.
  const [calories, proteins, fats, carbohydrates] = recipe.nutrition;
  const has = (flag: Flag) => recipe.contains.includes(flag);
  // Turns absence into marks. Recipe 701 contains dairy, lactose and gluten, so meat, fish and
  // eggs remain and give 401, 402 and 403. A recipe that contains none of the products, such as
  // 707, gets all six.
  const marks = PRODUCTS.filter((flag) => !has(flag)).map((flag) => FREE_OF[flag]);
  // The recipe's own kinds come before the marks, so 701 resolves 411, 414, 401, 402, 403 in that
  // order. The picture is the plain media file, without the title drawn in. The card leaves out
  // the steps, the ingredients and fromMonth; the first two are sent by recipeJson.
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

/**
 * One line of an ingredient list, with the recipe's tuple spread into named fields and the
 * category's picture added.
 */
export interface IngredientJson {
  name: string;
  /**
   * Text, not a number: the recipe's own spelling is kept, so parse it before adding weights
   * together.
   */
  grams: string;
  type: string;
  icon: string;
  /**
   * Not readonly, and false in each entry that ingredientsOf makes; a recipe itself has no such
   * state.
   */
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

/**
 * Makes new objects on each call, so a caller may change an entry, for instance its purchased
 * field, without touching the stored recipe. The order of the recipe's ingredients is kept, and an
 * ingredient listed twice would stay two entries.
 */
export function ingredientsOf(recipe: Recipe, links: Links): IngredientJson[] {
  // Each of the five Group labels has its own icon, so the fallback picture comes into play only
  // for a label that CATEGORY_ICONS lacks, such as a newly added group.
  return recipe.ingredients.map(([name, grams, type]) => ({
    name,
    grams,
    type,
    icon: links.media(CATEGORY_ICONS[type] ?? 'icons/produkty.png'),
    purchased: false,
  }));
}

/** `Recipe`: the steps, one a line, each with its number as the backend writes it ("1. "), and the ingredients. */
export function recipeJson(recipe: Recipe, links: Links) {
  // The index starts at 0, hence the + 1. Recipe 703 becomes '1. Posmaruj chleb hummusem.', a line
  // break and '2. Połóż plasterki ogórka i pomidora.'. There is no break after the last step, and
  // an empty list of steps would give an empty string.
  const instruction = recipe.steps.map((step, i) => `${i + 1}. ${step}`).join('\n');
  return { id: recipe.id, instruction, ingredients: ingredientsOf(recipe, links) };
}

/**
 * Sends the complete category list whatever recipes are passed, so it does not shrink with a
 * filtered selection. The meals keep the caller's order, and an empty selection gives an empty
 * meals array beside the full categories. Filtering and sorting therefore belong before this call.
 */
export function mealsResponse(recipes: readonly Recipe[], links: Links) {
  return { categories: mealCategories, meals: recipes.map((r) => mealJson(r, links)) };
}
