/*
 * Serves meal planning for signed-in users: diet settings, adult and children's menus by day,
 * recipe lists, favourite meals and a shopping list summed from the stored adult menus. Small
 * parsers turn raw request fields into checked values and give undefined for bad input, so the
 * handlers refuse a request before they change the user's state. Menus are kept as recipe ids
 * under the text of their day, and the meals with their links are built anew for each reply.
 * Generation walks through the fitting recipes of each slot's type, and a new calorie level or
 * meal count in the settings clears the adult menus from today on.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackendContext } from '../context';
import { addDays, dayText, type Links, parseDay } from '../data/links';
import {
  adultRecipes,
  contains,
  ingredientsOf,
  kidsRecipes,
  MEAL_TYPES,
  mealJson,
  mealsResponse,
  PRODUCTS,
  type Recipe,
  recipeById,
  recipeJson,
} from '../data/recipes';
import { numberIn, RULES } from '../numbers';
import type { MenuDay, UserState, UserStates } from '../user_state';
import { API, badRequest, bodyOf, linksOf, notFound, paramsOf, queryOf, signedIn, toInt } from './common';

/** Each slot's share of the day's calories, by the number of meals a day. */
const SHARES: ReadonlyMap<number, readonly number[]> = new Map([
  [3, [0.3, 0.4, 0.3]],
  [4, [0.25, 0.35, 0.15, 0.25]],
  [5, [0.25, 0.1, 0.35, 0.1, 0.2]],
]);

/**
 * Gives each slot a range of 10% either side of its share, as text: 2000 calories over 3 meals
 * make the first slot 600, so "540" to "660". A meal count without shares gives an empty list, so
 * callers check it against `SHARES` first.
 */
const recommended = (calories: number, meals: number) =>
  (SHARES.get(meals) ?? []).map((share) => ({
    min: String(Math.round(calories * share * 0.9)),
    max: String(Math.round(calories * share * 1.1)),
  }));

/** The meal type of an adult slot, as the app names the slots of a day (snacks behind the last meal). */
function slotType(index: number, meals: number): number {
  // With 4 meals, slot 2 is type 3; slot 4 lies past the plan and falls to type 7.
  const order = meals === 5 ? [0, 1, 2, 3, 4] : meals === 4 ? [0, 2, 3, 4] : [0, 2, 4];
  return order[index] ?? 7;
}

/**
 * Keys run from "6m" to "12m". They are typed unknown so that a raw request value can be looked up
 * directly; anything else finds nothing.
 */
const KID_AGES: ReadonlyMap<unknown, number> = new Map([6, 7, 8, 9, 10, 11, 12].map((m) => [`${m}m`, m]));
/** The product that each children's diet type leaves out. */
const KID_DIETS: ReadonlyMap<unknown, string | null> = new Map([
  ['Zwykła', null],
  ['Bez laktozy', 'lactose'],
  ['Bez glutenu', 'gluten'],
]);
/**
 * These are meal types as well as positions: a generated children's day has one meal of each, in
 * this order.
 */
const KID_SLOTS = [0, 1, 2, 3, 4];

/**
 * Sent beside the menu, not in place of it: the days are stored and returned with null in the
 * slots that stayed empty.
 */
const NOT_ALL_FILLED = { code: 'not_all_meals_filled', message: 'Nie udało się dobrać wszystkich posiłków.' };

/** The longest range of one menu request. */
export const MAX_MENU_DAYS = 62;

/**
 * The days from `start` to `end`; none when the range is not valid or longer than
 * `MAX_MENU_DAYS`, which is refused rather than cut, so no answer holds less than was asked.
 */
function daysBetween(start: unknown, end: unknown): Date[] | undefined {
  const first = parseDay(start);
  const last = parseDay(end);
  // Equal dates pass and give a single day, since both ends count.
  if (!first || !last || last < first) return undefined;
  const days: Date[] = [];
  for (let d = first; d <= last; d = addDays(d, 1)) {
    // Checked before adding, so 62 days pass and the 63rd refuses the whole range.
    if (days.length === MAX_MENU_DAYS) return undefined;
    days.push(d);
  }
  return days;
}

/** Menus are kept from two years back to a year ahead; any other day is no plan of the app. */
export const MENU_DAYS_BACK = 730;
export const MENU_DAYS_AHEAD = 365;

/**
 * `today` is worked out afresh on each call, so the window moves with the clock while the server
 * runs.
 */
function inMenuWindow(day: Date, today = new Date()): boolean {
  return day >= addDays(today, -MENU_DAYS_BACK) && day <= addDays(today, MENU_DAYS_AHEAD);
}

/** The days of a menu to store: a valid range within the window of kept menus. */
function storableDays(start: unknown, end: unknown): Date[] | undefined {
  const days = daysBetween(start, end);
  // One day outside the window refuses the whole range, so a menu is never stored in part.
  return days?.every((d) => inMenuWindow(d)) ? days : undefined;
}

/** The day of a menu to store, as sent, when it is a real date within the window. */
function storableDay(text: unknown): string | undefined {
  const day = parseDay(text);
  // The sent text itself becomes the menu's key, while the range routes look days up by `dayText`;
  // both must spell a day alike or the stored menu is not found.
  return day && inMenuWindow(day) ? (text as string) : undefined;
}

/**
 * An empty text means no exclusions and gives an empty list, while a missing field or one unknown
 * name gives undefined, which callers refuse. "a,b,,a" is read as a and b.
 */
function excludesOf(text: unknown): string[] | undefined {
  if (typeof text !== 'string') return undefined;
  // Each product once: a repeated name adds nothing but stored bulk.
  const names = [...new Set(text.split(',').filter((n) => n !== ''))];
  return names.every((n) => (PRODUCTS as readonly string[]).includes(n)) ? names : undefined;
}

/**
 * Gives undefined until settings have been saved. The excludes are copied so that the reply does
 * not share the stored array.
 */
function dietSettingsJson(state: UserState) {
  const s = state.dietSettings;
  if (!s) return undefined;
  return {
    max_calories: s.maxCalories,
    meals_per_day: s.mealsPerDay,
    excludes: [...s.excludes],
    recommended: recommended(s.maxCalories, s.mealsPerDay),
  };
}

/**
 * An empty slot and an id that finds no recipe both come out as null, so the other meals keep
 * their positions.
 */
function mealOrNull(id: number | null, kids: boolean, links: Links) {
  const recipe = id === null ? undefined : recipeById(id, kids);
  return recipe ? mealJson(recipe, links) : null;
}

/**
 * `recommended` has one range per planned meal, but `meals` can be longer: a generated 3-meal day
 * has 3 ranges and 4 slots, the last for snacks.
 */
function menuDayJson(date: string, day: MenuDay, links: Links) {
  return {
    date,
    calories_max: String(day.caloriesMax),
    recommended: recommended(day.caloriesMax, day.mealsPerDay),
    meals: day.meals.map((id) => mealOrNull(id, false, links)),
  };
}

/**
 * Here `recommended` is a plain number, unlike the list of calorie ranges on an adult day.
 */
function kidsDayJson(date: string, meals: readonly (number | null)[], links: Links) {
  return { date, meals: meals.map((id) => mealOrNull(id, true, links)), recommended: 5 };
}

/** A recipe of a slot's type for the n-th day, or none when no recipe fits. */
function pick(candidates: readonly Recipe[], n: number): number | null {
  // Wraps round the list: with 3 candidates, n = 4 gives index 1. The length is tested first
  // because a remainder by zero is NaN and would index nothing.
  return candidates.length === 0 ? null : (candidates[n % candidates.length] as Recipe).id;
}

/** More meals a day than any menu has. */
const MAX_SLOTS = 10;

/** Slot ids of "meals_ids": recipe ids, "null" for an empty slot, "-1" for a recipe drawn at random. */
function slotIds(text: unknown, kids: boolean, candidatesFor: (slot: number) => readonly Recipe[]) {
  if (typeof text !== 'string') return undefined;
  const pieces = text.split(',');
  // Bounds what one request can store for a day: 10 pieces pass, 11 are refused.
  if (pieces.length > MAX_SLOTS) return undefined;
  const slots: (number | null)[] = [];
  for (const [slot, piece] of pieces.entries()) {
    if (piece === 'null') {
      slots.push(null);
      continue;
    }
    const id = toInt(piece);
    // Only adult menus can draw at random. A draw with no candidates leaves null in the slot
    // instead of refusing the list.
    if (id === -1 && !kids) {
      const candidates = candidatesFor(slot);
      // `pick` brings the random 0 to 999 down to the length of the list.
      slots.push(pick(candidates, Math.floor(Math.random() * 1000)));
    } else if (id !== undefined && recipeById(id, kids)) {
      slots.push(id);
    } else {
      // A single bad piece refuses the whole list. An empty text ends here too, as it splits into
      // one empty piece.
      return undefined;
    }
  }
  // Position carries meaning, so each piece has added exactly one entry, null included.
  return slots;
}

const invalidDates = (reply: FastifyReply) => badRequest(reply, 'Nieprawidłowy zakres dat.');

/** A new calorie level or meal count deletes the generated meals of today and later days. */
function dropMenusFromToday(state: UserState): void {
  const today = dayText(new Date());
  // Days are compared as text, which relies on `dayText` sorting in date order. Children's menus
  // are left as they are.
  for (const date of [...state.menu.keys()]) if (date >= today) state.menu.delete(date);
}

/** Diet settings, the adult and children's menus, recipes, favourite meals and the shopping list. */
export function dietRoutes(app: FastifyInstance, ctx: BackendContext, users: UserStates): void {
  // A recipe drops out if it contains even one of the excluded products.
  const adultCandidates = (type: number, excludes: readonly string[]) =>
    adultRecipes.filter((r) => r.type === type && !excludes.some((p) => contains(r, p)));
  // A recipe without a starting month suits every age, and a null `without` leaves nothing out.
  const kidsCandidates = (type: number, months: number, without: string | null) =>
    kidsRecipes.filter(
      (r) => r.type === type && (r.fromMonth ?? 0) <= months && !(without && contains(r, without)),
    );

  app.post(
    `${API}/user/diet`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const body = bodyOf(request);
      const maxCalories = numberIn(body.max_calories, RULES.dailyCalories);
      const mealsPerDay = toInt(body.meals_per_day);
      const excludes = excludesOf(body.excludes);
      if (maxCalories === undefined) {
        return badRequest(reply, 'Nieprawidłowa liczba kalorii.');
      }
      if (mealsPerDay === undefined || !SHARES.has(mealsPerDay))
        return badRequest(reply, 'Nieprawidłowa liczba posiłków.');
      if (!excludes) return badRequest(reply, 'Nieznany produkt.');
      const before = state.dietSettings;
      // Compared before the new settings overwrite the old. First-time settings, or a change of
      // the excludes alone, keep the stored menus.
      if (before && (before.maxCalories !== maxCalories || before.mealsPerDay !== mealsPerDay)) {
        dropMenusFromToday(state);
      }
      state.dietSettings = { maxCalories, mealsPerDay, excludes };
      return dietSettingsJson(state);
    }),
  );

  app.get(
    `${API}/user/diet/menu`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const days = daysBetween(queryOf(request).start, queryOf(request).end);
      if (!days) return invalidDates(reply);
      const links = linksOf(ctx);
      // Days without a stored menu are left out of the answer, so it can hold fewer entries than
      // the range has days.
      const menu = days.map(dayText).flatMap((date) => {
        const day = state.menu.get(date);
        return day ? [menuDayJson(date, day, links)] : [];
      });
      return { error: null, menu };
    }),
  );

  app.post(
    `${API}/user/diet/menu`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const body = bodyOf(request);
      const days = storableDays(body.start, body.end);
      const calories = numberIn(body.calories, RULES.dailyCalories);
      const meals = toInt(body.meals);
      // Generation uses the excludes sent with this request, not those in the saved settings.
      const excludes = excludesOf(body.exclude);
      if (!days) return invalidDates(reply);
      if (calories === undefined || meals === undefined || !SHARES.has(meals) || !excludes) {
        return badRequest(reply, 'Nieprawidłowe ustawienia diety.');
      }
      let missing = false;
      const links = linksOf(ctx);
      const menu = days.map((date, n) => {
        // Adding the day's number moves each slot one recipe on per day: with 3 candidates, slot 0
        // takes index 0, 1, 2 and then 0 again.
        const slots = Array.from({ length: meals }, (_, i) =>
          pick(adultCandidates(slotType(i, meals), excludes), n + i),
        );
        // Must run before the snack slot is added, or its null would report every menu as not
        // filled.
        missing ||= slots.includes(null);
        // The snack slot behind the planned meals starts empty.
        slots.push(null);
        const day: MenuDay = { caloriesMax: calories, mealsPerDay: meals, meals: slots };
        // Replaces any menu already stored for that day.
        state.menu.set(dayText(date), day);
        return menuDayJson(dayText(date), day, links);
      });
      return { error: missing ? NOT_ALL_FILLED : null, menu };
    }),
  );

  app.put(
    `${API}/user/diet/menu`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const body = bodyOf(request);
      const date = storableDay(body.date);
      const calories = numberIn(body.max_calories, RULES.dailyCalories);
      const mealsPerDay = toInt(body.meals_per_day);
      if (!date) return invalidDates(reply);
      if (calories === undefined || mealsPerDay === undefined || !SHARES.has(mealsPerDay)) {
        return badRequest(reply, 'Nieprawidłowe ustawienia diety.');
      }
      // The saved excludes narrow only the random draws; recipes named by id are taken as sent.
      const excludes = state.dietSettings?.excludes ?? [];
      const meals = slotIds(body.meals_ids, false, (slot) =>
        adultCandidates(slotType(slot, mealsPerDay), excludes),
      );
      if (!meals) return badRequest(reply, 'Nieprawidłowa lista posiłków.');
      const day: MenuDay = { caloriesMax: calories, mealsPerDay, meals };
      state.menu.set(date, day);
      return { error: null, menu: [menuDayJson(date, day, linksOf(ctx))] };
    }),
  );

  app.get(
    `${API}/user/diet-children/menu`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const days = daysBetween(queryOf(request).start, queryOf(request).end);
      if (!days) return invalidDates(reply);
      const links = linksOf(ctx);
      const menu = days.map(dayText).flatMap((date) => {
        const meals = state.kidsMenu.get(date);
        return meals ? [kidsDayJson(date, meals, links)] : [];
      });
      return { error: null, menu };
    }),
  );

  app.post(
    `${API}/user/diet-children/menu`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const body = bodyOf(request);
      const days = storableDays(body.start, body.end);
      const months = KID_AGES.get(body.age);
      const without = KID_DIETS.get(body.type);
      if (!days) return invalidDates(reply);
      // Compared with undefined because null is a valid find: the ordinary diet, which leaves
      // nothing out.
      if (months === undefined || without === undefined)
        return badRequest(reply, 'Nieprawidłowe ustawienia diety.');
      let missing = false;
      const links = linksOf(ctx);
      const menu = days.map((date, n) => {
        const meals = KID_SLOTS.map((type) => pick(kidsCandidates(type, months, without), n));
        missing ||= meals.includes(null);
        state.kidsMenu.set(dayText(date), meals);
        return kidsDayJson(dayText(date), meals, links);
      });
      return { error: missing ? NOT_ALL_FILLED : null, menu };
    }),
  );

  app.put(
    `${API}/user/diet-children/menu`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const body = bodyOf(request);
      const date = storableDay(body.date);
      if (!date) return invalidDates(reply);
      // The empty candidate list is never asked for, since "-1" draws only for adults.
      const meals = slotIds(body.meals_ids, true, () => []);
      if (!meals) return badRequest(reply, 'Nieprawidłowa lista posiłków.');
      state.kidsMenu.set(date, meals);
      return { error: null, menu: [kidsDayJson(date, meals, linksOf(ctx))] };
    }),
  );

  // Accepts only a position within `MEAL_TYPES`. Type 0 is valid, so callers must compare with
  // undefined and not test for truth.
  const mealType = (value: unknown) => {
    const index = toInt(value);
    return index !== undefined && index >= 0 && index < MEAL_TYPES.length ? index : undefined;
  };

  app.get(
    `${API}/diet/recipes`,
    signedIn(ctx, users, (request, reply) => {
      const type = mealType(queryOf(request).meal_type);
      if (type === undefined) return badRequest(reply, 'Nieprawidłowy rodzaj posiłku.');
      return mealsResponse(
        adultRecipes.filter((r) => r.type === type),
        linksOf(ctx),
      );
    }),
  );

  app.get(
    `${API}/diet_children/recipes`,
    signedIn(ctx, users, (request, reply) => {
      const query = queryOf(request);
      const type = mealType(query.meal_type);
      const months = KID_AGES.get(query.age);
      const without = KID_DIETS.get(query.type);
      if (type === undefined || months === undefined || without === undefined) {
        return badRequest(reply, 'Nieprawidłowe parametry.');
      }
      // The same filter as menu generation, so the list offers the recipes a generated menu could
      // use for that age and diet.
      return mealsResponse(kidsCandidates(type, months, without), linksOf(ctx));
    }),
  );

  // Registers the same detail route twice; `kids` decides which set of recipes the id is looked up
  // in.
  for (const [path, kids] of [
    ['diet/recipes', false],
    ['diet_children/recipes', true],
  ] as const) {
    app.get(
      `${API}/${path}/:id`,
      signedIn(ctx, users, (request, reply) => {
        const id = toInt(paramsOf(request).id);
        const recipe = id === undefined ? undefined : recipeById(id, kids);
        return recipe ? recipeJson(recipe, linksOf(ctx)) : notFound(reply);
      }),
    );
  }

  const favoritesPath = `${API}/user/diet/recipes`;
  // Copies the list so that the reply does not share the stored array.
  const favorites = (state: UserState) => ({ favorites: [...state.favoriteMeals] });
  app.get(
    favoritesPath,
    signedIn(ctx, users, (_request, _reply, { state }) => favorites(state)),
  );
  app.post(
    favoritesPath,
    signedIn(ctx, users, (request, reply, { state }) => {
      const id = toInt(queryOf(request).favorites);
      // Favourites mix adult and children's recipes in one list, so an id known to either set will
      // do.
      if (id === undefined || !(recipeById(id, false) ?? recipeById(id, true))) return notFound(reply);
      // Adding a favourite again changes nothing and still answers with the list.
      if (!state.favoriteMeals.includes(id)) state.favoriteMeals.push(id);
      return favorites(state);
    }),
  );
  app.delete(
    favoritesPath,
    signedIn(ctx, users, (request, reply, { state }) => {
      const id = toInt(queryOf(request).favorites);
      if (id === undefined) return badRequest(reply, 'Nieprawidłowy identyfikator.');
      const at = state.favoriteMeals.indexOf(id);
      // Without the check, -1 for an id not in the list would make `splice` remove the last
      // favourite.
      if (at >= 0) state.favoriteMeals.splice(at, 1);
      return favorites(state);
    }),
  );

  app.get(
    `${API}/user/diet/shopping-list`,
    signedIn(ctx, users, (request, reply, { state }) => {
      const days = daysBetween(queryOf(request).start, queryOf(request).end);
      if (!days) return invalidDates(reply);
      const links = linksOf(ctx);
      const totals = new Map<string, ReturnType<typeof ingredientsOf>[number] & { sum: number }>();
      for (const date of days) {
        // Only adult menus count; days without a menu and empty slots add nothing.
        for (const id of state.menu.get(dayText(date))?.meals ?? []) {
          const recipe = id === null ? undefined : recipeById(id, false);
          for (const item of recipe ? ingredientsOf(recipe, links) : []) {
            // The same name under another type stays a separate entry.
            const key = `${item.type}|${item.name}`;
            // Starts from a copy, so adding up does not alter the ingredient itself.
            const entry = totals.get(key) ?? { ...item, sum: 0 };
            entry.sum += Number(item.grams);
            totals.set(key, entry);
          }
        }
      }
      // Sorts by type, then name, in Polish order. Rounding to one decimal hides floating-point
      // residue: 0.1 + 0.2 is sent as "0.3". The helper `sum` is dropped from the reply.
      return [...totals.values()]
        .sort((a, b) => a.type.localeCompare(b.type, 'pl') || a.name.localeCompare(b.name, 'pl'))
        .map(({ sum, ...item }) => ({ ...item, grams: String(Math.round(sum * 10) / 10) }));
    }),
  );
}
