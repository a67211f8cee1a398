import type { Links } from './links';

export interface CategoryJson {
  id: number;
  name: string;
  icon: string | null;
}

export interface ParentCategoryJson {
  id: number | null;
  name: string | null;
  icon: string | null;
  children: CategoryJson[] | null;
}

const group = (id: number, name: string, children: [number, string][]): ParentCategoryJson => ({
  id,
  name,
  icon: null,
  children: children.map(([childId, childName]) => ({ id: childId, name: childName, icon: null })),
});

/** The workout catalogue's tree; 133, 145 and 151 are the fixed parents the app knows. */
export const workoutCategories: ParentCategoryJson[] = [
  group(133, 'Rodzaj treningu', [
    [134, 'Rozgrzewka'],
    [135, 'Rozciąganie'],
    [136, 'Cardio'],
    [137, 'Siłowy'],
    [138, 'Joga'],
  ]),
  group(145, 'Dla kogo', [
    [146, 'Dla początkujących'],
    [147, 'Dla średniozaawansowanych'],
    [148, 'Dla mam po ciąży'],
  ]),
  group(151, 'Partie ciała', [
    [152, 'Brzuch'],
    [153, 'Pośladki'],
    [154, 'Nogi'],
    [155, 'Ramiona'],
    [156, 'Całe ciało'],
  ]),
];

/** The challenges' tree; 199 and 201 are the fixed parents the planner shows. */
export const challengeCategories: ParentCategoryJson[] = [
  group(199, 'Dla kogo', [
    [200, 'Dla każdego'],
    [198, 'Dla początkujących'],
  ]),
  group(201, 'Partie ciała', [
    [202, 'Brzuch'],
    [203, 'Pośladki'],
    [204, 'Całe ciało'],
  ]),
];

export const runningCategories: ParentCategoryJson[] = [
  group(199, 'Dla kogo', [
    [198, 'Dla początkujących'],
    [197, 'Dla biegaczy'],
  ]),
  group(201, 'Partie ciała', [[205, 'Kondycja']]),
];

/** 401 to 406 are the diet marks that the meal details leave out of their badges. */
export const mealCategories: ParentCategoryJson[] = [
  group(400, 'Dieta', [
    [401, 'Bezmięsne'],
    [402, 'Bez ryb'],
    [403, 'Bez jaj'],
    [404, 'Bez nabiału'],
    [405, 'Bez laktozy'],
    [406, 'Bezglutenowe'],
  ]),
  group(410, 'Rodzaj dania', [
    [411, 'Szybkie'],
    [412, 'Na ciepło'],
    [413, 'Na zimno'],
    [414, 'Na słodko'],
  ]),
];

/** The category of `id` from a tree, for the lists inside records. */
export function categoryById(tree: ParentCategoryJson[], id: number): CategoryJson {
  for (const parent of tree) {
    const found = parent.children?.find((c) => c.id === id);
    if (found) return found;
  }
  throw new Error(`unknown category ${id}`);
}

/** The groups of a tree that hold one of `ids`, each with only those children. */
export function groupsOf(tree: ParentCategoryJson[], ids: readonly number[]): ParentCategoryJson[] {
  return tree
    .map((parent) => ({ ...parent, children: (parent.children ?? []).filter((c) => ids.includes(c.id)) }))
    .filter((parent) => parent.children.length > 0);
}

export function trainers(links: Links): Record<'ola' | 'marek' | 'kasia', CategoryJson> {
  const icon = links.media('icons/trener.png');
  return {
    ola: { id: 301, name: 'Ola Kowalska', icon },
    marek: { id: 302, name: 'Marek Wiśniewski', icon },
    kasia: { id: 303, name: 'Kasia Zielińska', icon },
  };
}

export function equipment(links: Links): Record<'mata' | 'hantle' | 'guma' | 'buty', CategoryJson> {
  // The app draws equipment as SVG pictures tinted with its primary colour.
  const icon = (name: string) => links.media(`icons/${name}.svg`);
  return {
    mata: { id: 311, name: 'Mata', icon: icon('mata') },
    hantle: { id: 312, name: 'Hantle', icon: icon('hantle') },
    guma: { id: 313, name: 'Guma oporowa', icon: icon('guma') },
    buty: { id: 314, name: 'Buty do biegania', icon: icon('buty') },
  };
}
