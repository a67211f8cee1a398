/*
 * Checks the rules for typed sign-in data: which e-mail addresses, passwords and user names pass
 * isValid, how a name is normalized, and which fields a record hides when turned into text. It
 * also covers the JSON form of a user and the mapping of one backend error code. Each case builds
 * its own record, so no state is shared and order does not matter. The over-long names come from
 * USER_NAMES, whose rows carry the expected verdict.
 */
import { ErrorCode } from '@/api/models/auth/error_resposne';
import { RefreshTokenBody } from '@/api/models/auth/refresh_token_body';
import { RegisterBody } from '@/api/models/auth/register_body';
import { SignInBody } from '@/api/models/auth/sign_in_body';
import { SignInResponse } from '@/api/models/auth/sign_in_response';
import { User } from '@/api/models/auth/user';
import { DietError } from '@/data/errors/app_error';
import { ErrorCodeExt } from '@/data/errors/error_code_ext';

import { Email } from './email';
import { Password } from './password';
import { USER_NAMES } from './testing/user_names';
import { UserName } from './user_name';

// The pattern is anchored at both ends, so one trailing space fails. The domain needs a dot, and a
// label may not start with a hyphen.
describe('Email.isValid', () => {
  it.each([
    ['jan@firma.pl', true],
    ['jan@firma-xyz.pl', true],
    ['jan.kowalski+fit@mail.firma.com.pl', true],
    ['JAN@FIRMA.PL', true],
    ['jan@firma', false],
    ['jan@-firma.pl', false],
    ['jan@firma.pl ', false],
    ['jan@firma.pl<script>', false],
    ['@firma.pl', false],
    ['jan firma.pl', false],
    ['', false],
  ])('%p is %p', (value, valid) => {
    expect(new Email({ value }).isValid).toBe(valid);
  });
});

// The dot does not match a line break, so three characters must come before the first one:
// "ab\ncd" has two and fails.
describe('Password.isValid', () => {
  it.each([
    ['ab', false],
    ['abc', true],
    ['\nabcdef', false],
    ['ab\ncd', false],
  ])('%p is %p', (value, valid) => {
    expect(new Password({ value }).isValid).toBe(valid);
  });
});

describe('UserName.isValid', () => {
  // The no-break space fails because normalization turns it into a plain space, which is
  // forbidden.
  it.each([
    ['Łukasz.Żółć 2', false],
    ['Łukasz.Żółć2', true],
    ["o'neil/{x},7", true],
    ['jan-kowalski', false],
    ['jan_kowalski', false],
    ['jan\tk', false],
    ['', true],
    ['demo\u200b', false],
    ['\u202edemo', false],
    ['de\u0000mo', false],
    ['demo\u2060', false],
    ['\u3164', false],
    ['demo\u2800', false],
    ['demo\ufeff', false],
    ['de\u00a0mo', false],
  ])('%p is %p', (value, valid) => {
    expect(new UserName({ value }).isValid).toBe(valid);
  });

  // The title prints the label alone, which keeps the 450 000-letter name out of the test output.
  it.each(USER_NAMES.filter(([, , valid]) => !valid))('a name with %s is not valid', (_label, value) => {
    expect(new UserName({ value }).isValid).toBe(false);
  });

  it('takes names up to the length cap', () => {
    for (const [, value] of USER_NAMES.filter(([, , valid]) => valid))
      expect(new UserName({ value }).isValid).toBe(true);
  });

  // isValid tests the normalized text too, so full-width letters pass as their plain forms.
  it('sends one form of each letter, so a look-alike spelling is the same name', () => {
    expect(new UserName({ value: 'ｄｅｍｏ' }).normalized).toBe('demo');
    expect(new UserName({ value: 'Z\u0307ółw' }).normalized).toBe('Żółw');
    expect(new UserName({ value: 'ｄｅｍｏ' }).isValid).toBe(true);
  });
});

describe('secrets in the text form', () => {
  it.each([
    [
      new SignInBody({ userName: 'anna@korvela.pl', password: 'trening123' }),
      'SignInBody(userName: anna@korvela.pl, password: ***)',
    ],
    [
      new RegisterBody({ userName: 'ania', email: 'a@b.pl', password: 'trening123' }),
      'RegisterBody(userName: ania, email: a@b.pl, password: ***)',
    ],
    [new RefreshTokenBody({ token: 'eyJ.refresh' }), 'RefreshTokenBody(token: ***)'],
    [new Password({ value: 'trening123' }), 'Password(value: ***)'],
  ])('%s', (record, text) => {
    expect(String(record)).toBe(text);
  });

  // The text form uses the record's field names (refreshToken, avatarUrl), not the JSON keys it
  // was read from (refresh_token, avatar).
  it('masks both tokens of a sign-in answer but shows its user', () => {
    const response = SignInResponse.fromJson({
      token: 'eyJ.access',
      refresh_token: 'eyJ.refresh',
      user: { email: 'a@b.pl', nickname: 'n', firstname: 'f', lastname: 'l', avatar: 'x' },
    });
    expect(String(response)).toBe(
      'SignInResponse(token: ***, refreshToken: ***, user: User(email: a@b.pl, id: null, nickname: n, firstName: f, lastName: l, avatarUrl: x, weight: null))',
    );
  });
});

describe('User', () => {
  // toEqual treats a missing key like undefined but not like null, so both keys must really be
  // written.
  it('writes a user without id and weight with both keys null', () => {
    const user = User.fromJson({
      email: 'a@b.pl',
      nickname: 'n',
      firstname: 'f',
      lastname: 'l',
      avatar: 'x',
    });
    expect(user.toJson()).toEqual({
      email: 'a@b.pl',
      id: null,
      nickname: 'n',
      firstname: 'f',
      lastname: 'l',
      avatar: 'x',
      weight: null,
    });
  });
});

it('turns the unfilled-meals code into the diet error', () => {
  expect(ErrorCodeExt.toAppError(ErrorCode.notAllMealsFilled)).toBe(DietError.notAllMealsFilled);
});
