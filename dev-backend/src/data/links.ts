import { coverPath, type CoverShape } from '../media/covers';

/** Addresses on this server, built from its public address (which ends in "/"). */
export interface Links {
  /** A file under dev-backend/media/. */
  media(path: string): string;
  /** A demo item's picture: the gradient of `image` with the item's `title` drawn in, 16:9 unless said. */
  cover(image: string, title: string, shape?: CoverShape): string;
  /** A page of the product site, which the stand-in serves on the port after its own. */
  site(path: string): string;
  /** A video's page on the video host; its last path piece is the video id. */
  video(id: number): string;
}

/** The stand-in site's address for the app's: the same host, the next port. */
function siteOf(publicUrl: string): string {
  const url = new URL(publicUrl);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  url.port = String(port + 1);
  url.pathname = '/';
  return url.href;
}

export function linksFor(publicUrl: string): Links {
  return {
    media: (path) => `${publicUrl}media/${path}`,
    cover: (image, title, shape) => `${publicUrl}media/${coverPath(image, title, shape)}`,
    site: (path) => new URL(path, siteOf(publicUrl)).href,
    video: (id) => `${publicUrl}video/${id}`,
  };
}

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" of a local date and time, as the backend writes its dates. */
export function dateTimeText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The local date of a "yyyy-MM-dd" text, or none when the text is not a real date. */
export function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text ? date : undefined;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}
