// The browser decodes character references itself: the table of every named one stays out of the
// web bundle. A reference is decoded alone, so the rest of the text (line ends included) is kept.
const REFERENCE = /&(?:#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);?/gi;

let area: HTMLTextAreaElement | undefined;

function decodeOne(reference: string): string {
  // A text area's content is plain text to the parser: nothing in it runs or loads.
  area ??= document.createElement('textarea');
  area.innerHTML = reference;
  return area.value;
}

/** Character references (&amp;, &#322;, &nbsp;...) replaced by their characters, as a page's text has them. */
export function decodeEntities(text: string): string {
  return text.includes('&') ? text.replace(REFERENCE, decodeOne) : text;
}
