import { createServer } from 'node:net';

/** Where `npm start` serves: loopback only. */
export const HOST = '127.0.0.1';

const DEFAULT_PORT = 8081;

/** The app's port from `PORT`; the product site's pages take the one after it. */
export function appPortOf(setting: string | undefined): number {
  if (setting === undefined || setting === '') return DEFAULT_PORT;
  const port = Number(setting);
  if (!Number.isInteger(port) || port < 1 || port > 65534)
    throw new Error(
      `PORT must be a whole number from 1 to 65534 (the site's pages take PORT+1), not "${setting}"`,
    );
  return port;
}

/** The two ports `npm start` listens on, with what each one serves. */
export function portsOf(appPort: number): readonly { port: number; role: string }[] {
  return [
    { port: appPort, role: 'the app and its API (PORT)' },
    { port: appPort + 1, role: "the product site's pages (PORT+1)" },
  ];
}

/** The one line that says a port is taken, what it is for and what to do. */
export function takenPortLine(port: number, role: string, appPort: number): string {
  const other = appPort + 10;
  return (
    `Port ${port} on ${HOST}, ${role}, is already in use (maybe by a Korvela already running): ` +
    `stop that, or start on two other free ports, e.g. PORT=${other} npm start (uses ${other} and ${other + 1}).`
  );
}

/** The line for a failed listen that found its port taken; none for any other failure. */
export function lineForListenFailure(error: unknown, appPort: number): string | undefined {
  const { code, port } = (error ?? {}) as { code?: unknown; port?: unknown };
  if (code !== 'EADDRINUSE') return undefined;
  const taken = portsOf(appPort).find((entry) => entry.port === port);
  return taken && takenPortLine(taken.port, taken.role, appPort);
}

/** Whether `port` can be listened on at `host` now; any failure but "in use" is thrown. */
export function isFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolve(false) : reject(error),
    );
    server.listen({ host, port, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** The line for the first of the two ports that is taken; none when both are free. */
export async function takenPortOf(host: string, appPort: number): Promise<string | undefined> {
  for (const { port, role } of portsOf(appPort)) {
    if (!(await isFree(host, port))) return takenPortLine(port, role, appPort);
  }
  return undefined;
}

/** `npm start`'s first step: both ports are checked before anything is built or replaced. */
async function main(): Promise<void> {
  const taken = await takenPortOf(HOST, appPortOf(process.env.PORT));
  if (taken === undefined) return;
  console.error(taken);
  process.exit(1);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
