import path from 'node:path';

import { buildServer } from '../dev-backend/src/server';
import { demoAccount } from './demo';

/** Serves the web build and the stand-in backend on a free loopback port for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { app } = buildServer({
    demo: demoAccount,
    webRoot: process.env.KORVELA_WEB_ROOT ?? path.join(__dirname, '..', 'dist'),
  });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  process.env.E2E_BASE_URL = address;
  return async () => {
    await app.close();
  };
}
