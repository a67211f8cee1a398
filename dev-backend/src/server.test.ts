/*
 * Runs the whole backend through buildServer, in two ways. Account tests use inject, which needs
 * no port; tests of origins, timeouts and malformed requests listen on a real port and speak
 * through fetch or a raw socket, because those answers depend on actual addresses or come from
 * Node's HTTP parser before routing. Tests that listen close their server in a finally block, so a
 * failed expectation leaves no open port behind.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from './server';

const demo = { email: 'demo@korvela.pl', password: 'trening123' };

/**
 * Only the app is returned, which is enough for inject; the caller keeps the lines array to read
 * what was logged.
 */
function setup(lines: string[] = [], tokenLifetimeSeconds?: number, refreshGraceSeconds?: number) {
  return buildServer({
    demo,
    jwtSecret: 'test-secret',
    log: (l) => lines.push(l),
    tokenLifetimeSeconds,
    refreshGraceSeconds,
  }).app;
}

describe('stand-in backend: accounts', () => {
  it('signs the demo account in, serves its user record, and rotates the refresh token', async () => {
    const lines: string[] = [];
    // Zero grace makes a refresh token good for one use; with a grace period the second refresh
    // below could still succeed.
    const app = setup(lines, undefined, 0);
    const signIn = await app.inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token',
      payload: { username: demo.email, password: demo.password },
    });
    expect(signIn.statusCode).toBe(200);
    const { token, refresh_token, user } = signIn.json();
    expect(user).toMatchObject({ email: demo.email, nickname: 'demo', weight: null });

    const me = await app.inject({
      url: '/wp-json/korvela/v1/user',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(me.json()).toEqual(user);

    // Both calls send the refresh token from the sign-in, not the renewed one, so the second call
    // is a reuse and must give 403.
    const refresh = () =>
      app.inject({
        method: 'POST',
        url: '/wp-json/jwt-auth/v1/token/refresh',
        payload: { token: refresh_token },
      });
    const first = await refresh();
    expect(first.statusCode).toBe(200);
    expect(first.json().refresh_token).not.toBe(refresh_token);
    expect((await refresh()).statusCode).toBe(403);

    // The log may hold method, path and status, but neither the password sent in a body nor the
    // token sent in a header.
    expect(lines.join('\n')).not.toContain(demo.password);
    expect(lines.join('\n')).not.toContain(token);
    expect(lines).toContain('POST /wp-json/jwt-auth/v1/token 200');
  });

  it('answers a wrong password with the 403 error body', async () => {
    const res = await setup().inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token',
      payload: { username: demo.email, password: 'wrong-one' },
    });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ code: '[jwt_auth] incorrect_password', data: { status: 403 } });
  });

  // A request without the header gets 401, while a header whose token does not verify gets 403.
  // The text null is what a client sends when it puts an empty value into the header template.
  it.each([
    ['no token', undefined, 401],
    ['a forged token', 'Bearer abc.def.ghi', 403],
    ['the text null', 'Bearer null', 403],
  ])('refuses the user endpoint with %s', async (_label, authorization, status) => {
    const res = await setup().inject({
      url: '/wp-json/korvela/v1/user',
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(status);
  });

  it('refuses an expired token', async () => {
    // A lifetime of -1 second makes the token expired from the moment it is signed, so no waiting
    // is needed.
    const app = setup([], -1);
    const signIn = await app.inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token',
      payload: { username: demo.email, password: demo.password },
    });
    const res = await app.inject({
      url: '/wp-json/korvela/v1/user',
      headers: { authorization: `Bearer ${signIn.json().token}` },
    });
    expect(res.statusCode).toBe(403);
  });

  it('registers a new account and refuses a taken user name or e-mail with 409', async () => {
    const app = setup();
    const register = (username: string, email: string) =>
      app.inject({
        method: 'POST',
        url: '/wp-json/korvela/v1/user/register',
        payload: { username, email, password: 'haslo1234' },
      });
    const created = await register('ola', 'ola@example.pl');
    expect(created.statusCode).toBe(200);
    expect(created.json().user).toMatchObject({ nickname: 'ola', email: 'ola@example.pl' });
    // Each refusal repeats one field only: here the name is taken and the e-mail new, below it is
    // the other way round, so each code is tied to its own field.
    expect((await register('ola', 'inny@example.pl')).json()).toMatchObject({ code: 'username_exists' });
    const taken = await register('ktos', demo.email);
    expect(taken.statusCode).toBe(409);
    expect(taken.json().code).toBe('email_exists');
  });
});

describe('stand-in backend: the app page and the site', () => {
  it('serves the product site from its own origin, the next port, and the app page with its policy', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'korvela-web-'));
    // buildServer serves a web root only when it holds an index.html; without this file the page
    // request below would get 404.
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    const server = buildServer({ demo, webRoot: dir });
    try {
      // Port 0 makes listen look for two free neighbouring ports, so if the app gets 40000 the
      // site gets 40001.
      const { address, siteAddress } = await server.listen('127.0.0.1', 0);
      expect(new URL(siteAddress).port).toBe(String(Number(new URL(address).port) + 1));

      // No such file exists in the folder; index.html answers for any GET path outside the API
      // that has no route or file.
      const page = await fetch(new URL('/profile-screen', address));
      expect(page.status).toBe(200);
      const policy = page.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("frame-ancestors 'none'");
      // The address is expected without its final slash, and the space after it pins the end of
      // the port number.
      expect(policy).toContain(`frame-src ${siteAddress.replace(/\/$/, '')} `);
      // The search stops at the next semicolon, as style-src does allow 'unsafe-inline'. The quote
      // before unsafe keeps 'wasm-unsafe-eval' from matching.
      expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
      expect(page.headers.get('x-content-type-options')).toBe('nosniff');
      expect(page.headers.get('referrer-policy')).toBe('no-referrer');

      // The site's pages are no longer on the app's origin.
      expect((await fetch(new URL('/regulamin-m/', siteAddress))).status).toBe(200);

      // Each site page may be framed by the app alone, and tells its address to the app alone.
      const appOrigin = new URL(address).origin;
      for (const sitePath of ['/regulamin-m/', '/platforma/wp-login.php?action=lostpassword&key=abc']) {
        const sitePage = await fetch(new URL(sitePath, siteAddress));
        const sitePolicy = sitePage.headers.get('content-security-policy') ?? '';
        expect(sitePolicy).toContain("default-src 'none'");
        // The group after the origin ends the port: without it, port 4000 would also match 40001.
        expect(sitePolicy).toMatch(new RegExp(`frame-ancestors ${appOrigin}( |;|$)`));
        expect(sitePolicy).toContain("form-action 'self'");
        expect(sitePage.headers.get('x-content-type-options')).toBe('nosniff');
        expect(sitePage.headers.get('referrer-policy')).toBe('no-referrer');
        const html = await sitePage.text();
        // If the policy has no nonce this is undefined, and the next check fails unless the page
        // carries that very word. Policy and script tag must hold the same value, or the browser
        // would not run the script.
        const nonce = /script-src 'nonce-([^']+)'/.exec(sitePolicy)?.[1];
        expect(html).toContain(`<script nonce="${nonce}">`);
        expect(html).toContain(`"${appOrigin}"`);
        expect(html).not.toMatch(/postMessage\([^)]*'\*'/);
      }
      // The app answers this path with its own index.html, so the text tells the two origins apart
      // where the status would not.
      const onApp = await fetch(new URL('/regulamin-m/', address));
      expect(await onApp.text()).not.toContain('<h1>Regulamin</h1>');
    } finally {
      // The server is closed before its folder is removed, so nothing is served from a folder that
      // is gone.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('stand-in backend: the site at its root', () => {
  it('answers with a page that links each of its pages, and each link answers', async () => {
    const server = buildServer({ demo });
    try {
      const { siteAddress } = await server.listen('127.0.0.1', 0);
      const root = await fetch(siteAddress);
      expect(root.status).toBe(200);
      const links = [...(await root.text()).matchAll(/href="([^"]+)"/g)].map((match) => match[1]!);
      // Guards the loop below, which would pass without a single check if no link were found.
      expect(links).toContain('/regulamin-m/');
      for (const link of links) expect((await fetch(new URL(link, siteAddress))).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('stand-in backend: slow clients', () => {
  it('closes a request whose body stops half-way within the set time, and goes on serving', async () => {
    // With 300 ms the server looks for overdue requests every 75 ms, a quarter of the limit, so
    // the answer comes soon after it.
    const server = buildServer({ demo, jwtSecret: 'test-secret', requestTimeoutMs: 300 });
    try {
      const { address } = await server.listen('127.0.0.1', 0);
      const { hostname, port } = new URL(address);
      const socket = connect(Number(port), hostname);
      const started = performance.now();
      // The listeners are set before anything is written, and the promise resolves on close, so
      // the test also proves that the connection ends.
      const answer = new Promise<string>((resolve) => {
        let text = '';
        socket.on('data', (chunk) => (text += String(chunk)));
        socket.on('close', () => resolve(text));
      });
      // The header promises 100 bytes but only 12 follow, so the server keeps waiting for the
      // other 88 until the time runs out.
      socket.write(
        'POST /wp-json/jwt-auth/v1/token HTTP/1.1\r\nHost: x\r\n' +
          'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"username":',
      );
      expect(await answer).toMatch(/^HTTP\/1\.1 408/);
      // Two seconds of slack are allowed for a slow machine; a limit left at its default of 30 s
      // would still fail.
      expect(performance.now() - started).toBeLessThan(300 + 2_000);
      // 401 is the normal answer without a token, which shows that routing still works after the
      // timeout.
      expect((await fetch(new URL('/wp-json/korvela/v1/trainings', address))).status).toBe(401);
    } finally {
      await server.close();
    }
  });
});

describe("stand-in backend: its framework's own refusals", () => {
  /** What the server writes back to `bytes` sent on a socket of their own, up to its closing. */
  const answerTo = (address: string, bytes: string) =>
    new Promise<string>((resolve) => {
      const { hostname, port } = new URL(address);
      const socket = connect(Number(port), hostname);
      let text = '';
      socket.on('data', (chunk) => (text += String(chunk)));
      socket.on('close', () => resolve(text));
      // A socket error without a listener would be thrown; close still follows it, so the promise
      // resolves with the text received so far.
      socket.on('error', () => undefined);
      socket.write(bytes);
    });

  // The first three are refused by Node's parser and answered by answerClientError, the last by
  // Fastify and answerFrameworkError. The 20 kB header goes to an API address, so it gets 431 and
  // no redirect. The last case asks for Connection: close, because answerTo waits for the closing.
  it.each([
    [
      'a body that stops half-way',
      'POST /wp-json/jwt-auth/v1/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"username":',
      408,
      'rest_request_timeout',
    ],
    ['broken HTTP', 'HELLO THERE\r\n\r\n', 400, 'rest_bad_request'],
    [
      'a 20 kB header',
      `GET /wp-json/korvela/v1/trainings HTTP/1.1\r\nHost: x\r\nX-A: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'rest_headers_too_large',
    ],
    [
      'a broken percent-encoding in the path',
      'GET /wp-json/korvela/v1/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
      'rest_invalid_url',
    ],
  ])("answers %s in the backend's Polish error body", async (_label, bytes, status, code) => {
    const server = buildServer({ demo, jwtSecret: 'test-secret', requestTimeoutMs: 300 });
    try {
      // These tests never open the site, so it may take any free port and no neighbouring pair is
      // needed.
      const { address } = await server.listen('127.0.0.1', 0, { siteNextDoor: false });
      const answer = await answerTo(address, bytes);
      expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      expect(answer).toMatch(/\r\ncontent-type: application\/json/i);
      // The body starts after the blank line, whose four characters are skipped.
      const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
      expect(body).toEqual({ code, message: expect.any(String), data: { status } });
      expect(body.message).toMatch(/[ąćęłńóśźżŻ]|Nieprawidłow/);
      // These words would show that a framework's English message got through.
      expect(body.message).not.toMatch(/Request|Client|Error|URL|header/i);
    } finally {
      await server.close();
    }
  });
  // A plain path of up to 200 characters is kept without its query; anything else leads to the
  // start. One percent sign is enough for that, so /statistics-screen/%E0%A4%A goes to / and not
  // to its plain beginning. The two long addresses overflow the parser's header limit, the two
  // broken ones reach Fastify.
  it.each([
    ['a 20 000-character query', `/statistics-screen?q=${'a'.repeat(20_000)}`, '/statistics-screen'],
    ['a 20 000-character path', `/${'a'.repeat(20_000)}`, '/'],
    ['a broken percent-encoding', '/%E0%A4%A', '/'],
    ['a broken escape after a plain path', '/statistics-screen/%E0%A4%A', '/'],
  ])("sends a page's address with %s to the app's page", async (_label, target, location) => {
    const server = buildServer({ demo, jwtSecret: 'test-secret' });
    try {
      const { address } = await server.listen('127.0.0.1', 0, { siteNextDoor: false });
      const answer = await answerTo(
        address,
        `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
      );
      expect(answer).toMatch(/^HTTP\/1\.1 303 /);
      // The line break after the location pins the whole value, so / does not match a longer path.
      // Case is ignored because the two handlers write the header name differently.
      expect(answer).toMatch(new RegExp(`\r\nlocation: ${location}\r\n`, 'i'));
    } finally {
      await server.close();
    }
  });
});
