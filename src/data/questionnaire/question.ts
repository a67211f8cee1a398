import { type Answer } from './answer';

/** One question with its choices; the current choice lives with the screen that built it. */
export class Question<T> {
  readonly title: string;
  readonly answers: readonly Answer<T>[];
  readonly onAnswerSelected: (answer: Answer<T>) => void;
  /** Position of the chosen answer in `answers`, counted from 1; 0 when none is chosen. */
  readonly getCurrentAnswer: () => number;

  constructor(init: {
    title: string;
    answers: readonly Answer<T>[];
    onAnswerSelected: (answer: Answer<T>) => void;
    getCurrentAnswer: () => number;
  }) {
    this.title = init.title;
    this.answers = init.answers;
    this.onAnswerSelected = init.onAnswerSelected;
    this.getCurrentAnswer = init.getCurrentAnswer;
  }
}
