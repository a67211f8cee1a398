/** @jest-environment node */
import axios, { type AxiosAdapter, AxiosHeaders, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { CategoriesIds } from '@/config/categories_ids';
import { Config } from '@/config/config';
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import { ErrorMapper } from '@/data/errors/error_mapper';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { dioErrorHandler } from '@/repositories/handle_dio_error';

import { type ApiService, ApiServiceImpl } from './api_service';
import { AuthInterceptor } from './auth_interceptor';
import { buildClient, DioFactoryProd, withTimeLimit } from './dio_factory';
import { HttpApiServiceFactory } from './http_api_service_factory';
import { joinAddress } from './request_address';
import { json, type Seen, startLoopback } from './testing/loopback_server';
import { type VimeoService, VimeoServiceImpl } from './vimeo_service';

/** Sign-in fails with 403, "/fail" with 500, anything else answers. */
function answerByPath({ path }: Seen) {
  // The match is exact, so the refresh path and the sign-in path with a trailing slash fall
  // through to the ok answer.
  if (path === '/wp-json/jwt-auth/v1/token') {
    return json({ code: '[jwt_auth] incorrect_password', message: 'Nieprawidłowy login lub hasło.' }, 403);
  }
  // The path has no query in it: the log test calls /fail with a parameter and still relies on the
  // 500.
  return path === '/fail' ? json({}, 500) : json({ ok: true });
}

/**
 * The base ends in a slash, so tests can append a path to it without a leading one.
 */
async function startServer() {
  const loopback = await startLoopback(answerByPath);
  return { ...loopback, base: `${loopback.origin}/` };
}

/**
 * The address is a constructor argument because a loopback server's origin is known only once it
 * has started.
 */
class TestConfig extends Config {
  constructor(readonly baseUrl: string) {
    super();
  }
  override readonly categoryIds = CategoriesIds.prodEnv();
}

/**
 * Both texts are distinctive, so finding one in a log line or an event can only mean that it
 * leaked.
 */
const TOKEN = 'eyJ.secret-access-token.sig';
const PASSWORD = 'Tajne!Haslo123';

/**
 * The two servers live for the whole suite, while the store and the factory are rebuilt before
 * each test, so a test may clear or overwrite the stored token without affecting the next.
 */
let backend: Awaited<ReturnType<typeof startServer>>;
let other: Awaited<ReturnType<typeof startServer>>;
let store: ReturnType<typeof memorySecureStore>;
let factory: DioFactoryProd;

/**
 * The cast reaches the HTTP client behind the interface, so a test can send any path and options
 * instead of going through an endpoint method.
 */
const clientOf = (api: ApiService | VimeoService) => (api as ApiServiceImpl | VimeoServiceImpl).client;
/**
 * The result is undefined both for a missing header and for a request that did not arrive, so a
 * test expecting no token may also have to count the requests.
 */
const authOf = (s: Seen | undefined) => s?.headers.authorization;

beforeAll(async () => {
  backend = await startServer();
  other = await startServer();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => Promise.all([backend.close(), other.close()]));
let lines: string[];

// Console output is captured, not printed; the log tests below compare these lines, with the
// arguments of one call joined by a space.
beforeEach(() => {
  lines = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  // The list is emptied in place because the server goes on adding to this same array; assigning a
  // new one would leave the tests reading a list that stays empty.
  backend.seen.length = 0;
  other.seen.length = 0;
  store = memorySecureStore({ tokenKey: TOKEN });
  // One config serves both the interceptor and the factory, so the backend whose requests get the
  // token is also the base of relative paths.
  const config = new TestConfig(backend.base);
  const storage = new LocalSecureStorageImpl(store, new LocalPushService());
  factory = new DioFactoryProd(new AuthInterceptor(storage, config), config);
});

describe('joinAddress', () => {
  it.each([
    ['http://h.pl/', '/wp-json/x', 'http://h.pl/wp-json/x'],
    ['http://h.pl/', 'wp-json/x', 'http://h.pl/wp-json/x'],
    ['http://h.pl/api/', '//wp-json//x', 'http://h.pl/api/wp-json/x'],
    // A protocol-relative path stays on the base host.
    ['https://h.pl/', '//evil.example/steal', 'https://h.pl/evil.example/steal'],
    ['https://h.pl/', 'https://video.example/v//1', 'https://video.example/v//1'],
    ['https://h.pl/', 'HTTP://other.example/', 'HTTP://other.example/'],
  ])('%s + %s gives %s', (base, path, expected) => {
    // Runs of slashes in a relative path shrink to one and the base's own path stays, so
    // "//wp-json//x" on "/api/" gives "/api/wp-json/x". An absolute address comes back unchanged,
    // double slash included, whatever the case of its scheme.
    expect(joinAddress(base, path)).toBe(expected);
  });
});

const api = () => new HttpApiServiceFactory(factory).get();

describe('authentication interceptor', () => {
  it('sends "Bearer " and the stored token to the backend, replacing an earlier header', async () => {
    await clientOf(api()).get('/wp-json/korvela/v1/user', { headers: { Authorization: 'Basic old' } });
    expect(authOf(backend.seen[0])).toBe(`Bearer ${TOKEN}`);
  });

  it.each([
    '/wp-json/jwt-auth/v1/token',
    '/wp-json/jwt-auth/v1/token/refresh',
    '/wp-json/korvela/v1/user/register',
  ])('sends no token to %s', async (path) => {
    // The sign-in path answers 403, which rejects the call; the failure is dropped because only
    // what the server received matters here.
    await clientOf(api())
      .post(path, {})
      .catch(() => undefined);
    // This proves that the request arrived; without it, the missing header below would prove
    // nothing.
    expect(backend.seen).toHaveLength(1);
    expect(authOf(backend.seen[0])).toBeUndefined();
  });

  // The last path reaches the server as the sign-in path itself, yet it carries the token: the
  // exemption depends on the path as the caller wrote it, not on the joined address.
  it.each(['/wp-json/jwt-auth/v1/token/', '/WP-JSON/korvela/v1/user/register', 'wp-json/jwt-auth/v1/token'])(
    'compares the path exactly: %s carries the token',
    async (path) => {
      await clientOf(api())
        .post(path, {})
        .catch(() => undefined);
      expect(authOf(backend.seen[0])).toBe(`Bearer ${TOKEN}`);
    },
  );

  // A missing token does not remove the header; it is written into it as the text "null".
  it('sends "Bearer null" when no token is stored', async () => {
    store.data.clear();
    await clientOf(api()).get('/wp-json/korvela/v1/trainings');
    expect(authOf(backend.seen[0])).toBe('Bearer null');
  });

  it('reads the token again for every request of one client', async () => {
    const client = clientOf(api());
    await client.get('/wp-json/korvela/v1/user');
    // The token changes between two requests of the same client, so a value kept from the first
    // request or from construction would fail the check.
    await store.write('tokenKey', 'refreshed-token');
    await client.get('/wp-json/korvela/v1/user');
    expect(backend.seen.map(authOf)).toEqual([`Bearer ${TOKEN}`, 'Bearer refreshed-token']);
  });

  it('never sends the token to another host, but does to an absolute address of the backend', async () => {
    const client = clientOf(api());
    // The other host is reached in two ways, by an absolute address and by a per-request base,
    // since a check of only one would miss the other.
    await client.get(`${other.base}wp-json/korvela/v1/user`);
    await client.get('/wp-json/korvela/v1/user', { baseURL: other.base });
    await client.get(`${backend.base}wp-json/korvela/v1/user`);
    expect(other.seen.map(authOf)).toEqual([undefined, undefined]);
    expect(authOf(backend.seen[0])).toBe(`Bearer ${TOKEN}`);
  });

  // Decided without sending: browsers take these to the other host.
  it.each([
    ['a backslash before user-info that names the backend', (host: string) => `http://evil.com\\@${host}/x`],
    ['user-info that names the backend', (host: string) => `http://${host}@evil.com/x`],
    ['a tab inside the host', (host: string) => `http://${host}\t.evil.com/x`],
  ])('adds no token to %s', async (_label, address) => {
    // The host includes the port, so the last two addresses start with exactly the backend's
    // scheme, host and port. A comparison of just that much text would take them for the backend.
    const host = new URL(backend.base).host;
    const options = await factory.authInterceptor.onRequest({
      url: address(host),
      headers: new AxiosHeaders(),
    } as InternalAxiosRequestConfig);
    expect(options.headers.get('Authorization')).toBeUndefined();
  });
});

describe('ApiServiceFactory', () => {
  it('builds a new REST client on a new HTTP client per call, all sharing one interceptor', async () => {
    // The spy is set before the clients are built, so it counts even if a client takes hold of the
    // method during construction.
    const onRequest = jest.spyOn(factory.authInterceptor, 'onRequest');
    const a = api();
    const b = api();
    expect(a).toBeInstanceOf(ApiServiceImpl);
    expect(a).not.toBe(b);
    expect(clientOf(a)).not.toBe(clientOf(b));
    expect(clientOf(a).defaults.baseURL).toBe(backend.base);
    await clientOf(a).get('/wp-json/korvela/v1/user');
    await clientOf(b).get('/wp-json/korvela/v1/user');
    expect(onRequest).toHaveBeenCalledTimes(2);
  });

  it('gives the video host a client that never carries the token', async () => {
    const vimeo = new HttpApiServiceFactory(factory).getVimeo();
    expect(vimeo).toBeInstanceOf(VimeoServiceImpl);
    await clientOf(vimeo).get('/video/123456/config', { baseURL: other.base });
    // This path gets the token from the ordinary client, so its absence here comes from the client
    // and not from the host or the path.
    await clientOf(vimeo).get('/wp-json/korvela/v1/user');
    expect(other.seen.map(authOf)).toEqual([undefined]);
    expect(authOf(backend.seen[0])).toBeUndefined();
  });
});

describe('request log and failure texts', () => {
  let analytics: LocalAnalytics;

  // This runs after the outer setup and drops whatever that printed, so exact comparisons see only
  // the test's own lines.
  beforeEach(() => {
    lines.length = 0;
    analytics = new LocalAnalytics();
  });

  // Leak checks must cover both outputs, the console lines and the events with their parameters.
  const everything = () => [...lines, ...analytics.events.map((e) => JSON.stringify(e))];

  it('a failed sign-in is written as method, path, status and message, without its password', async () => {
    const client = clientOf(new HttpApiServiceFactory(factory).get());
    const failure: unknown = await client
      .post('/wp-json/jwt-auth/v1/token', { username: 'demo@korvela.pl', password: PASSWORD })
      .catch((e: unknown) => e);

    expect(dioErrorHandler(analytics)(failure)).toBe(NetworkError.authenticationError);
    const failureLine = 'POST /wp-json/jwt-auth/v1/token 403: Request failed with status code 403';
    // The whole list is compared in order, so one extra line fails the test. A 403 yields two
    // events with the same text, first dio_error and then the sign-out event.
    expect(lines).toEqual([
      '--> POST /wp-json/jwt-auth/v1/token',
      `<-- failed ${failureLine}`,
      `Error: ${failureLine}`,
      `Analytics: event dio_error ${JSON.stringify({ error: failureLine })}`,
      '401 or 403 signOut sent to FirebaseAnalytics',
      `Analytics: event 401_or_403_sign_out ${JSON.stringify({ error: failureLine })}`,
    ]);
    expect(analytics.events.map((e) => e.name)).toEqual(['dio_error', '401_or_403_sign_out']);
    for (const text of everything()) {
      expect(text).not.toContain(PASSWORD);
      expect(text).not.toContain('demo@korvela.pl');
    }
  });

  it('an authenticated request that fails shows neither its token nor its query', async () => {
    const client = clientOf(new HttpApiServiceFactory(factory).get());
    // A successful request comes first so that its log line is searched for secrets as well.
    await client.get('/wp-json/korvela/v1/user');
    const failure: unknown = await client
      .get('/fail', { params: { password: PASSWORD }, headers: { 'X-Secret': 'hidden' } })
      .catch((e: unknown) => e);
    dioErrorHandler(analytics)(failure);

    expect(lines).toContain('<-- 200 GET /wp-json/korvela/v1/user');
    expect(lines).toContain('Error: GET /fail 500: Request failed with status code 500');
    for (const text of everything()) {
      // "?" catches any query string, even one without the password, and "Bearer" catches the
      // header even with a different token.
      for (const secret of ['Bearer', TOKEN, PASSWORD, 'Authorization', 'hidden', '?']) {
        expect(text).not.toContain(secret);
      }
    }
  });

  it('a refused connection is named without the client settings', async () => {
    // Starting a server and closing it yields a port on which nothing listens, so the connection
    // is refused.
    const closed = await startServer();
    await closed.close();
    const config = new TestConfig(closed.base);
    const client = new DioFactoryProd(factory.authInterceptor, config).get();
    const failure: unknown = await client.get('/wp-json/korvela/v1/trainings').catch((e: unknown) => e);
    dioErrorHandler(analytics)(failure);
    // With no response there is no status, so the colon follows the path directly; the pattern
    // leaves the rest of the system's message open.
    expect(lines).toContainEqual(
      expect.stringMatching(/^Error: GET \/wp-json\/korvela\/v1\/trainings: .*ECONNREFUSED/),
    );
    for (const text of everything()) expect(text).not.toContain(TOKEN);
  });
});

describe('request time limit', () => {
  afterEach(() => jest.useRealTimers());

  it('fails a request that never answers as a time-out once the limit is over, not before', async () => {
    jest.useFakeTimers();
    let innerSignal: AbortSignal | undefined;
    // This adapter does not settle by itself, so only the time limit can end the request. It keeps
    // the signal it was given to show that the limit also cancels the inner request.
    const stalled: AxiosAdapter = (config) => {
      innerSignal = config.signal as AbortSignal;
      return new Promise(() => undefined);
    };
    const client = axios.create({ adapter: withTimeLimit(stalled, 60_000) });
    let failure: unknown;
    // The handler is attached before the clock moves, so the rejection is already caught when the
    // limit strikes.
    const done = client.get('http://127.0.0.1:9/x').catch((e: unknown) => (failure = e));

    // The asynchronous variant also lets promise callbacks run, which axios needs to get as far as
    // the adapter. 59,999 ms is one short of the limit, and the next step completes 60,000.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(isAxiosError(failure) && failure.code).toBe('ECONNABORTED');
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
    expect(innerSignal?.aborted).toBe(true);
    // A time-out has no response and so no status to map, which leaves the general unknown error.
    expect(ErrorMapper.toAppError(failure)).toBe(UnknownError.undefined);
  });

  it('lets an answer within the limit through and leaves no timer behind', async () => {
    jest.useFakeTimers();
    const quick: AxiosAdapter = async (config) => ({
      data: 'ok',
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
    const client = axios.create({ adapter: withTimeLimit(quick, 60_000) });
    expect((await client.get('http://127.0.0.1:9/x')).data).toBe('ok');
    // A timer left running would outlive each answered request by up to a minute.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("gives the phone's client (this suite resolves the device files) the 60 s limit", async () => {
    const silent = await startLoopback(() => ({ ...json({ ok: true }), delay: 3_600_000 }));
    // The request uses a real socket, so the queues that Node's networking relies on stay real
    // while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Ends the request, limit or not, so the server can close.
    const stop = new AbortController();
    try {
      let failure: unknown;
      const done = new DioFactoryProd(factory.authInterceptor, new TestConfig(`${silent.origin}/`))
        .get()
        .get('/wp-json/korvela/v1/user', { signal: stop.signal })
        .catch((e: unknown) => (failure = e));
      // The clock may move only once the server has the request. Each turn waits on the real
      // setImmediate, which lets socket events through; a faked setTimeout would hang here.
      while (silent.seen.length === 0) await new Promise((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(59_000);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1_000);
      await done;
      expect(isAxiosError(failure) && failure.code).toBe('ECONNABORTED');
    } finally {
      stop.abort();
      // Real timers return before the server closes, so closing cannot hang on a faked one.
      jest.useRealTimers();
      await silent.close();
    }
  });

  it('aborts a real request of a built client when its limit is over', async () => {
    const slow = await startLoopback(() => ({ ...json({ ok: true }), delay: 400 }));
    try {
      // The 50 ms limit ends well before the 400 ms answer, so this covers the abort with real
      // timers and a real socket.
      const client = buildClient(new TestConfig(`${slow.origin}/`), undefined, 50);
      const failure: unknown = await client.get('/wp-json/korvela/v1/user').catch((e: unknown) => e);
      expect(isAxiosError(failure) && failure.code).toBe('ECONNABORTED');
    } finally {
      await slow.close();
    }
  });
});
