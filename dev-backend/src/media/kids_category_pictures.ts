// Draws the children's workout categories' pictures: a gradient with the category's name, as the
// stand-in's demo pictures carry their item's name. Rendered by Chromium (on PATH or CHROMIUM_PATH).
// Run after changing a category's name: npx tsx dev-backend/src/media/kids_category_pictures.ts
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { titledPicture } from './covers';
import type { Rgb } from './generators';

// The titles of src/features/workouts/kids/kids_categories.ts, by picture.
const CATEGORIES: readonly { file: string; title: string; colours: readonly [Rgb, Rgb] }[] = [
  {
    file: 'kids_workouts_1.png',
    title: 'Zabawy na Start',
    colours: [
      [0xff, 0x8a, 0x00],
      [0xff, 0xd0, 0x00],
    ],
  },
  {
    file: 'kids_workouts_2.png',
    title: 'Gagatkowa Kraina',
    colours: [
      [0x6a, 0x1b, 0x9a],
      [0xf8, 0x3f, 0x97],
    ],
  },
  {
    file: 'kids_workouts_3.png',
    title: 'WF w Domu',
    colours: [
      [0x00, 0x89, 0x7b],
      [0x7c, 0xb3, 0x42],
    ],
  },
  {
    file: 'kids_workouts_4.png',
    title: 'Gimnastyka',
    colours: [
      [0x1e, 0x88, 0xe5],
      [0x80, 0xde, 0xea],
    ],
  },
  {
    file: 'kids_workouts_5.png',
    title: 'Taneczny Jazz',
    colours: [
      [0xee, 0x00, 0x8c],
      [0xff, 0x8a, 0x65],
    ],
  },
];

// Twice the 16:9 tile's width on a phone, so the name stays sharp.
const ASSETS = path.resolve(__dirname, '..', '..', '..', 'assets', 'images');
const WIDTH = 640;
const HEIGHT = 360;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    for (const { file, title, colours } of CATEGORIES) {
      const svg = titledPicture(colours, title, 'wide').replace(
        /width="\d+" height="\d+"/,
        `width="${WIDTH}" height="${HEIGHT}"`,
      );
      await page.setContent(`<body style="margin:0">${svg}</body>`);
      await page.screenshot({ path: path.join(ASSETS, file) });
      console.log(file, title);
    }
  } finally {
    await browser.close();
  }
}

void main();
