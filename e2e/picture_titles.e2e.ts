/*
 * Checks that pictures with a written title are shown uncropped and undistorted wherever the app
 * places them. Each entry of a table opens one place and returns the element to search;
 * expectWhole then compares every titled picture's proportions with those of its box. Two further
 * tests look for the lettering in the children's pictures and for an article's heading inside the
 * embedded page. The opening helpers expect a session stored beforehand.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';

/**
 * Both shapes are ratios, so a picture and its box can be compared whatever their sizes; src names
 * the picture in a failed check.
 */
interface Shape {
  readonly src: string;
  /** Width to height of the box the picture is shown in. */
  readonly box: number;
  /** Width to height of the picture itself. */
  readonly picture: number;
}

/** The pictures with a title written in: the stand-in's covers and the children's categories. */
const TITLED = 'img[src*="/media/covers/"], img[src*="kids_workouts_"]';

/** The loaded titled pictures within `scope`, each with its box's shape and its own. */
async function shapes(scope: Locator): Promise<Shape[]> {
  const pictures = scope.locator(TITLED);
  // Without this wait an empty scope would get through the poll below, as every() is true for an
  // empty list.
  await expect(pictures.first()).toBeAttached();
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
    .toBe(true);
  // An image that failed to load also counts as complete. Its natural size is 0 by 0, so its ratio
  // is NaN and the comparison in expectWhole fails.
  return pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => {
      // The picture's box is the element the picture is drawn into.
      const { width, height } = img.parentElement!.getBoundingClientRect();
      // A box of 320 by 180 and a picture of 1280 by 720 both give 1.78, so they agree despite
      // their sizes.
      return { src: img.src, box: width / height, picture: img.naturalWidth / img.naturalHeight };
    }),
  );
}

/** Every picture of `scope` has its box's shape: nothing of its title is cut off or squeezed. */
async function expectWhole(scope: Locator) {
  const found = await shapes(scope);
  expect(found.length).toBeGreaterThan(0);
  // One decimal of precision allows a deviation below 0.05. A 16:9 picture in a 4:3 box gives 1.33
  // / 1.78 = 0.75 and fails, with src as the message.
  for (const { src, box, picture } of found) expect(box / picture, src).toBeCloseTo(1, 1);
}

/** The share of near-white pixels in a picture: the written title; a bare gradient has none. */
const whiteShare = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    // The browser refuses to read the pixels back if the picture came from another origin without
    // permission.
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let white = 0;
    // Four bytes describe a pixel: red, green, blue and alpha. The three colours must all exceed
    // 235, so a bright but tinted pixel is not counted.
    for (let i = 0; i < data.length; i += 4)
      if (data[i]! > 235 && data[i + 1]! > 235 && data[i + 2]! > 235) white += 1;
    // Dividing by four turns bytes into pixels: 60 white ones in a picture of 100 by 50 give 60 /
    // 5000 = 0.012.
    return white / (data.length / 4);
  });

async function openStart(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('news-screen')).toBeVisible();
}

async function openWorkouts(page: Page) {
  await openStart(page);
  await page.getByTestId('main-tab-workouts').click();
  await expect(page.getByTestId('workouts-list')).toBeVisible();
  // Waits until the Start tab has left the DOM, so its cards cannot answer later lookups made
  // across the whole page.
  await expect(page.getByTestId('tab-root-home')).toHaveCount(0);
}

test.describe.configure({ mode: 'parallel' });

test.describe('every picture that carries a title shows it whole', () => {
  const kinds: [string, (page: Page) => Promise<Locator>][] = [
    [
      'the news carousel',
      async (page) => {
        await openStart(page);
        return page.getByTestId('news-carousel');
      },
    ],
    [
      "the feed's workout cards",
      async (page) => {
        await openStart(page);
        // Steps up to the parent, so the search also covers what stands beside the element with
        // this test id.
        return page.getByTestId('news-section-latestTrainings').locator('..');
      },
    ],
    [
      'the workout list',
      async (page) => {
        await openWorkouts(page);
        return page.getByTestId('workouts-list');
      },
    ],
    [
      "a workout's details",
      async (page) => {
        await openWorkouts(page);
        await page.getByTestId('workout-item-101').click();
        return page.getByTestId('workout-details');
      },
    ],
    [
      "the challenges' list",
      async (page) => {
        await openStart(page);
        await page.getByTestId('main-tab-challenges').click();
        await expect(page.getByTestId('tab-root-home')).toHaveCount(0);
        return page.getByTestId('challenges-list');
      },
    ],
    [
      "a challenge's planner",
      async (page) => {
        await openStart(page);
        await page.getByTestId('main-tab-challenges').click();
        await expect(page.getByTestId('tab-root-home')).toHaveCount(0);
        // This lookup spans the whole page and the Start feed has challenge cards too, hence the
        // wait above for its removal.
        await page.locator('[data-testid^="challenge-card-"]').first().click();
        return page.getByTestId('page-PlannerScreenRoute');
      },
    ],
    [
      "the children's categories",
      async (page) => {
        await openWorkouts(page);
        await page.getByTestId('workouts-tab-1').click();
        return page.getByTestId('kids-workouts');
      },
    ],
    [
      "a children's category's workouts",
      async (page) => {
        await openWorkouts(page);
        await page.getByTestId('workouts-tab-1').click();
        await page.getByTestId('kids-category-1').click();
        return page.getByTestId('kids-workouts-list');
      },
    ],
  ];

  for (const [name, open] of kinds) {
    test(name, async ({ page, request }) => {
      await storeSession(page, request);
      // The place is opened first and the resulting locator is measured afterwards, so a new entry
      // in the table needs no test code of its own.
      await expectWhole(await open(page));
    });
  }
});

test("the children's categories' pictures carry their names", async ({ page, request }) => {
  await storeSession(page, request);
  await openWorkouts(page);
  await page.getByTestId('workouts-tab-1').click();
  const tiles = page.locator('[data-testid^="kids-category-"]');
  await expect(tiles).toHaveCount(5);
  for (let i = 0; i < 5; i++) {
    const picture = tiles.nth(i).locator('img');
    // The picture must have loaded before its pixels are read, as a canvas of zero size makes
    // getImageData throw.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // More than one pixel in a hundred has to be near-white, which a plain gradient without
    // lettering would not reach.
    expect(await whiteShare(picture)).toBeGreaterThan(0.01);
  }
});

test("a news article opens the stand-in site's own page", async ({ page, request }) => {
  await storeSession(page, request);
  await openStart(page);

  await page.getByTestId('news-article-1201').click();
  await expect(page.getByTestId('page-WebViewScreenRoute')).toBeVisible();
  const frame = page.frameLocator('iframe');
  // The heading is sought inside the frame, so a title shown by the app around it does not satisfy
  // this check.
  await expect(
    frame.getByRole('heading', { name: 'Jak zacząć biegać i nie zniechęcić się po tygodniu' }),
  ).toBeVisible();
});
