import path from 'node:path';

import { appPortOf, HOST, lineForListenFailure } from './ports';
import { buildServer } from './server';

/** A whole number of seconds (at least `least`) from the environment; none when unset. */
function lifetimeSetting(name: string, least = 1): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const seconds = Number(text);
  if (!Number.isSafeInteger(seconds) || seconds < least)
    throw new Error(`${name} must be a whole number of seconds`);
  return seconds;
}

/** Starts the stand-in backend (and the web build when there is one) on loopback. */
async function start(): Promise<void> {
  const demo = {
    email: process.env.KORVELA_DEMO_EMAIL || 'demo@korvela.pl',
    password: process.env.KORVELA_DEMO_PASSWORD || 'trening123',
  };
  const webRoot = process.env.KORVELA_WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist');
  const server = buildServer({
    jwtSecret: process.env.KORVELA_JWT_SECRET,
    tokenLifetimeSeconds: lifetimeSetting('KORVELA_TOKEN_LIFETIME_SECONDS'),
    refreshGraceSeconds: lifetimeSetting('KORVELA_REFRESH_GRACE_SECONDS', 0),
    demo,
    webRoot,
    log: process.env.KORVELA_QUIET ? undefined : (line) => console.log(line),
  });
  const port = appPortOf(process.env.PORT);
  const { address, siteAddress } = await server.listen(HOST, port).catch((error: unknown) => {
    // Another start may have taken a port since `npm start` checked it.
    const line = lineForListenFailure(error, port);
    throw line === undefined ? error : new Error(line);
  });
  console.log(`Korvela is running at ${address}`);
  console.log(`The product site's pages (PORT+1): ${siteAddress}`);
  // Passwords stay out of the log; README.md gives the demo password.
  console.log(`Demo account: ${demo.email} (password: see README.md, or KORVELA_DEMO_PASSWORD)`);
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
