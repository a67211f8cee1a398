import { ParentCategory } from '@/api/models/category/parent_category';
import type {
  ChallengeDetailsResponse,
  LessonData,
  TopicData,
} from '@/api/models/challenges/challenge_details_response';
import type { WatchedLesson } from '@/api/models/challenges/challenges_user_data';
import { defineValue, field, k } from '@/api/models/record';
import { CategoriesIds } from '@/config/categories_ids';
import { ContentWithIcons, planDescription } from '@/data/workouts/content_with_icons';

/** The challenges' for-whom and body-parts groups; the same in every environment. */
const { challengeForWho, challengeBodyParts } = CategoriesIds.prodEnv();

/** One day of a week, marked done or not for the user. */
class Topic extends defineValue('Topic', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  isDone: field('isDone', k.bool),
}) {}

/** One week of a challenge with its days in plan order. */
export class Lesson extends defineValue('Lesson', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  topics: field('topics', k.list(k.record(() => Topic))),
}) {
  countDoneTopics(): number {
    return this.topics.filter((t) => t.isDone).length;
  }

  /** A week without days is not done. */
  isDone(): boolean {
    return this.topics.length > 0 && this.topics.every((t) => t.isDone);
  }
}

const Topics = {
  combineWith(topics: readonly TopicData[], doneTopicIds: readonly number[] | undefined): Topic[] {
    return topics.map(
      (t) =>
        new Topic({ id: t.id, date: t.date, title: t.title, isDone: doneTopicIds?.includes(t.id) ?? false }),
    );
  },
};

const Lessons = {
  combineWith(
    lessons: readonly LessonData[],
    watchedLessons: readonly WatchedLesson[] | undefined,
  ): Lesson[] {
    return lessons.map((lesson) => {
      const watched = watchedLessons?.find((w) => w.id === lesson.id);
      return new Lesson({
        id: lesson.id,
        date: lesson.date,
        title: lesson.title,
        topics: Topics.combineWith(lesson.topics, watched?.topics),
      });
    });
  },
};

/** Where one day sits in the plan; a plain holder. */
export interface ChallengeDayHelpData {
  readonly isDone: boolean;
  readonly isLast: boolean;
  readonly lessonTitle: string;
  readonly lessonId: number | undefined;
}

const notFound: ChallengeDayHelpData = { isDone: false, isLast: false, lessonTitle: '', lessonId: undefined };

/** One challenge as the planner shows it: its weeks and days with the user's done marks. */
export class ChallengeDetails extends defineValue('ChallengeDetails', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  content: field('content', k.text),
  dietUrl: field('dietUrl', k.text),
  duration: field('duration', k.text),
  lessonsTotal: field('lessonsTotal', k.int),
  topicsTotal: field('topicsTotal', k.int),
  ...planDescription,
  categories: field('categories', k.list(k.record(() => ParentCategory))),
  lessons: field('lessons', k.list(k.record(() => Lesson))),
}) {
  static from(
    response: ChallengeDetailsResponse,
    watchedLessons?: readonly WatchedLesson[],
  ): ChallengeDetails {
    return new ChallengeDetails({
      id: response.id,
      date: response.date,
      title: response.title,
      content: response.content,
      dietUrl: response.dietUrl,
      duration: response.duration,
      lessonsTotal: response.lessonsTotal,
      topicsTotal: response.topicsTotal,
      trainers: ContentWithIcons.fromList(response.trainers),
      equipment: ContentWithIcons.fromList(response.equipment),
      forWho: ContentWithIcons.fromParentCatId(response.categories, challengeForWho),
      bodyParts: ContentWithIcons.fromParentCatId(response.categories, challengeBodyParts),
      categories: response.categories,
      lessons: Lessons.combineWith(response.lessons, watchedLessons),
    });
  }

  /** Only days of the plan count, each once; with no days at all it is not a finite number. */
  getDonePercentage(): number {
    if (this.lessons.length === 0) return 0;
    const done = this.lessons.reduce((sum, lesson) => sum + lesson.countDoneTopics(), 0);
    return done / this.topicsTotal;
  }

  /**
   * The next day to do: the first undone day of the first undone week (the last week when
   * all are done, its last day when all its days are done). None when that week has no days.
   */
  getNextTopicId(): number | undefined {
    const week = this.lessons.find((l) => !l.isDone()) ?? this.lessons.at(-1);
    if (week === undefined) return undefined;
    return (week.topics.find((t) => !t.isDone) ?? week.topics.at(-1))?.id;
  }

  getDayHelpData(topicId: number): ChallengeDayHelpData {
    const lastWeek = this.lessons.at(-1);
    for (const week of this.lessons) {
      const day = week.topics.find((t) => t.id === topicId);
      if (day === undefined) continue;
      const isLast = lastWeek !== undefined && week.equals(lastWeek) && day.equals(week.topics.at(-1));
      return { isDone: day.isDone, isLast, lessonTitle: week.title, lessonId: week.id };
    }
    return notFound;
  }
}
