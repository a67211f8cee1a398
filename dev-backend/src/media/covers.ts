import { createHash } from 'node:crypto';

import { COVER_COLOURS } from './catalogue';
import type { Rgb } from './generators';

/**
 * The shape of the box a picture is shown in: the cards and headers are 16:9, the news carousel's
 * pages square. A picture of the box's shape is shown whole, so its title is never cut off.
 */
export type CoverShape = 'wide' | 'square';

/** The picture's size, and the room left under its title: the carousel draws its dots there. */
const SIZES: Readonly<
  Record<CoverShape, { readonly width: number; readonly height: number; readonly below: number }>
> = {
  wide: { width: 480, height: 270, below: 28 },
  square: { width: 480, height: 480, below: 80 },
};

/**
 * The demo pictures with their item's name drawn in: the cards print no title, the picture
 * carries it. Only names of the demo content get here; the address is a digest, never the text.
 */
const COVERS = new Map<
  string,
  { readonly image: string; readonly title: string; readonly shape: CoverShape }
>();

/** The path under media/ of `image`'s gradient with `title` on it; `image` itself when it has none. */
export function coverPath(image: string, title: string, shape: CoverShape = 'wide'): string {
  if (!COVER_COLOURS[image]) return image;
  const id = createHash('sha256').update(`${image}\n${title}\n${shape}`).digest('hex').slice(0, 16);
  COVERS.set(id, { image, title, shape });
  return `covers/${id}.svg`;
}

const FONT_SIZE = 34;
const LINE = 40;
const MAX_LINE_CHARS = 20;

const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** Words into lines of at most `MAX_LINE_CHARS` (a longer word keeps its own line), three at most. */
function lines(title: string): string[] {
  const out: string[] = [];
  for (const word of title.split(/\s+/).filter(Boolean)) {
    const last = out[out.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= MAX_LINE_CHARS)
      out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  return out.length > 3
    ? [
        ...out.slice(0, 2),
        `${out
          .slice(2)
          .join(' ')
          .slice(0, MAX_LINE_CHARS - 1)}…`,
      ]
    : out;
}

/** A gradient of `shape` with `title` written across its lower part, as SVG. */
export function titledPicture(colours: readonly [Rgb, Rgb], title: string, shape: CoverShape): string {
  const { width, height, below } = SIZES[shape];
  const rows = lines(title);
  const top = height - below - (rows.length - 1) * LINE;
  const text = rows.map((row, i) => `<tspan x="28" y="${top + i * LINE}">${escapeXml(row)}</tspan>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hex(colours[0])}"/><stop offset="1" stop-color="${hex(colours[1])}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<rect y="${top - FONT_SIZE - 16}" width="${width}" height="${height - top + FONT_SIZE + 16}" fill="#000" fill-opacity="0.28"/>
<text font-family="Poppins, Arial, Helvetica, sans-serif" font-size="${FONT_SIZE}" font-weight="700" fill="#fff">${text}</text>
</svg>
`;
}

/** The picture of a cover id, or none for an id no item has. */
export function coverSvg(id: string): string | undefined {
  const cover = COVERS.get(id);
  const colours = cover && COVER_COLOURS[cover.image];
  if (!cover || !colours) return undefined;
  return titledPicture(colours, cover.title, cover.shape);
}
