import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * The app's web build shows these pages in a frame of another origin, which cannot read the
 * frame's address; each page tells its parent where it is, so the app can close on the login page.
 */
const ANNOUNCE =
  "if (window.parent !== window) window.parent.postMessage({ korvelaPage: location.href }, '*');";

/** A small page of the product site; every text here is fixed, nothing the sender wrote is echoed. */
function page(reply: FastifyReply, title: string, body: string): FastifyReply {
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
<script>${ANNOUNCE}</script>
</body>
</html>`;
  return reply.header('content-type', 'text/html; charset=utf-8').send(html);
}

/** The product site's pages that the app opens in its web view, at the site's own paths. */
export function sitePages(app: FastifyInstance): void {
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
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
