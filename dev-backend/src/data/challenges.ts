/*
 * Holds the challenges as constants and shapes them into the response objects for the list, the
 * details and a single day. The exports hand out a challenge as a plain Course, and the builders
 * cast it back to the richer type to reach its picture, trainer and day content. A day is found by
 * going from a topic id to the challenge that holds it and then to the topic itself; an unknown id
 * ends in undefined. The builders change none of the stored data, and the addresses they send come
 * from the Links passed in.
 */
import { challengeCategories, equipment, groupsOf, trainers } from './categories';
import type { Links } from './links';

/** A course (a challenge or a running plan): weeks (lessons) of days (topics). */
export interface Course {
  readonly id: number;
  readonly title: string;
  readonly lessons: readonly {
    readonly id: number;
    readonly title: string;
    readonly topics: readonly Topic[];
  }[];
}

export interface Topic {
  readonly id: number;
  readonly title: string;
}

interface ChallengeTopic extends Topic {
  readonly content: string;
  /** None for a day without a training video. */
  readonly video?: number;
  readonly audio?: string;
  readonly image: string;
}

interface ChallengeCourse extends Course {
  readonly date: string;
  readonly image: string;
  /**
   * Free text sent as it stands, not computed: 501 says '14 dni' while its lessons hold six
   * topics.
   */
  readonly duration: string;
  readonly popular: boolean;
  readonly content: string;
  /** A diet document under media/, or none. */
  readonly diet?: string;
  /**
   * Used as a key into the result of trainers(links), so a new name needs an entry there too.
   */
  readonly trainer: 'ola' | 'marek' | 'kasia';
  readonly equipment: readonly ('mata' | 'hantle' | 'guma' | 'buty')[];
  readonly categories: readonly number[];
  /**
   * Redeclared to narrow the topics to ChallengeTopic; a ChallengeCourse still fits wherever a
   * Course is expected.
   */
  readonly lessons: readonly {
    readonly id: number;
    readonly title: string;
    readonly topics: readonly ChallengeTopic[];
  }[];
}

/**
 * Builds a training day. The part of the title after ': ' opens the content, so 'Dzień 4: Wykroki'
 * gives a text starting with 'Wykroki.'. A title without ': ' is used whole, and a second ': '
 * would cut off what follows it.
 */
function day(id: number, title: string, video: number, image: string, audio?: string): ChallengeTopic {
  return {
    id,
    title,
    content: `${title.split(': ')[1] ?? title}. Rozgrzej się przed treningiem.`,
    video,
    image,
    audio,
  };
}

/**
 * A rest day has empty content and no audio, but may still carry a video, as 5113 does with 3003.
 */
const restDay = (id: number, title: string, image: string, video?: number): ChallengeTopic => ({
  id,
  title,
  content: '',
  video,
  image,
});

/** Three challenges of different length, popularity and categories, newest first by date: 501, 503, 502. */
const CHALLENGES: readonly ChallengeCourse[] = [
  {
    id: 501,
    date: '2025-03-01T08:00:00',
    title: 'Silny brzuch w 2 tygodnie',
    image: 'images/rozowy.png',
    duration: '14 dni',
    popular: true,
    content:
      'Dwa tygodnie krótkich treningów na mięśnie brzucha. Trzy dni ćwiczeń i dzień odpoczynku w tygodniu.',
    trainer: 'kasia',
    equipment: ['mata', 'guma'],
    categories: [200, 202, 204],
    lessons: [
      {
        id: 511,
        title: 'Tydzień 1',
        topics: [
          day(5111, 'Dzień 1: Deska i jej odmiany', 3001, 'images/rozowy.png', 'audio/start.wav'),
          day(5112, 'Dzień 2: Nożyce i rowerek', 3002, 'images/fiolet.png'),
          restDay(5113, 'Dzień 3 (wolne)', 'images/morski.png', 3003),
        ],
      },
      {
        id: 512,
        title: 'Tydzień 2',
        topics: [
          day(5121, 'Dzień 4: Brzuch i pośladki', 3004, 'images/pomarancz.png'),
          day(5122, 'Dzień 5: Trening z gumą', 3005, 'images/zielony.png'),
          day(5123, 'Dzień 6: Wielki finał', 3006, 'images/niebieski.png'),
        ],
      },
    ],
  },
  {
    id: 502,
    date: '2025-01-15T08:00:00',
    title: 'Jędrne pośladki',
    image: 'images/fiolet.png',
    duration: '21 dni',
    popular: false,
    content:
      'Trzy tygodnie treningów na pośladki i nogi z gumą oporową, z planem posiłków na każdy dzień. ' +
      'Każdy tydzień kończy dzień odpoczynku, a ostatni trening sprawdza, ile udało się osiągnąć od pierwszego dnia.',
    diet: 'docs/dieta-posladki.pdf',
    trainer: 'ola',
    equipment: ['mata', 'guma'],
    categories: [198, 203],
    lessons: [
      {
        id: 521,
        title: 'Tydzień 1',
        topics: [
          day(5211, 'Dzień 1: Mostek biodrowy', 3011, 'images/fiolet.png'),
          day(5212, 'Dzień 2: Przysiady z gumą', 3012, 'images/zielony.png'),
          restDay(5213, 'Dzień 3 (Wolne)', 'images/morski.png'),
        ],
      },
      {
        id: 522,
        title: 'Tydzień 2',
        topics: [
          day(5221, 'Dzień 4: Wykroki', 3013, 'images/pomarancz.png'),
          day(5222, 'Dzień 5: Odwodzenie nóg', 3014, 'images/rozowy.png'),
          restDay(5223, 'Dzień 6 (wolne)', 'images/morski.png'),
        ],
      },
      {
        id: 523,
        title: 'Tydzień 3',
        topics: [
          day(5231, 'Dzień 7: Seria mieszana', 3015, 'images/niebieski.png'),
          day(5232, 'Dzień 8: Test siły', 3016, 'images/fiolet.png'),
        ],
      },
    ],
  },
  {
    id: 503,
    date: '2025-02-10T08:00:00',
    title: 'Całe ciało na start',
    image: 'images/zielony.png',
    duration: '7 dni',
    popular: false,
    content:
      'Tydzień na dobry początek: dwa treningi całego ciała z marszobiegiem do posłuchania i dzień odpoczynku.',
    trainer: 'marek',
    equipment: ['mata', 'buty'],
    categories: [198, 204],
    lessons: [
      {
        id: 531,
        title: 'Tydzień 1',
        topics: [
          day(5311, 'Dzień 1: Marszobieg i rozciąganie', 3021, 'images/zielony.png', 'audio/marsz.wav'),
          restDay(5312, 'Dzień 2 (wolne)', 'images/morski.png'),
        ],
      },
      {
        id: 532,
        title: 'Finał',
        topics: [day(5321, 'Dzień 3: Całe ciało', 3022, 'images/niebieski.png')],
      },
    ],
  },
];

/** Every challenge, in the backend's order. */
export const challenges: readonly Course[] = CHALLENGES;
/** The first challenge: the one the home feed and the demo account start with. */
export const challenge: Course = CHALLENGES[0]!;

/**
 * An undefined id equals no challenge's id, so the result is undefined, not the default challenge.
 */
export function challengeById(id: number | undefined): Course | undefined {
  return CHALLENGES.find((c) => c.id === id);
}

/** The challenge that holds a day. */
export function challengeOfTopic(topicId: number): Course | undefined {
  return CHALLENGES.find((c) => lessonOf(c, topicId) !== undefined);
}

/**
 * The cast checks nothing at run time. It holds for the entries of CHALLENGES; a Course without
 * the extra fields would make people throw on the absent equipment.
 */
const course = (c: Course) => c as ChallengeCourse;
/**
 * Rest days count too: 502 has lessons of 3, 3 and 2 topics, which makes 8.
 */
const topicsTotal = (c: Course) => c.lessons.reduce((n, l) => n + l.topics.length, 0);

/**
 * Turns the stored names into the entries built for these links. The one trainer is still sent as
 * a list.
 */
function people(c: ChallengeCourse, links: Links) {
  const t = trainers(links);
  const e = equipment(links);
  return { trainers: [t[c.trainer]], equipment: c.equipment.map((name) => e[name]) };
}

/** `ChallengeData`: one entry of the list and of the home feed. */
export function challengeData(links: Links, of: Course = challenge) {
  const c = course(of);
  return {
    id: c.id,
    date: c.date,
    title: c.title,
    featured_image: links.cover(c.image, c.title),
    duration: c.duration,
    popular: c.popular,
    lessons_total: c.lessons.length,
    topics_total: topicsTotal(c),
    ...people(c, links),
    categories: [...c.categories],
  };
}

/**
 * Keeps the order of the array, 501, 502, 503; nothing is sorted here.
 */
export function challengeList(links: Links) {
  return { categories: challengeCategories, challenges: CHALLENGES.map((c) => challengeData(links, c)) };
}

export function challengeDetails(links: Links, of: Course = challenge) {
  const c = course(of);
  // Lesson dates come from the position: li + 1 is written after a fixed 0, which gives a
  // two-digit day only up to nine lessons. Each topic takes the challenge's own date. Without a
  // diet document the field is an empty string.
  return {
    id: c.id,
    date: c.date,
    title: c.title,
    content: c.content,
    diet: c.diet ? links.media(c.diet) : '',
    duration: c.duration,
    lessons_total: c.lessons.length,
    topics_total: topicsTotal(c),
    ...people(c, links),
    categories: groupsOf(challengeCategories, [...c.categories]),
    lessons: c.lessons.map((lesson, li) => ({
      id: lesson.id,
      date: `2025-03-0${li + 1}T08:00:00`,
      title: lesson.title,
      topics: lesson.topics.map((topic) => ({ id: topic.id, date: c.date, title: topic.title })),
    })),
  };
}

/** `ChallengeDayResponse` of a day of any challenge, or none. */
export function challengeDay(topicId: number, links: Links) {
  const c = challengeOfTopic(topicId);
  // Course types a topic with id and title only, so the search runs over the cast lessons to reach
  // content, video, image and audio.
  const topic =
    c &&
    course(c)
      .lessons.flatMap((l) => l.topics)
      .find((t) => t.id === topicId);
  if (!c || !topic) return undefined;
  // Absent media become empty strings: rest day 5213 has both video_url and mp3_url empty. The
  // picture is the plain file, without the title that cover draws in.
  return {
    id: topic.id,
    date: course(c).date,
    title: topic.title,
    content: topic.content,
    video_url: topic.video === undefined ? '' : links.video(topic.video),
    mp3_url: topic.audio ? links.media(topic.audio) : '',
    iframe: '',
    featured_image: links.media(topic.image),
  };
}

/**
 * Days without a video add nothing: 5213, 5223 and 5312 drop out of the 17 topics, leaving 14 ids.
 */
export const challengeVideoIds = CHALLENGES.flatMap((c) =>
  c.lessons.flatMap((l) => l.topics.flatMap((t) => (t.video === undefined ? [] : [t.video]))),
);

/** The lesson of a course that holds a topic. */
export function lessonOf(course: Course, topicId: number) {
  return course.lessons.find((l) => l.topics.some((t) => t.id === topicId));
}

/**
 * Passes undefined on when no lesson holds the topic.
 */
export function topicOf(course: Course, topicId: number): Topic | undefined {
  return lessonOf(course, topicId)?.topics.find((t) => t.id === topicId);
}
