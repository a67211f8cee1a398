import type { CurrentUserProgressData } from '@/api/models/running/music_file_data';
import { UtilsMethods } from '@/data/utils_methods';

interface CounterTexts {
  readonly distance: string;
  readonly time: string;
  readonly calories: string;
}

/** The three counters at a fraction of their run from 0 to the stored result; absent parts count 0. */
export function counterTexts(result: CurrentUserProgressData | undefined, fraction: number): CounterTexts {
  const seconds = (result?.timeMinutes ?? 0) * 60 + (result?.timeSeconds ?? 0);
  return {
    distance: ((result?.distance ?? 0) * fraction).toFixed(2),
    time: UtilsMethods.constructTime(Math.trunc(seconds * fraction)),
    calories: String(Math.round((result?.burnedCalories ?? 0) * fraction)),
  };
}

/** What the share sheet gets: the whole result, not the counters' current texts. */
export function shareTexts(result: CurrentUserProgressData | undefined): CounterTexts {
  return counterTexts(result, 1);
}
