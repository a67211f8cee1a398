import path from 'node:path';

import { buildServer } from '../dev-backend/src/server';
import { demoAccount } from './demo';

/** Serves the web build and the stand-in backend on a free loopback port for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = buildServer({
    demo: demoAccount,
    webRoot: process.env.KORVELA_WEB_ROOT ?? path.join(__dirname, '..', 'dist'),
  });
  const { address, siteAddress } = await server.listen('127.0.0.1', 0);
  process.env.E2E_BASE_URL = address;
  process.env.E2E_SITE_URL = siteAddress;
  return server.close;
}
