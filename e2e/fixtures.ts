import { test as base } from '@playwright/test';

/** Every test opens the app served by the global set-up. */
export const test = base.extend({
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: the global set-up did not start the server');
    await use(url);
  },
});

export { expect } from '@playwright/test';
