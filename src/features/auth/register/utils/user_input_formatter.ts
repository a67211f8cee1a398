// Punctuation, symbols and every whitespace character; letters (Polish ones too) and digits pass.
const DENIED = /[!@,/\\.€#<>$?"':_`~;[\]|=+()*&^%\-\s]/g;

/** The user-name field's input filter: removes each denied character from what is typed or pasted. */
export function userInputFormatter(text: string): string {
  return text.replace(DENIED, '');
}
