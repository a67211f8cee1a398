import { decode } from 'html-entities';

/** Character references (&amp;, &#322;, &nbsp;...) replaced by their characters, as a page's text has them. */
export function decodeEntities(text: string): string {
  return decode(text);
}
