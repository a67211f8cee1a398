type TextSelection = { readonly start: number; readonly end: number };

type Listener = () => void;

/**
 * The text of a field and its selection. Listeners hear every change of either, so moving only
 * the cursor notifies them too.
 */
export class TextEditingController {
  private value: { readonly text: string; readonly selection: TextSelection };
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  get text(): string {
    return this.value.text;
  }

  /** Sets the text and puts the cursor after it. */
  setText(text: string): void {
    this.set(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  setSelection(selection: TextSelection): void {
    this.set(this.value.text, selection);
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Drops every listener. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private set(text: string, selection: TextSelection): void {
    this.value = { text, selection };
    for (const listener of [...this.listeners]) listener();
  }
}
