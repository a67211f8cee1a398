/*
 * Joins the backend's answer for one day with what the plan knows about it. The texts and media
 * addresses come from the response, while the week name, done mark and last-day mark come from
 * ChallengeDetails.getDayHelpData. The result is a value record, changed by making a copy.
 */
import type { ChallengeDayResponse } from '@/api/models/challenges/challenge_day_response';
import { defineValue, field, k } from '@/api/models/record';

import type { ChallengeDayHelpData } from './challenge_details';

type ChallengeDayFields = {
  id: number;
  date: string;
  title: string;
  content: string;
  weekName: string;
  challengeName: string;
  featuredImage: string;
  videoUrl: string;
  mp3Url: string;
  iFrame: string;
  isDone: boolean;
  dayOff: boolean;
  lastFromWorkout: boolean;
};

/** One day opened for training. */
export class ChallengeDay extends defineValue('ChallengeDay', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  content: field('content', k.text),
  weekName: field('weekName', k.text),
  challengeName: field('challengeName', k.text),
  featuredImage: field('featuredImage', k.text),
  videoUrl: field('videoUrl', k.text),
  mp3Url: field('mp3Url', k.text),
  iFrame: field('iFrame', k.text),
  isDone: field('isDone', k.bool),
  dayOff: field('dayOff', k.bool),
  lastFromWorkout: field('lastFromWorkout', k.bool),
}) {
  /**
   * For a day the plan lacks, helpData carries an empty week title and false marks, and the day is
   * still built.
   */
  static from(
    challengeName: string,
    helpData: ChallengeDayHelpData,
    response: ChallengeDayResponse,
  ): ChallengeDay {
    return new ChallengeDay({
      id: response.id,
      date: response.date,
      title: response.title,
      content: response.content,
      featuredImage: response.featuredImage,
      videoUrl: response.videoUrl,
      mp3Url: response.mp3Url,
      iFrame: response.iFrame,
      weekName: helpData.lessonTitle,
      challengeName,
      isDone: helpData.isDone,
      lastFromWorkout: helpData.isLast,
      // The backend marks a rest day in its title only.
      dayOff: response.title.toLowerCase().includes('(wolne)'),
    });
  }

  /**
   * A key present in changes wins even when its value is undefined. dayOff is not worked out again
   * when the title changes.
   */
  copyWith(changes: Partial<ChallengeDayFields>): ChallengeDay {
    return new ChallengeDay({ ...(this as ChallengeDayFields), ...changes });
  }
}
