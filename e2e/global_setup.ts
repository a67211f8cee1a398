import path from 'node:path';

import { buildServer } from '../dev-backend/src/server';
import { demoAccount } from './demo';

/** Serves the web build and the stand-in backend on a free loopback port for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = buildServer({
    demo: demoAccount,
    webRoot: process.env.KORVELA_WEB_ROOT ?? path.join(__dirname, '..', 'dist'),
    // Every test makes its own account, and all of them come from this one loopback address.
    limits: { registrationsPerAddress: 100_000, signInFailuresPerAddress: 100_000 },
  });
  const { address, siteAddress } = await server.listen('127.0.0.1', 0);
  process.env.E2E_BASE_URL = address;
  process.env.E2E_SITE_URL = siteAddress;
  return server.close;
}
