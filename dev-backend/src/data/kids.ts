/*
 * Keeps the children's workouts in a constant table and turns one category of it into a response.
 * The date, the free mark and the popularity are derived from an entry's position, category or id,
 * so reordering or renumbering entries changes what is sent. The video ids are gathered once, when
 * the module loads.
 */
import type { Links } from './links';

/** Children's workouts by category id; 299 holds the advice videos of the children's diet. */
const KIDS: Record<number, { id: number; title: string; image: string; duration: string; video: number }[]> =
  {
    276: [
      { id: 901, title: 'Taniec zwierząt', image: 'images/pomarancz.png', duration: '10', video: 2001 },
      { id: 902, title: 'Jazzowe podskoki', image: 'images/rozowy.png', duration: '12', video: 2002 },
    ],
    277: [{ id: 903, title: 'Wyścig po skarb', image: 'images/zielony.png', duration: '15', video: 2003 }],
    278: [
      {
        id: 904,
        title: 'Spacer po Gagatkowej Krainie',
        image: 'images/fiolet.png',
        duration: '10',
        video: 2004,
      },
    ],
    279: [
      { id: 905, title: 'WF w salonie', image: 'images/niebieski.png', duration: '20', video: 2005 },
      { id: 906, title: 'Tor przeszkód z poduszek', image: 'images/morski.png', duration: '15', video: 2006 },
    ],
    280: [{ id: 907, title: 'Mały gimnastyk', image: 'images/rozowy.png', duration: '10', video: 2007 }],
    299: [
      {
        id: 951,
        title: 'Jak rozszerzać dietę niemowlęcia',
        image: 'images/zielony.png',
        duration: '5',
        video: 2051,
      },
      {
        id: 952,
        title: 'Pierwsze warzywa i owoce',
        image: 'images/pomarancz.png',
        duration: '4',
        video: 2052,
      },
    ],
  };

/**
 * Integer keys are walked in ascending order, so 2001 comes first and 2052 last.
 */
export const kidsVideoIds = Object.values(KIDS).flatMap((list) => list.map((w) => w.video));

/** `KidsWorkoutsResponse` of one category; an unknown category has no workouts. */
export function kidsWorkouts(categoryId: number, links: Links) {
  // The first workout of a category is free, and in 299 all are. The month cycles from 1 to 9,
  // which keeps it one digit. Popularity for id 903 is 100 + 903 - 900, sent as '103'.
  return {
    trainings: (KIDS[categoryId] ?? []).map((w, i) => ({
      id: w.id,
      date: `2025-0${(i % 9) + 1}-10T09:00:00`,
      title: w.title,
      featured_image: links.cover(w.image, w.title),
      video_url: links.video(w.video),
      is_free: categoryId === 299 || i === 0,
      difficulty: 1,
      duration: w.duration,
      popularity: String(100 + w.id - 900),
    })),
  };
}
