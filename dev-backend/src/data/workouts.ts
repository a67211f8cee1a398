/*
 * Keeps a fixed table of workouts and shapes it into the JSON of the list, of single entries and
 * of the details. `workoutData` and `workoutDetails` both find an entry by id and let `common`
 * resolve its trainers, equipment and cover through the caller's links, then add what their own
 * response needs. The list goes through `workoutData` for each entry, so an entry has the same
 * shape there as on its own. The user's result is passed in by the caller; nothing is stored here.
 */
import { equipment, groupsOf, trainers, workoutCategories } from './categories';
import type { Links } from './links';

interface Workout {
  id: number;
  date: string;
  title: string;
  image: string;
  difficulty: number;
  /**
   * Minutes as text without a unit, sent on as it stands. `popularity` is likewise a number in
   * text form.
   */
  duration: string;
  popularity: string;
  /**
   * These names are keys into the object that `trainers` returns, looked up in `common`, so a new
   * trainer has to be added in both places. `equipment` works the same way.
   */
  trainers: ('ola' | 'marek' | 'kasia')[];
  equipment: ('mata' | 'hantle' | 'guma' | 'buty')[];
  /**
   * Bare ids: the list sends them as they are, beside the full `workoutCategories`, while the
   * details pass them through `groupsOf`.
   */
  categories: number[];
  content: string;
  video: number;
}

/**
 * The list is not sorted later, so this order is the one sent: oldest date first. Ids have to be
 * unique, since a lookup takes the first match.
 */
const WORKOUTS: Workout[] = [
  {
    id: 101,
    date: '2025-01-08T07:30:00',
    title: 'Poranna rozgrzewka',
    image: 'images/pomarancz.png',
    difficulty: 1,
    duration: '10',
    popularity: '342',
    trainers: ['ola'],
    equipment: ['mata'],
    categories: [134, 146, 156],
    content: 'Krótka rozgrzewka na dobry początek dnia: krążenia, skłony i lekkie podskoki.',
    video: 1001,
  },
  {
    id: 102,
    date: '2025-02-14T18:00:00',
    title: 'Płaski brzuch w 20 minut',
    image: 'images/rozowy.png',
    difficulty: 2,
    duration: '20',
    popularity: '518',
    trainers: ['kasia'],
    equipment: ['mata'],
    categories: [137, 147, 152],
    content: 'Seria ćwiczeń na mięśnie brzucha: deska, nożyce i rowerek. Pamiętaj o oddechu!',
    video: 1002,
  },
  {
    id: 103,
    date: '2025-03-03T17:15:00',
    title: 'Mocne pośladki z gumą',
    image: 'images/fiolet.png',
    difficulty: 3,
    duration: '30',
    popularity: '276',
    trainers: ['kasia', 'ola'],
    equipment: ['guma', 'mata'],
    categories: [137, 147, 153, 154],
    content: 'Przysiady, wykroki i odwodzenie nóg z gumą oporową.',
    video: 1003,
  },
  {
    id: 104,
    date: '2025-03-20T19:00:00',
    title: 'Cardio dla zapracowanych',
    image: 'images/zielony.png',
    difficulty: 4,
    duration: '25',
    popularity: '190',
    trainers: ['marek'],
    equipment: ['hantle'],
    categories: [136, 147, 156],
    content: 'Intensywny trening interwałowy z hantlami: 40 sekund pracy, 20 sekund przerwy.',
    video: 1004,
  },
  {
    id: 105,
    date: '2025-04-02T20:30:00',
    title: 'Wieczorne rozciąganie',
    image: 'images/morski.png',
    difficulty: 1,
    duration: '15',
    popularity: '405',
    trainers: ['ola'],
    equipment: ['mata'],
    categories: [135, 138, 146, 148, 156],
    content: 'Spokojne rozciąganie całego ciała przed snem.',
    video: 1005,
  },
  {
    id: 106,
    date: '2025-04-15T07:00:00',
    title: 'Joga na dobry dzień',
    image: 'images/fiolet.png',
    difficulty: 2,
    duration: '35',
    popularity: '512',
    trainers: ['ola'],
    equipment: ['mata'],
    categories: [138, 146, 156],
    content: 'Płynne przejścia między pozycjami, oddech i uważność.',
    video: 1006,
  },
  {
    id: 107,
    date: '2025-05-06T18:30:00',
    title: 'Mocne ramiona z hantlami',
    image: 'images/niebieski.png',
    difficulty: 3,
    duration: '20',
    popularity: '233',
    trainers: ['marek'],
    equipment: ['hantle'],
    categories: [137, 147, 155],
    content: 'Wyciskanie, uginanie i wznosy bokiem w trzech seriach.',
    video: 1007,
  },
  {
    id: 108,
    date: '2025-05-21T17:00:00',
    title: 'Nogi jak ze stali',
    image: 'images/rozowy.png',
    difficulty: 4,
    duration: '40',
    popularity: '158',
    trainers: ['kasia', 'marek'],
    equipment: ['guma', 'hantle'],
    categories: [137, 147, 153, 154],
    content: 'Przysiady bułgarskie, martwy ciąg i wykroki z gumą.',
    video: 1008,
  },
  {
    id: 109,
    date: '2025-06-03T06:45:00',
    title: 'Szybkie cardio przed pracą',
    image: 'images/pomarancz.png',
    difficulty: 3,
    duration: '12',
    popularity: '377',
    trainers: ['marek'],
    equipment: ['buty'],
    categories: [136, 146, 156],
    content: 'Pajacyki, skipy i burpees w krótkich seriach.',
    video: 1009,
  },
  {
    id: 110,
    date: '2025-06-18T20:00:00',
    title: 'Brzuch dla mam',
    image: 'images/morski.png',
    difficulty: 2,
    duration: '18',
    popularity: '264',
    trainers: ['ola'],
    equipment: ['mata'],
    categories: [137, 148, 152],
    content: 'Bezpieczne ćwiczenia mięśni głębokich brzucha po porodzie.',
    video: 1010,
  },
  {
    id: 111,
    date: '2025-07-09T19:15:00',
    title: 'Trening całego ciała',
    image: 'images/zielony.png',
    difficulty: 5,
    duration: '50',
    popularity: '301',
    trainers: ['kasia'],
    equipment: ['hantle', 'mata', 'guma'],
    categories: [136, 137, 147, 156],
    content: 'Wymagający obwód siłowo-kondycyjny na całe ciało.',
    video: 1011,
  },
  {
    id: 112,
    date: '2025-07-30T21:00:00',
    title: 'Rozciąganie po bieganiu',
    image: 'images/niebieski.png',
    difficulty: 1,
    duration: '10',
    popularity: '342',
    trainers: ['ola'],
    equipment: ['mata'],
    categories: [135, 146, 154],
    content: 'Rozciąganie łydek, ud i bioder po treningu biegowym.',
    video: 1012,
  },
];

/**
 * Computed once at load, in table order: 101 to 112 here, and 1001 to 1012 for the videos.
 */
export const workoutIds = WORKOUTS.map((w) => w.id);
export const workoutVideoIds = WORKOUTS.map((w) => w.video);

export function workoutTitle(id: number): string | undefined {
  // An unknown id gives undefined, not an error.
  return WORKOUTS.find((w) => w.id === id)?.title;
}

/**
 * Builds the part both responses share. Names are resolved in the entry's own order, so the
 * trainer listed first stays first.
 */
function common(w: Workout, links: Links) {
  const t = trainers(links);
  const e = equipment(links);
  return {
    id: w.id,
    date: w.date,
    title: w.title,
    featured_image: links.cover(w.image, w.title),
    difficulty: w.difficulty,
    duration: w.duration,
    trainers: w.trainers.map((name) => t[name]),
    equipment: w.equipment.map((name) => e[name]),
  };
}

/** A `WorkoutData` entry of the list and of the home feed. */
export function workoutData(id: number, links: Links) {
  const w = WORKOUTS.find((x) => x.id === id);
  if (!w) return undefined;
  const base = common(w, links);
  // `categories` is the table's own array, not a copy: a caller that changed it would change the
  // data behind later responses too.
  return {
    id: base.id,
    date: base.date,
    title: base.title,
    featured_image: base.featured_image,
    difficulty: base.difficulty,
    duration: base.duration,
    popularity: w.popularity,
    trainers: base.trainers,
    equipment: base.equipment,
    categories: w.categories,
  };
}

export function workoutList(links: Links) {
  // The ids come from the table itself, so `workoutData` finds each of them, although its return
  // type also allows undefined.
  return {
    categories: workoutCategories,
    trainings: WORKOUTS.map((w) => workoutData(w.id, links)),
  };
}

export interface WorkoutResult {
  /**
   * Together with `seconds` this is one duration in two parts, and it leaves in that form as
   * `training_time`.
   */
  readonly minutes: number;
  readonly seconds: number;
  readonly burnedCalories: number;
  readonly completed: string;
}

/** `WorkoutDetailsResponse`: the details with the user's last result. */
export function workoutDetails(id: number, links: Links, result: WorkoutResult | undefined) {
  const w = WORKOUTS.find((x) => x.id === id);
  if (!w) return undefined;
  const base = common(w, links);
  // Without a result, `training` and `training_complete_date` are both null, so the keys are there
  // either way. With one, the calories leave as text and the time as numbers: 74 kcal in 10:30
  // gives "74" beside 10 and 30.
  return {
    id: base.id,
    date: base.date,
    title: base.title,
    content: w.content,
    video_url: links.video(w.video),
    iframe: `<iframe src="${links.video(w.video)}" allowfullscreen></iframe>`,
    difficulty: base.difficulty,
    duration: base.duration,
    trainers: base.trainers,
    equipment: base.equipment,
    categories: groupsOf(workoutCategories, w.categories),
    training: result
      ? {
          burned_calories: String(result.burnedCalories),
          training_time: { minutes: result.minutes, seconds: result.seconds },
        }
      : null,
    training_complete_date: result?.completed ?? null,
  };
}

/** Rough energy of a workout: 7 kcal a minute. */
export function workoutCalories(minutes: number, seconds: number): number {
  // Seconds count as a fraction of a minute, and rounding comes last: 10 minutes 30 seconds are
  // 10.5 × 7 = 73.5, so 74. Rounding the minutes first would give 77.
  return Math.round((minutes + seconds / 60) * 7);
}
