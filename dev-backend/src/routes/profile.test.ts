/*
 * Exercises the backend through Fastify's inject, which needs no listening port. The profile tests
 * share one path: a helper builds a server, signs the demo account in and returns an upload
 * function, and the tests then read the account back to see which avatar it holds. Multipart
 * bodies are assembled by hand so that single parts can be broken on purpose. The second group
 * asks the separate site app for its pages and checks status, heading and redirect.
 */
import { buildServer } from '../server';
import { MAX_AVATAR_BYTES } from './profile';

const demo = { email: 'demo@korvela.pl', password: 'trening123' };
/**
 * Ten bytes that are no viewable picture but begin with ff d8 ff, which is what the upload route
 * checks to accept a JPEG.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/**
 * Builds a form of one file part and returns it with the matching header, in the shape that inject
 * takes as options.
 */
function multipartBody(field: string, bytes: Buffer, filename = 'avatar.jpg') {
  const boundary = 'korvelaboundary';
  // Joined as buffers, since passing the picture through a string would change bytes such as 0xff.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Builds a new server for each call and signs in through the real token route, so the tests use a
 * token the server issued itself.
 */
async function signedIn() {
  const { app } = buildServer({ demo, jwtSecret: 'test-secret' });
  const signIn = await app.inject({
    method: 'POST',
    url: '/wp-json/jwt-auth/v1/token',
    payload: { username: demo.email, password: demo.password },
  });
  const authorization = `Bearer ${signIn.json().token}`;
  // An omitted filename arrives as undefined, so the default of multipartBody applies.
  const upload = (field: string, bytes: Buffer, filename?: string) => {
    const body = multipartBody(field, bytes, filename);
    return app.inject({
      method: 'POST',
      url: '/wp-json/korvela/v1/user',
      payload: body.payload,
      headers: { ...body.headers, authorization },
    });
  };
  return { app, authorization, upload };
}

describe('stand-in backend: profile', () => {
  it('stores an uploaded avatar under a name of its own, serves it, and drops the replaced one', async () => {
    const { app, authorization, upload } = await signedIn();
    // The sent file name carries a path, and the pattern below shows that none of it reaches the
    // address: the name is 16 random bytes written as 32 hex digits.
    const first = await upload('avatar', JPEG, '../../etc/passwd.jpg');
    expect(first.statusCode).toBe(200);
    const address: string = first.json().avatar;
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1\/media\/avatars\/[0-9a-f]{32}\.jpg$/);
    // The avatar address is absolute, while the requests below need just its path.
    const path = new URL(address).pathname;

    const served = await app.inject({ url: path });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(JPEG)).toBe(true);
    const me = await app.inject({ url: '/wp-json/korvela/v1/user', headers: { authorization } });
    expect(me.json().avatar).toBe(address);

    // The same bytes are sent again and still get a new address, because the name is random and
    // not derived from the content.
    const second = await upload('avatar', JPEG);
    expect(second.json().avatar).not.toBe(address);
    // The second upload removed the first picture from the server's map, so its old path finds
    // nothing.
    expect((await app.inject({ url: path })).statusCode).toBe(404);
  });

  // The first case is sent as avatar.jpg with an image/jpeg type and is still refused, because the
  // kind is read from the bytes. In the second the picture itself is valid, but a file under
  // another field name is read and ignored.
  it.each([
    ['a file that is no picture', 'avatar', Buffer.from('<script>alert(1)</script>'), 415],
    ['a form without the "avatar" field', 'picture', JPEG, 400],
  ])('refuses %s', async (_label, field, bytes, status) => {
    const { upload } = await signedIn();
    expect((await upload(field, bytes)).statusCode).toBe(status);
  });

  it.each([
    ['without a boundary', 'multipart/form-data', Buffer.from('--x\r\n')],
    [
      'with a body cut short',
      'multipart/form-data; boundary=korvelaboundary',
      multipartBody('avatar', JPEG).payload.subarray(0, 90),
    ],
    [
      'with a body of another boundary',
      'multipart/form-data; boundary=other',
      multipartBody('avatar', JPEG).payload,
    ],
  ])('answers a form %s with 400 and keeps the avatar', async (_label, contentType, payload) => {
    const { app, authorization, upload } = await signedIn();
    // A good picture is stored first, so the check at the end can tell an untouched avatar from
    // one that was never set.
    const avatar = (await upload('avatar', JPEG)).json().avatar;
    const res = await app.inject({
      method: 'POST',
      url: '/wp-json/korvela/v1/user',
      payload,
      headers: { 'content-type': contentType, authorization },
    });
    expect(res.statusCode).toBe(400);
    const me = await app.inject({ url: '/wp-json/korvela/v1/user', headers: { authorization } });
    expect(me.json().avatar).toBe(avatar);
  });

  // Builds a form of many parts. It has to be defined above the table that calls it, because the
  // table's rows are built while the describe body runs, before any test starts.
  const form = (parts: readonly (readonly [field: string, bytes: Buffer, filename?: string])[]) => {
    const boundary = 'korvelaboundary';
    // A part with a filename is sent as a file and one without as a plain field; the two count
    // against separate limits.
    const part = ([field, bytes, filename]: (typeof parts)[number]) =>
      Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${field}"` +
            (filename ? `; filename="${filename}"\r\nContent-Type: image/jpeg` : '') +
            '\r\n\r\n',
        ),
        bytes,
        Buffer.from('\r\n'),
      ]);
    return Buffer.concat([...parts.map(part), Buffer.from(`--${boundary}--\r\n`)]);
  };
  // The route allows one file and ten fields, so the second picture breaks the first form and the
  // eleventh field the other. Both limits are reported under the same code.
  it.each([
    [
      'two pictures',
      form([
        ['avatar', JPEG, 'a.jpg'],
        ['avatar', JPEG, 'b.jpg'],
      ]),
      'rest_too_many_parts',
    ],
    [
      'eleven fields beside the picture',
      form([
        ...Array.from({ length: 11 }, (_, i) => [`f${i}`, Buffer.from('x')] as const),
        ['avatar', JPEG, 'a.jpg'],
      ]),
      'rest_too_many_parts',
    ],
  ])(
    'answers a form of %s with 413 naming its cause, and keeps the avatar',
    async (_label, payload, code) => {
      const { app, authorization, upload } = await signedIn();
      const avatar = (await upload('avatar', JPEG)).json().avatar;
      const res = await app.inject({
        method: 'POST',
        url: '/wp-json/korvela/v1/user',
        payload,
        headers: { 'content-type': 'multipart/form-data; boundary=korvelaboundary', authorization },
      });
      expect(res.statusCode).toBe(413);
      expect(res.json()).toMatchObject({ code, data: { status: 413 } });
      const me = await app.inject({ url: '/wp-json/korvela/v1/user', headers: { authorization } });
      expect(me.json().avatar).toBe(avatar);
    },
  );

  it('still names a picture over the size limit as too large', async () => {
    const { upload } = await signedIn();
    // The ten JPEG bytes come on top of a full limit, so the picture is ten bytes too large. The
    // code is checked as well as the status, because too many parts also give 413.
    const res = await upload('avatar', Buffer.concat([JPEG, Buffer.alloc(MAX_AVATAR_BYTES)]));
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({ code: 'rest_avatar_too_large', message: 'Zdjęcie jest za duże.' });
  });

  it('refuses an upload without a token', async () => {
    const { app } = await signedIn();
    const body = multipartBody('avatar', JPEG);
    // Spreading the body supplies the payload and content type but no authorization header.
    const res = await app.inject({ method: 'POST', url: '/wp-json/korvela/v1/user', ...body });
    expect(res.statusCode).toBe(401);
  });

  // Neither name is 32 hex digits with a jpg or png ending, which the picture route demands before
  // it looks a name up.
  it.each(['/media/avatars/..%2F..%2Fserver.ts', '/media/avatars/unknown.jpg'])(
    'answers 404 for %s',
    async (url) => {
      const { app } = await signedIn();
      expect((await app.inject({ url })).statusCode).toBe(404);
    },
  );

  it('keeps the weight in whole kilograms', async () => {
    const { app, authorization } = await signedIn();
    const saved = await app.inject({
      method: 'POST',
      url: '/wp-json/korvela/v1/user/weight?value=68',
      headers: { authorization },
    });
    expect(saved.statusCode).toBe(200);
    const me = await app.inject({ url: '/wp-json/korvela/v1/user', headers: { authorization } });
    // The account holds the weight as text, so the number 68 comes back as a string.
    expect(me.json().weight).toBe('68');
  });
});

describe('stand-in backend: site pages', () => {
  // The two wp-login.php rows differ just in the query: the action parameter selects the reset
  // form, and without it the login text is shown.
  it.each([
    ['/regulamin-m/', 'Regulamin'],
    ['/polityka-prywatnosci-m/', 'Polityka Prywatności'],
    ['/platforma/wp-login.php?action=lostpassword', 'Resetuj hasło'],
    ['/platforma/wp-login.php', 'Logowanie'],
    ['/platforma/zglos-blad/', 'Zgłoś błąd'],
  ])('serves %s', async (url, title) => {
    const { site } = buildServer({ demo });
    const res = await site.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain(`<h1>${title}</h1>`);
  });

  // With a 303 the browser follows by GET, and the missing query makes that GET show the login
  // text instead of the reset form again.
  it('sends the lost-password form back to the login page without a query', async () => {
    const { site } = buildServer({ demo });
    const res = await site.inject({
      method: 'POST',
      url: '/platforma/wp-login.php?action=lostpassword',
      payload: 'user_login=demo%40korvela.pl',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toBe('/platforma/wp-login.php');
  });
});
