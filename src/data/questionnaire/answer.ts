/** One choice of a question; compares by identity, which is how the selection control finds the chosen one. */
export class Answer<T> {
  readonly title: string;
  readonly value: T;
  /** Path of an SVG asset shown before the label. */
  readonly icon: string | undefined;

  constructor({ title, value, icon }: { title: string; value: T; icon?: string }) {
    this.title = title;
    this.value = value;
    this.icon = icon;
  }
}
