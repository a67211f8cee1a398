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
  readonly video: number;
  readonly audio?: string;
  readonly image: string;
}

const CHALLENGE = {
  id: 501,
  date: '2025-03-01T08:00:00',
  title: 'Silny brzuch w 2 tygodnie',
  image: 'images/rozowy.png',
  duration: '2 tygodnie',
  content:
    'Dwa tygodnie krótkich treningów na mięśnie brzucha. Trzy dni ćwiczeń i dzień odpoczynku w tygodniu.',
  categories: [200, 202, 204],
  lessons: [
    {
      id: 511,
      title: 'Tydzień 1',
      topics: [
        day(5111, 'Dzień 1: Deska i jej odmiany', 3001, 'images/rozowy.png', 'audio/start.wav'),
        day(5112, 'Dzień 2: Nożyce i rowerek', 3002, 'images/fiolet.png'),
        { id: 5113, title: 'Dzień 3 (wolne)', content: '', video: 3003, image: 'images/morski.png' },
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
} as const;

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

export const challenge: Course = CHALLENGE;

const topicsTotal = CHALLENGE.lessons.reduce((n, l) => n + l.topics.length, 0);

function people(links: Links) {
  const t = trainers(links);
  const e = equipment(links);
  return { trainers: [t.kasia], equipment: [e.mata, e.guma] };
}

/** `ChallengeData`: one entry of the list and of the home feed. */
export function challengeData(links: Links) {
  return {
    id: CHALLENGE.id,
    date: CHALLENGE.date,
    title: CHALLENGE.title,
    featured_image: links.media(CHALLENGE.image),
    duration: CHALLENGE.duration,
    popular: true,
    lessons_total: CHALLENGE.lessons.length,
    topics_total: topicsTotal,
    ...people(links),
    categories: [...CHALLENGE.categories],
  };
}

export function challengeList(links: Links) {
  return { categories: challengeCategories, challenges: [challengeData(links)] };
}

export function challengeDetails(links: Links) {
  return {
    id: CHALLENGE.id,
    date: CHALLENGE.date,
    title: CHALLENGE.title,
    content: CHALLENGE.content,
    diet: '',
    duration: CHALLENGE.duration,
    lessons_total: CHALLENGE.lessons.length,
    topics_total: topicsTotal,
    ...people(links),
    categories: groupsOf(challengeCategories, [...CHALLENGE.categories]),
    lessons: CHALLENGE.lessons.map((lesson, li) => ({
      id: lesson.id,
      date: `2025-03-0${li + 1}T08:00:00`,
      title: lesson.title,
      topics: lesson.topics.map((topic) => ({ id: topic.id, date: CHALLENGE.date, title: topic.title })),
    })),
  };
}

/** `ChallengeDayResponse` of a topic of the challenge, or none. */
export function challengeDay(topicId: number, links: Links) {
  const topic = CHALLENGE.lessons
    .flatMap((l) => l.topics as readonly ChallengeTopic[])
    .find((t) => t.id === topicId);
  if (!topic) return undefined;
  return {
    id: topic.id,
    date: CHALLENGE.date,
    title: topic.title,
    content: topic.content,
    video_url: links.video(topic.video),
    mp3_url: topic.audio ? links.media(topic.audio) : '',
    iframe: '',
    featured_image: links.media(topic.image),
  };
}

export const challengeVideoIds = CHALLENGE.lessons.flatMap((l) => l.topics.map((t) => t.video));

/** The lesson of a course that holds a topic. */
export function lessonOf(course: Course, topicId: number) {
  return course.lessons.find((l) => l.topics.some((t) => t.id === topicId));
}

export function topicOf(course: Course, topicId: number): Topic | undefined {
  return lessonOf(course, topicId)?.topics.find((t) => t.id === topicId);
}
