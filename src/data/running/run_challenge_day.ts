import { defineValue, field, type InitOf, k } from '@/api/models/record';
import {
  CueTimeFormatError,
  CurrentUserProgressData,
  MusicFileData,
} from '@/api/models/running/music_file_data';
import type { RunningChallengeDayResponse } from '@/api/models/running/running_challenge_day_response';
import { UtilsMethods } from '@/data/utils_methods';
import { logger } from '@/logging/logger';

import type { RunChallengeDayHelpData } from './run_challenge_details';

/** One downloaded cue file; two entries are the same only when they are the same object. */
export class CachedAudio extends defineValue('CachedAudio', {
  path: field('path', k.text),
  url: field('url', k.text),
}) {}

// Identity, not value: each download gives its own entry.
Object.defineProperty(CachedAudio.prototype, 'equals', {
  value(this: CachedAudio, other: unknown): boolean {
    return other === this;
  },
});

const NO_GOAL = '00:00';

/** A rest day for the run screens: the bracketed word in any letter case. */
function isDayOffTitle(title: string | undefined): boolean {
  return title?.toLowerCase().includes('(wolne)') ?? false;
}

/** The last cue in list order sets the goal; an unreadable cue moment leaves the day without one. */
function runGoalOf(musicFields: readonly MusicFileData[] | undefined): string {
  const last = musicFields?.[musicFields.length - 1];
  if (!last) return NO_GOAL;
  try {
    return UtilsMethods.constructTime(last.timeInSeconds);
  } catch (error) {
    if (!(error instanceof CueTimeFormatError)) throw error;
    logger.failure(`RunChallengeDay: ${error.message}`);
    return NO_GOAL;
  }
}

const dayFields = {
  id: field('id', k.int),
  date: field('date', k.text).optional(),
  title: field('title', k.text).optional(),
  content: field('content', k.text).optional(),
  weekName: field('weekName', k.text).optional(),
  challengeName: field('challengeName', k.text).optional(),
  featuredImage: field('featuredImage', k.text).optional(),
  isFree: field('isFree', k.bool).optional(),
  videoUrl: field('videoUrl', k.text).optional(),
  mp3Url: field('mp3Url', k.text).optional(),
  iFrame: field('iFrame', k.text).optional(),
  isDone: field('isDone', k.bool).optional(),
  dayOff: field('dayOff', k.bool).optional(),
  lastFromWorkout: field('lastFromWorkout', k.bool).optional(),
  runGoal: field('runGoal', k.text).optional(),
  musicFields: field('musicFields', k.list(k.record(() => MusicFileData))).optional(),
  currentRunningProgress: field(
    'currentRunningProgress',
    k.record(() => CurrentUserProgressData),
  ).optional(),
  cachedAudio: field('cachedAudio', k.list(k.record(() => CachedAudio))).optional(),
};

type RunChallengeDayInit = InitOf<typeof dayFields>;

/** One plan day as the run screens and the sum-up need it. */
export class RunChallengeDay extends defineValue('RunChallengeDay', dayFields) {
  static from(
    challengeName: string,
    helpData: RunChallengeDayHelpData,
    response: RunningChallengeDayResponse,
  ): RunChallengeDay {
    const dayOff = isDayOffTitle(response.title);
    return new RunChallengeDay({
      id: response.id,
      date: response.date,
      title: response.title,
      content: response.content,
      weekName: helpData.lessonTitle,
      challengeName,
      featuredImage: response.featuredImage,
      isFree: response.isFree,
      videoUrl: response.videoUrl,
      mp3Url: response.mp3Url,
      iFrame: response.iFrame,
      isDone: helpData.isDone,
      dayOff,
      lastFromWorkout: helpData.isLast,
      runGoal: dayOff ? NO_GOAL : runGoalOf(response.musicFields),
      musicFields: response.musicFields,
      currentRunningProgress: response.currentUserRunningProgress,
    });
  }

  /** A key given with `undefined` clears the field; a key left out keeps it. */
  copyWith(patch: Partial<RunChallengeDayInit>): RunChallengeDay {
    const current = Object.fromEntries(
      Object.keys(dayFields).map((name) => [name, (this as unknown as Record<string, unknown>)[name]]),
    ) as RunChallengeDayInit;
    return new RunChallengeDay({ ...current, ...patch });
  }
}

/** One written step of an advanced plan day, as a checklist line. */
export class TaskModel extends defineValue('TaskModel', {
  id: field('id', k.int),
  taskText: field('taskText', k.text),
  taskDone: field('taskDone', k.bool).optional(),
}) {
  copyWith(taskDone: boolean | undefined): TaskModel {
    return new TaskModel({ id: this.id, taskText: this.taskText, taskDone });
  }

  toJson(): { id: number; taskText: string; taskDone: boolean | null } {
    return { id: this.id, taskText: this.taskText, taskDone: this.taskDone ?? null };
  }
}
