import path from 'node:path';

import type { Page, PageScreenshotOptions } from '@playwright/test';

/**
 * KORVELA_SCREENSHOTS=1 refreshes the pictures in docs/screenshots/; any other run keeps its
 * pictures in the untracked e2e/.artifacts/, so running the tests leaves the tree as it was.
 */
export const refreshingDocScreenshots = process.env.KORVELA_SCREENSHOTS === '1';

const docsFolder = path.join(__dirname, '..', 'docs', 'screenshots');
const artifactsFolder = path.join(__dirname, '.artifacts');

type Options = Omit<PageScreenshotOptions, 'path'>;

/** A picture the docs show (`name` as in docs/screenshots/). */
export function docScreenshot(page: Page, name: string, options: Options = {}): Promise<Buffer> {
  const folder = refreshingDocScreenshots ? docsFolder : path.join(artifactsFolder, 'screenshots');
  return page.screenshot({ ...options, path: path.join(folder, name) });
}

/** A picture for looking at by eye, never one of the docs' (`name` may hold a subfolder). */
export function artifactScreenshot(page: Page, name: string, options: Options = {}): Promise<Buffer> {
  return page.screenshot({ ...options, path: path.join(artifactsFolder, name) });
}
