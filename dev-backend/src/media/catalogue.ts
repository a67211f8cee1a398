import { pngGradient, type Rgb, wavTones, webmVideo } from './generators';

/** The demo pictures' gradients, from the top left to the bottom right. */
export const COVER_COLOURS: Readonly<Record<string, readonly [Rgb, Rgb]>> = {
  'images/rozowy.png': [
    [0xee, 0x00, 0x8c],
    [0xf8, 0x3f, 0x97],
  ],
  'images/fiolet.png': [
    [0x6a, 0x1b, 0x9a],
    [0xf8, 0x3f, 0x97],
  ],
  'images/pomarancz.png': [
    [0xff, 0x8a, 0x00],
    [0xee, 0x00, 0x8c],
  ],
  'images/morski.png': [
    [0x00, 0x96, 0x88],
    [0x4d, 0xd0, 0xe1],
  ],
  'images/zielony.png': [
    [0x43, 0xa0, 0x47],
    [0xc0, 0xca, 0x33],
  ],
  'images/niebieski.png': [
    [0x1e, 0x88, 0xe5],
    [0x6a, 0x1b, 0x9a],
  ],
};

/** Every file under dev-backend/media/, by its path there, with the way it is made. */
export const MEDIA_FILES: Readonly<Record<string, () => Buffer>> = {
  // Long enough to pause, seek and switch quality in a browser test; one frame a second.
  'video/trening-240p.webm': () => webmVideo(424, 240, 20),
  'video/trening-180p.webm': () => webmVideo(320, 180, 20),
  'video/trening-90p.webm': () => webmVideo(160, 90, 20),
  // Cues of the guided runs: each sounds different, so a listener can tell them apart.
  'audio/start.wav': () =>
    wavTones([
      { hz: 660, ms: 150 },
      { hz: 0, ms: 80 },
      { hz: 990, ms: 250 },
    ]),
  'audio/marsz.wav': () => wavTones([{ hz: 440, ms: 400 }]),
  'audio/bieg.wav': () =>
    wavTones([
      { hz: 880, ms: 120 },
      { hz: 0, ms: 60 },
      { hz: 880, ms: 120 },
    ]),
  'audio/koniec.wav': () =>
    wavTones([
      { hz: 990, ms: 120 },
      { hz: 0, ms: 60 },
      { hz: 880, ms: 120 },
      { hz: 0, ms: 60 },
      { hz: 660, ms: 300 },
    ]),
  ...covers(COVER_COLOURS),
  'icons/trener.png': () => pngGradient(64, 64, [0xee, 0x00, 0x8c], [0x6a, 0x1b, 0x9a]),
  'icons/sprzet.png': () => pngGradient(64, 64, [0x37, 0x47, 0x4f], [0x90, 0xa4, 0xae]),
  'icons/produkty.png': () => pngGradient(64, 64, [0x43, 0xa0, 0x47], [0xff, 0x8a, 0x00]),
};

function covers(table: Record<string, readonly [Rgb, Rgb]>): Record<string, () => Buffer> {
  return Object.fromEntries(
    Object.entries(table).map(([name, [from, to]]) => [name, () => pngGradient(240, 135, from, to)]),
  );
}
