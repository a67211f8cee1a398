import { ParentCategory } from '@/api/models/category/parent_category';
import { defineValue, field, k } from '@/api/models/record';
import {
  CurrentUserProgressData,
  MusicFileData,
  RunningPlanData,
} from '@/api/models/running/music_file_data';
import {
  CurrentUserProgressSummaryData,
  type RunningChallengeDetailsResponse,
  type RunningLessonData,
  type RunningTopicData,
} from '@/api/models/running/running_challenge_details_response';
import type { WatchedRunningLesson } from '@/api/models/running/running_challenges_user_data';
import { ContentWithIcons, planDescription } from '@/data/workouts/content_with_icons';

import { finiteShare } from './run_challenge';

/** The challenges' for-whom and body-part groups; the same in every environment. */
const FOR_WHO_GROUP = 199;
const BODY_PARTS_GROUP = 201;

/** One day of a plan, merged with whether the user has finished it. */
export class RunningTopic extends defineValue('RunningTopic', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  isFree: field('isFree', k.bool),
  isDone: field('isDone', k.bool),
  musicFields: field('musicFields', k.list(k.record(() => MusicFileData))).optional(),
  runningPlan: field('runningPlan', k.list(k.record(() => RunningPlanData))).optional(),
  currentRunningProgress: field(
    'currentRunningProgress',
    k.record(() => CurrentUserProgressData),
  ).optional(),
}) {
  /** Done ids count only for the week they were reported for. */
  static combineWith(topics: readonly RunningTopicData[], doneIds?: readonly number[]): RunningTopic[] {
    return topics.map(
      (t) =>
        new RunningTopic({
          id: t.id,
          date: t.date,
          title: t.title,
          isFree: t.isFree,
          isDone: doneIds?.includes(t.id) ?? false,
          musicFields: t.musicFields,
          runningPlan: t.runningPlan,
          currentRunningProgress: t.currentUserRunningProgress,
        }),
    );
  }
}

/** One week of a plan. */
export class RunningLesson extends defineValue('RunningLesson', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  topics: field('topics', k.list(k.record(() => RunningTopic))),
}) {
  static combineWith(
    lessons: readonly RunningLessonData[],
    watchedLessons?: readonly WatchedRunningLesson[],
  ): RunningLesson[] {
    return lessons.map((lesson) => {
      const watched = watchedLessons?.find((w) => w.id === lesson.id);
      return new RunningLesson({
        id: lesson.id,
        date: lesson.date,
        title: lesson.title,
        topics: RunningTopic.combineWith(lesson.topics, watched?.topics),
      });
    });
  }

  countDoneTopics(): number {
    return this.topics.filter((t) => t.isDone).length;
  }

  /** A week without days is never done. */
  get isDone(): boolean {
    return this.topics.length > 0 && this.countDoneTopics() === this.topics.length;
  }
}

/** Where one day stands in its plan. */
export interface RunChallengeDayHelpData {
  readonly isDone: boolean;
  readonly isLast: boolean;
  readonly lessonTitle: string;
}

/** One loaded plan with its weeks and days merged with the user's progress. */
export class RunChallengeDetails extends defineValue('RunChallengeDetails', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  content: field('content', k.text),
  dietUrl: field('dietUrl', k.text),
  isFree: field('isFree', k.bool),
  duration: field('duration', k.text),
  lessonsTotal: field('lessonsTotal', k.int),
  topicsTotal: field('topicsTotal', k.int),
  ...planDescription,
  categories: field('categories', k.list(k.record(() => ParentCategory))),
  lessons: field('lessons', k.list(k.record(() => RunningLesson))),
  currentUserProgressSummary: field(
    'currentUserProgressSummary',
    k.record(() => CurrentUserProgressSummaryData),
  ),
}) {
  static from(
    response: RunningChallengeDetailsResponse,
    watchedLessons?: readonly WatchedRunningLesson[],
  ): RunChallengeDetails {
    return new RunChallengeDetails({
      id: response.id,
      date: response.date,
      title: response.title,
      content: response.content,
      dietUrl: response.dietUrl,
      isFree: response.isFree,
      duration: response.duration,
      lessonsTotal: response.lessonsTotal,
      topicsTotal: response.topicsTotal,
      trainers: ContentWithIcons.fromList(response.trainers),
      equipment: ContentWithIcons.fromList(response.equipment),
      forWho: ContentWithIcons.fromParentCatId(response.categories, FOR_WHO_GROUP),
      bodyParts: ContentWithIcons.fromParentCatId(response.categories, BODY_PARTS_GROUP),
      categories: response.categories,
      lessons: RunningLesson.combineWith(response.lessons, watchedLessons),
      currentUserProgressSummary: response.currentUserProgressSummaryData,
    });
  }

  getDoneTopics(): number {
    return this.lessons.reduce((n, lesson) => n + lesson.countDoneTopics(), 0);
  }

  /** Divided by the plan's own day count, not by the days found in its weeks. */
  getDonePercentage(): number {
    if (this.lessons.length === 0) return 0;
    return finiteShare(this.getDoneTopics(), this.topicsTotal);
  }

  /** The first week not done, else the last week; none for a plan without weeks. */
  private nextLesson(): RunningLesson | undefined {
    return this.lessons.find((lesson) => !lesson.isDone) ?? this.lessons[this.lessons.length - 1];
  }

  /** In that week the first day not done, else its last day; none when the week has no days. */
  getNextTopicId(): number | undefined {
    const topics = this.nextLesson()?.topics ?? [];
    return (topics.find((t) => !t.isDone) ?? topics[topics.length - 1])?.id;
  }

  getLessonId(): number | undefined {
    return this.nextLesson()?.id;
  }

  getDayHelpData(topicId: number): RunChallengeDayHelpData {
    const lastLesson = this.lessons[this.lessons.length - 1];
    for (const lesson of this.lessons) {
      const topic = lesson.topics.find((t) => t.id === topicId);
      if (!topic) continue;
      const lastTopic = lastLesson?.topics[lastLesson.topics.length - 1];
      return {
        isDone: topic.isDone,
        isLast: lesson.equals(lastLesson) && topic.equals(lastTopic),
        lessonTitle: lesson.title,
      };
    }
    return { isDone: false, isLast: false, lessonTitle: '' };
  }
}
