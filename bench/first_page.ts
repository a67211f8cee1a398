// What the first page of a web build costs: the JS it loads and when its first text shows.
// Shared by the web benchmark and the size budget of `npm test`.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A plain static server on loopback, which serves a file's precompressed copy as the stand-in does;
 * unknown page paths get index.html, as a single-page app wants.
 */
export async function serveStatic(root: string): Promise<StaticServer> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(normalize(root + sep)) || !existsSync(file) || statSync(file).isDirectory()) {
      if (path.startsWith('/wp-json/') || extname(path) !== '') {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    // As the stand-in serves a build: the file compressed beside it, when the browser takes that.
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding = (['br', 'gzip'] as const).find(
      (e) => accepted.includes(e) && existsSync(`${file}.${e === 'br' ? 'br' : 'gz'}`),
    );
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      ...(encoding ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : {}),
    });
    createReadStream(encoding ? `${file}.${encoding === 'br' ? 'br' : 'gz'}` : file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A network the browser emulates: round-trip latency in ms, throughput in bits per second. */
export interface Network {
  readonly label: string;
  readonly latencyMs: number;
  readonly downBits: number;
  readonly upBits: number;
}

/** A phone's network, as Chromium emulates it. */
export const PHONE_NETWORK: Network = {
  label: 'phone network (40 ms, 10 Mbit/s down, 5 up)',
  latencyMs: 40,
  downBits: 10_000_000,
  upBits: 5_000_000,
};

/** Has Chromium hold `page`'s traffic to `network` (none: loopback as it is), before it loads anything. */
export async function emulateNetwork(page: Page, network: Network | undefined): Promise<void> {
  if (!network) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: network.downBits / 8,
    uploadThroughput: network.upBits / 8,
  });
}

export interface Script {
  readonly url: string;
  readonly raw: number;
  readonly gzip: number;
}

export interface FirstPage {
  /** Milliseconds from navigation start to the first visible text in the root element. */
  readonly firstText: number;
  /** The scripts the page asked for before its first text showed (later ones are preloads). */
  readonly scripts: readonly Script[];
}

// Runs in the page before any of its scripts: notes when the root element first holds visible text.
const FIRST_TEXT_PROBE = `
(() => {
  const check = () => {
    const root = document.getElementById('root');
    if (root && root.innerText.trim() !== '') {
      window.__firstText = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();
`;

/** One cold load (fresh context, empty cache) at the phone viewport, on `network` when one is given. */
export async function loadFirstPage(browser: Browser, url: string, network?: Network): Promise<FirstPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'pl-PL' });
  try {
    const page = await context.newPage();
    await emulateNetwork(page, network);
    await page.addInitScript(FIRST_TEXT_PROBE);
    const bodies = new Map<string, Promise<Script | undefined>>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      bodies.set(
        response.url(),
        response.body().then(
          (body) => ({ url: response.url(), raw: body.length, gzip: gzipSync(body).length }),
          () => undefined,
        ),
      );
    });
    await page.goto(url);
    const handle = await page.waitForFunction(() => (window as { __firstText?: number }).__firstText, null, {
      timeout: 30_000,
      polling: 50,
    });
    const firstText = (await handle.jsonValue()) as number;
    const asked = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) => (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js'),
          )
          .filter((e) => e.startTime <= before)
          .map((e) => e.name),
      firstText,
    );
    const scripts = await Promise.all(asked.map((name) => bodies.get(name) ?? Promise.resolve(undefined)));
    return { firstText, scripts: scripts.filter((s): s is Script => s !== undefined) };
  } finally {
    await context.close();
  }
}

export const kB = (bytes: number) => bytes / 1000;

export function totals(scripts: readonly Script[]): { raw: number; gzip: number } {
  return scripts.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 });
}
