/*
 * Runs the port check against real sockets on the loopback host. Before each test a fresh pair of
 * free ports is found; a test then occupies one through `held` and expects the check to name it,
 * and the hook afterwards releases it. One test starts the script as a child process to see its
 * exit code and error output, and the last tables cover how `PORT` is read.
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { appPortOf, HOST, isFree, lineForListenFailure, takenPortOf } from './ports';

const listen = (port: number) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    // A taken port is reported as an event, not thrown by `listen`, so without this handler the
    // promise would never settle.
    server.once('error', reject);
    server.listen({ host: HOST, port }, () => resolve(server));
  });
const close = (server: Server) => new Promise((resolve) => server.close(resolve));

/** An app port that is free with the port after it. */
async function freePair(): Promise<number> {
  for (;;) {
    // Port 0 lets the system pick a free port. The probe must be closed before `isFree` runs, or
    // it would find its own port taken.
    const probe = await listen(0);
    const port = (probe.address() as { port: number }).port;
    await close(probe);
    if (port < 65534 && (await isFree(HOST, port)) && (await isFree(HOST, port + 1))) return port;
  }
}

/** The script's exit code and error output. */
const runCheck = (port: number) =>
  new Promise<{ code: number | null; stderr: string }>((resolve) => {
    const script = path.join(__dirname, 'ports.ts');
    // `PORT` comes after the spread so that it overrides an inherited one. For a non-zero exit the
    // error's `code` is the exit code; no error means 0.
    execFile('npx', ['tsx', script], { env: { ...process.env, PORT: String(port) } }, (error, _out, stderr) =>
      resolve({ code: error ? Number(error.code) : 0, stderr }),
    );
  });

describe("npm start's port check", () => {
  let appPort: number;
  let held: Server | undefined;
  beforeEach(async () => {
    appPort = await freePair();
  });
  afterEach(async () => {
    if (held) await close(held);
    // Cleared so that a later test that holds nothing does not close this server again.
    held = undefined;
  });

  it.each([
    ['the app port', 0, 'the app and its API (PORT)'],
    ['the site port alone', 1, "the product site's pages (PORT+1)"],
  ])('names %s when it is taken, with its role and what to do', async (_, offset, role) => {
    held = await listen(appPort + offset);
    const line = await takenPortOf(HOST, appPort);
    expect(line).toContain(`Port ${appPort + offset} on ${HOST}, ${role}, is already in use`);
    expect(line).toMatch(/PORT=\d+ npm start/);
  });

  it('passes two free ports', async () => {
    expect(await takenPortOf(HOST, appPort)).toBeUndefined();
  });

  it("a listen that finds the site's port taken gives the same line; other failures none", async () => {
    held = await listen(appPort + 1);
    // The caught rejection is a genuine listen error, with the `code` and `port` that
    // `lineForListenFailure` reads.
    const failure = await listen(appPort + 1).catch((error: unknown) => error);
    expect(lineForListenFailure(failure, appPort)).toBe(await takenPortOf(HOST, appPort));
    expect(lineForListenFailure(new Error('other'), appPort)).toBeUndefined();
  });

  it('npm start checks first: the check stops with the line on stderr before anything is built', async () => {
    const { scripts } = JSON.parse(readFileSync(path.join(__dirname, '..', '..', 'package.json'), 'utf8'));
    // In a chain of `&&` a failing first command stops the rest, so its place matters as much as
    // its exit code.
    expect(scripts.start.split(' && ')[0]).toBe('tsx dev-backend/src/ports.ts');
    held = await listen(appPort);
    const { code, stderr } = await runCheck(appPort);
    expect(code).toBe(1);
    expect(stderr.trim()).toBe(await takenPortOf(HOST, appPort));
  });

  it.each([
    [undefined, 8081],
    ['', 8081],
    ['18300', 18300],
  ])('PORT %p is %d', (setting, expected) => {
    expect(appPortOf(setting)).toBe(expected);
  });

  it.each(['abc', '0', '65535', '80.5'])('PORT %p is refused with the range', (setting) => {
    expect(() => appPortOf(setting)).toThrow('PORT must be a whole number from 1 to 65534');
  });
});
