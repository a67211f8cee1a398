import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { newsArticlePage } from '../data/news';
import { notFound } from './common';

/**
 * The app's web build shows these pages in a frame of another origin, which cannot read the
 * frame's address; each page tells its parent where it is, so the app can close on the login page.
 * Only the app's own origin hears it: the address can carry a reset key in its query. It goes to
 * the one app origin that framed the page (the browser names it; without that name, the app's own
 * address): a message for an origin that is not the parent's is an error in the browser's console.
 */
const announce = (appOrigins: readonly string[]) =>
  `if (window.parent !== window) { const apps = ${JSON.stringify(appOrigins)}; const framer = location.ancestorOrigins && location.ancestorOrigins[0]; const origin = framer === undefined ? apps[0] : apps.find((app) => app === framer); if (origin) window.parent.postMessage({ korvelaPage: location.href }, origin); }`;

/** The origins the app is reached at: its address, and the other loopback name for the same port. */
export function appOriginsOf(appAddress: string): string[] {
  const url = new URL(appAddress);
  const other = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[url.hostname];
  const origins = [url.origin];
  if (other) origins.push(`${url.protocol}//${other}${url.port ? `:${url.port}` : ''}`);
  return origins;
}

/** What a site page may load and run, and that only the app may frame it. */
export function sitePageHeaders(appOrigins: readonly string[], nonce: string): Record<string, string> {
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${appOrigins.join(' ')}`,
  ].join('; ');
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

/** A small page of the product site; every text here is fixed, nothing the sender wrote is echoed. */
function render(
  reply: FastifyReply,
  appOrigins: readonly string[],
  title: string,
  body: string,
): FastifyReply {
  const nonce = randomBytes(16).toString('base64');
  const html = `<!doctype html>
<html lang="pl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.4}input,textarea,button{font-size:16px;display:block;margin:8px 0;width:100%}</style>
</head>
<body>
<h1>${title}</h1>
${body}
<script nonce="${nonce}">${announce(appOrigins)}</script>
</body>
</html>`;
  return reply
    .headers(sitePageHeaders(appOrigins, nonce))
    .header('content-type', 'text/html; charset=utf-8')
    .send(html);
}

/** The product site's pages that the app opens in its web view, at the site's own paths. */
export function sitePages(app: FastifyInstance, appAddress: () => string): void {
  const page = (reply: FastifyReply, title: string, body: string) =>
    render(reply, appOriginsOf(appAddress()), title, body);
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    // The address `npm start` prints for the site: its pages, one link each.
    scope.get('/', async (_request, reply) =>
      page(
        reply,
        'Korvela',
        `<ul>
<li><a href="/regulamin-m/">Regulamin</a></li>
<li><a href="/polityka-prywatnosci-m/">Polityka Prywatności</a></li>
<li><a href="/platforma/wp-login.php?action=lostpassword">Resetuj hasło</a></li>
<li><a href="/platforma/zglos-blad/">Zgłoś błąd</a></li>
</ul>`,
      ),
    );

    scope.get('/regulamin-m/', async (_request, reply) =>
      page(reply, 'Regulamin', '<p>Regulamin korzystania z aplikacji Korvela (wersja demonstracyjna).</p>'),
    );

    scope.get('/polityka-prywatnosci-m/', async (_request, reply) =>
      page(
        reply,
        'Polityka Prywatności',
        '<p>Polityka prywatności aplikacji Korvela (wersja demonstracyjna).</p>',
      ),
    );

    // The news feed's articles; their texts are fixed demo texts, only a known slug has a page.
    scope.get('/blog/:slug/', async (request, reply) => {
      const article = newsArticlePage((request.params as { slug: string }).slug);
      if (!article) return notFound(reply);
      return page(reply, article.title, article.paragraphs.map((p) => `<p>${p}</p>`).join('\n'));
    });

    scope.get('/platforma/wp-login.php', async (request, reply) => {
      const { action } = request.query as { action?: string };
      if (action === 'lostpassword') {
        return page(
          reply,
          'Resetuj hasło',
          `<form method="post" action="/platforma/wp-login.php?action=lostpassword">
<label>Adres email<input name="user_login" type="email" required></label>
<button type="submit">Wyślij link</button>
</form>`,
        );
      }
      return page(reply, 'Logowanie', '<p>Sprawdź skrzynkę pocztową i zaloguj się nowym hasłem.</p>');
    });

    // WordPress sends the user back to its login page once the reset mail is out.
    scope.post('/platforma/wp-login.php', async (_request, reply) =>
      reply.redirect('/platforma/wp-login.php', 303),
    );

    scope.get('/platforma/zglos-blad/', async (_request, reply) =>
      page(
        reply,
        'Zgłoś błąd',
        `<form method="post" action="/platforma/zglos-blad/">
<label>Opis błędu<textarea name="message" rows="5" required></textarea></label>
<button type="submit">Wyślij zgłoszenie</button>
</form>`,
      ),
    );

    scope.post('/platforma/zglos-blad/', async (_request, reply) =>
      page(reply, 'Zgłoś błąd', '<p>Dziękujemy, zgłoszenie zostało wysłane.</p>'),
    );
  });
}
