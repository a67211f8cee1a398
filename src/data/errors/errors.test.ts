/*
 * Follows a failed request from the HTTP client's error to the text a screen shows. Hand-built
 * Axios failures go through the mapper, then through the handler that also reports to analytics,
 * and through the two wrappers that turn a thrown fault into a left. The last groups pin the text,
 * JSON and equality of the error constants and their catalogue messages. Console output is
 * captured where a log line is part of the expected result, and the spies are restored after each
 * such test.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { JsonReadError } from '@/api/models/record';
import { S } from '@/generated/l10n';
import { LocalAnalytics } from '@/platform/analytics/local';
import { dioErrorHandler } from '@/repositories/handle_dio_error';
import { type Either, left, right } from '@/utils/either';

import {
  AppError,
  AuthFailure,
  ChallengeError,
  DietError,
  NetworkError,
  UIError,
  UnknownError,
} from './app_error';
import { ErrorMapper } from './error_mapper';
import { outcomeOf, requestResult } from './request_result';
import { ToString } from './to_string';

/**
 * The query string and the bearer token are here so that the handler test below can check that
 * neither reaches the log.
 */
const config = (): InternalAxiosRequestConfig => ({
  method: 'post',
  url: 'https://api.korvela.pl/wp-json/korvela/v1/comments?x=1',
  headers: new AxiosHeaders({ Authorization: 'Bearer t0ken' }),
});

/**
 * Every status gets the same ERR_BAD_RESPONSE code. That does no harm to the mapping, which looks
 * at codes only when there is no response.
 */
function httpFailure(status: number, data: unknown): AxiosError {
  const response = { status, statusText: '', data, headers: {}, config: config() };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config(),
    {},
    response,
  );
}

/**
 * Leaves the response unset, which sends the mapper down its socket-code branch. The optional
 * cause becomes an Error carrying its own code, for a failure whose outer code says nothing.
 */
function noResponse(code: string | undefined, cause?: { code: string }): AxiosError {
  const failure = new AxiosError('failed', code, config(), {});
  if (cause) failure.cause = Object.assign(new Error('socket'), cause);
  return failure;
}

describe('ErrorMapper.toAppError', () => {
  // Each comment code also appears under the other one's status: comment_duplicate with 400 and
  // comment_flood with 409 both give the general error, so status and code must match together.
  // The text and array bodies show that a code counts only as a field of a JSON object.
  it.each<[string, unknown, AppError]>([
    ['a refused connection', noResponse('ECONNREFUSED'), NetworkError.noInternetConnection],
    ['a host not found', noResponse('ENOTFOUND'), NetworkError.noInternetConnection],
    ['a browser network error', noResponse('ERR_NETWORK'), NetworkError.noInternetConnection],
    [
      'a socket failure under another code',
      noResponse(undefined, { code: 'ECONNRESET' }),
      NetworkError.noInternetConnection,
    ],
    ['a time-out of the client', noResponse('ECONNABORTED'), UnknownError.undefined],
    ['401', httpFailure(401, ''), NetworkError.authenticationError],
    ['403', httpFailure(403, { code: 'comment_flood' }), NetworkError.authenticationError],
    ['400 comment_flood', httpFailure(400, { code: 'comment_flood' }), NetworkError.commentFlood],
    ['400 comment_duplicate', httpFailure(400, { code: 'comment_duplicate' }), UnknownError.undefined],
    ['409 comment_duplicate', httpFailure(409, { code: 'comment_duplicate' }), NetworkError.commentDuplicate],
    ['409 comment_flood', httpFailure(409, { code: 'comment_flood' }), UnknownError.undefined],
    ['429', httpFailure(429, { code: 'rest_too_many_requests' }), NetworkError.tooManyRequests],
    ['429 without a body', httpFailure(429, ''), NetworkError.tooManyRequests],
    ['400 with a text body', httpFailure(400, 'comment_flood'), UnknownError.undefined],
    ['400 with a JSON array', httpFailure(400, [{ code: 'comment_flood' }]), UnknownError.undefined],
    ['500', httpFailure(500, {}), UnknownError.undefined],
    ['a failure that is not the HTTP client’s', new TypeError('x'), UnknownError.undefined],
  ])('%s', (_, failure, expected) => {
    // Identity, not likeness: the mapper must hand back the shared constant itself. The family is
    // a getter on the prototype, which toEqual would not compare.
    expect(ErrorMapper.toAppError(failure)).toBe(expected);
  });
});

describe('dioErrorHandler', () => {
  let analytics: LocalAnalytics;
  let printed: string[];

  // A new analytics object for each test keeps its event list from carrying over, as the tests
  // compare the whole list.
  beforeEach(() => {
    analytics = new LocalAnalytics();
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([401, 403])(
    '%i gives the authentication error, after "dio_error" then "401_or_403_sign_out"',
    (status) => {
      expect(dioErrorHandler(analytics)(httpFailure(status, {}))).toBe(NetworkError.authenticationError);
      // The text holds the method in capitals, the path without host or query, the status and the
      // client's message. For 401 it reads "POST /wp-json/korvela/v1/comments 401: Request failed
      // with status code 401".
      const error = `POST /wp-json/korvela/v1/comments ${status}: Request failed with status code ${status}`;
      // Comparing the whole array fixes the order of the two events and rules out a third.
      expect(analytics.events).toEqual([
        { name: 'dio_error', params: { error } },
        { name: '401_or_403_sign_out', params: { error } },
      ]);
      expect(printed).toContain('401 or 403 signOut sent to FirebaseAnalytics');
    },
  );

  it('passes any other mapping on, reporting only "dio_error"', () => {
    expect(dioErrorHandler(analytics)(httpFailure(500, {}))).toBe(UnknownError.undefined);
    expect(dioErrorHandler(analytics)(noResponse('ECONNREFUSED'))).toBe(NetworkError.noInternetConnection);
    // Two failures, one event each: neither the 500 nor the refused connection may add the
    // sign-out event.
    expect(analytics.events.map((e) => e.name)).toEqual(['dio_error', 'dio_error']);
    expect(printed[0]).toBe(
      'Error: POST /wp-json/korvela/v1/comments 500: Request failed with status code 500',
    );
    // All printed lines are joined, so a token or query value in any of them fails the test.
    expect(printed.join('\n')).not.toMatch(/Bearer|t0ken|x=1/);
  });
});

describe('requestResult', () => {
  afterEach(() => jest.restoreAllMocks());

  it('maps a failure of the HTTP client and lets any other fault propagate', async () => {
    const mapped = await requestResult(
      () => Promise.reject(httpFailure(500, {})),
      () => UnknownError.undefined,
    );
    expect(mapped).toEqual({ _tag: 'Left', left: UnknownError.undefined });
    expect(
      await requestResult(
        () => Promise.resolve(7),
        () => undefined,
      ),
    ).toEqual({ _tag: 'Right', right: 7 });
    // A TypeError is neither a refused answer nor a failure of the HTTP client, so requestResult
    // throws it again instead of returning a left.
    await expect(
      requestResult(
        () => Promise.reject(new TypeError('reader')),
        () => undefined,
      ),
    ).rejects.toThrow('reader');
  });

  it('turns an answer its reader refuses into the general error, with the reader failure printed', async () => {
    const printed: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    const refused = () =>
      Promise.reject(new JsonReadError('SignInResponse', [{ path: ['user'], message: 'missing' }]));
    // The mapper passed here would answer noInternetConnection. Getting the general error instead
    // proves that a JsonReadError is handled before the mapper is asked.
    expect(await requestResult(refused, () => NetworkError.noInternetConnection)).toEqual(
      left(UnknownError.undefined),
    );
    expect(printed).toEqual(['Error: JsonReadError: SignInResponse.fromJson: user: missing']);
  });
});

describe('outcomeOf', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps an outcome and turns a thrown fault, before its promise or after, into the general error', async () => {
    const printed: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    expect(await outcomeOf('Sign-in', () => Promise.resolve(right(1)))).toEqual(right(1));
    expect(await outcomeOf('Sign-in', () => Promise.reject(new Error('store broke')))).toEqual(
      left(UnknownError.undefined),
    );
    // Deliberately not async: it throws while being called, before any promise exists. outcomeOf
    // can catch this only because it receives the function and calls it inside its own try.
    const throwsAtOnce = (): Promise<Either<AppError, number>> => {
      throw new Error('store broke');
    };
    expect(await outcomeOf('Sign-in', throwsAtOnce)).toEqual(left(UnknownError.undefined));
    // One line for each of the two faults; the successful call prints nothing.
    expect(printed).toHaveLength(2);
  });
});

describe('AppError', () => {
  // Families with several cases write their type to JSON, while those with a single case write an
  // empty object.
  it.each<[AppError, string, Record<string, string>]>([
    [AuthFailure.emailAlreadyInUse, 'AuthFailure.emailAlreadyInUse()', { type: 'emailAlreadyInUse' }],
    [NetworkError.commentFlood, 'NetworkError.commentFlood()', { type: 'commentFlood' }],
    [UIError.passwordFormat, 'UIError.passwordFormat()', { type: 'passwordFormat' }],
    [ChallengeError.cantFinishDay, 'ChallengeError.cantFinishDay()', {}],
    [DietError.notAllMealsFilled, 'DietError.notAllMealsFilled()', {}],
    [UnknownError.undefined, 'UnknownError.undefined()', {}],
  ])('%s has its text and JSON forms', (error, text, json) => {
    expect(String(error)).toBe(text);
    expect(error.toJson()).toEqual(json);
  });

  // Equality needs the same class and the same case name. The two plain errors are separate
  // objects built from different JSON, yet equal, because both are AppError with no case name.
  it('is equal exactly for the same case', () => {
    const flood = NetworkError.commentFlood;
    expect(flood.equals(NetworkError.commentFlood)).toBe(true);
    expect(flood.equals(NetworkError.commentDuplicate)).toBe(false);
    expect(UnknownError.undefined.equals(ChallengeError.cantFinishDay)).toBe(false);
    expect(AppError.fromJson({}).equals(AppError.fromJson({ type: 'x' }))).toBe(true);
  });

  // The stored type is dropped on reading, so the restored error differs from commentFlood in
  // class as well as in case name.
  it('is read back from JSON as a plain error of no family, whatever was stored', () => {
    const restored = AppError.fromJson(NetworkError.commentFlood.toJson());
    expect(restored.family).toBeUndefined();
    expect(restored.equals(NetworkError.commentFlood)).toBe(false);
    expect(String(restored)).toBe('AppError()');
  });
});

describe('ToString.getString', () => {
  // Two rows reach the same words by different ways: UnknownError has the case name 'undefined', a
  // string with its own entry in the message table, whereas a restored error has no case name and
  // takes the fallback.
  it.each<[string, unknown, string]>([
    ['passwordFormat', UIError.passwordFormat, 'Hasło musi mieć min. 8 znaków.'],
    ['emptyField', UIError.emptyField, 'Pole nie może byś puste.'],
    ['cantFinishDay', ChallengeError.cantFinishDay, S.current.goBackToDay],
    ['noInternetConnection', NetworkError.noInternetConnection, 'Nie ma połączenia z internetem.'],
    ['tooManyRequests', NetworkError.tooManyRequests, 'Za dużo prób połączeń z serwerem.'],
    ['undefined', UnknownError.undefined, 'Coś poszło nie tak.'],
    [
      'an error restored from a saved state',
      AppError.fromJson(NetworkError.commentFlood.toJson()),
      'Coś poszło nie tak.',
    ],
    ['something that is not an application error', new Error('x'), 'Coś poszło nie tak.'],
  ])('%s', (_, error, text) => {
    // No catalogue is passed, so the texts come from S.current, and the Polish literals above hold
    // only while that is the Polish one.
    expect(ToString.getString(error)).toBe(text);
  });
});
