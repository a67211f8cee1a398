import { test as base } from '@playwright/test';

import { type FreshAccount, registerAccount } from './session';

export type { FreshAccount } from './session';

/** Every test opens the app served by the global set-up. */
export const test = base.extend<{ freshAccount: FreshAccount }>({
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: the global set-up did not start the server');
    await use(url);
  },
  /** Registers a fresh account of the test's own (with a weight when given) on the stand-in. */
  freshAccount: async ({ request }, use) => {
    await use((options) => registerAccount(request, options));
  },
});

export { expect } from '@playwright/test';
