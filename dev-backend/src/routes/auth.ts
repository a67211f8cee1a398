import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { Email } from '../../../src/data/auth/email';
import { Password } from '../../../src/data/auth/password';
import { UserName } from '../../../src/data/auth/user_name';
import { type BackendContext, wpError } from '../context';
import { opaqueToken } from '../jwt';
import { decoyHash, hashPassword, verifyPassword } from '../passwords';
import { loginKey } from '../store';
import {
  type Attempt,
  FailureLock,
  smallBodies,
  TEN_MINUTES,
  type Throttling,
  tooManyTries,
} from '../throttle';
import { API, bodyOf } from './common';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Registration's own password rule: the app's check and at least eight characters. */
const MIN_PASSWORD_LENGTH = 8;
/**
 * The longest login and password taken, in UTF-16 units, checked before any other work on them:
 * an e-mail address is at most 254 characters and a user name far shorter, so a longer login
 * names no account (and normalising it could make it many times longer).
 */
export const MAX_LOGIN_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 512;
/**
 * The largest body these routes read: their longest fields, every character spelt as a JSON
 * escape, fit a few times over. A larger one is refused before it is read.
 */
export const AUTH_BODY_LIMIT = 16 * 1024;

/** Answers that carry tokens or the user's record are kept by no cache. */
export const noStore = (reply: FastifyReply) => reply.header('cache-control', 'no-store');

const incorrect = (reply: FastifyReply) =>
  reply.code(403).send(wpError('[jwt_auth] incorrect_password', 'Nieprawidłowy login lub hasło.', 403));
const invalidToken = (reply: FastifyReply) =>
  reply.code(403).send(wpError('jwt_auth_invalid_refresh_token', 'Nieprawidłowy token.', 403));
const invalidRegistration = (reply: FastifyReply) =>
  reply.code(400).send(wpError('rest_invalid_param', 'Nieprawidłowe dane rejestracji.', 400));
/** A lock key of one size, however long the login. */
const digest = (key: string) => createHash('sha256').update(key).digest('base64url');

/** Sign-in, token refresh (with rotation) and registration. */
export function authRoutes(
  app: FastifyInstance,
  ctx: BackendContext,
  refreshLifetimeSeconds: number,
  { limits, counter }: Throttling,
): void {
  const address = (request: FastifyRequest) => request.ip;
  const wrongFromAddress = new FailureLock(limits.signInFailuresPerAddress, TEN_MINUTES);
  const wrongForAccount = new FailureLock(limits.signInFailuresPerLogin, TEN_MINUTES);
  /** An address that has guessed wrong for an account, by account and address. */
  const wrongFromAddressForAccount = new FailureLock(1, TEN_MINUTES);
  const registrations = counter('registration', limits.registrationsPerAddress, TEN_MINUTES, address);

  const small = (refuse: (reply: FastifyReply) => FastifyReply) => smallBodies(app, AUTH_BODY_LIMIT, refuse);

  const issue = (userId: number) => {
    const refreshToken = opaqueToken();
    ctx.store.addRefreshToken(refreshToken, userId, refreshLifetimeSeconds);
    return { token: ctx.signer.sign(userId), refresh_token: refreshToken };
  };

  app.post('/wp-json/jwt-auth/v1/token', small(incorrect), async (request, reply) => {
    noStore(reply);
    const body = bodyOf(request);
    const login = text(body.username);
    const password = text(body.password);
    if (!login || !password) {
      return reply.code(400).send(wpError('[jwt_auth] empty_username', 'Podaj login i hasło.', 400));
    }
    if (login.trim().length > MAX_LOGIN_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
      return incorrect(reply);
    }
    const account = ctx.store.byLogin(login);
    // Every name and e-mail of an account counts as that account; an unknown login by itself.
    const accountKey = account ? `account:${account.user.id}` : `login:${digest(loginKey(login))}`;
    const from = address(request);
    const pairKey = `${accountKey} ${from}`;
    // Only wrong passwords count; the address's place is taken first, then the account's.
    const fromAddress = await wrongFromAddress.enter(from);
    if (typeof fromAddress === 'number') return tooManyTries(reply, fromAddress);
    let attempts: Attempt[];
    const forAccount = await wrongForAccount.enter(accountKey);
    if (typeof forAccount !== 'number') {
      attempts = [fromAddress, forAccount, wrongFromAddressForAccount.hold(pairKey)];
    } else {
      // Past its share of wrong passwords the account still takes a try from an address that has
      // not guessed wrong for it, one at a time: each further guess costs a new address, while
      // the owner, who has not guessed wrong, is not locked out by someone else's guesses.
      const forPair = await wrongFromAddressForAccount.enter(pairKey);
      if (typeof forPair === 'number') {
        fromAddress.passed();
        return tooManyTries(reply, Math.min(forAccount, forPair));
      }
      attempts = [fromAddress, forPair, wrongForAccount.hold(accountKey)];
    }
    let matches = false;
    try {
      // An unknown login is checked against a decoy: the same work, the same answer.
      matches = (await verifyPassword(password, account?.passwordHash ?? decoyHash)) && account !== undefined;
    } finally {
      for (const attempt of attempts) {
        if (matches) attempt.passed();
        else attempt.failed();
      }
    }
    if (!account || !matches) return incorrect(reply);
    return { ...issue(account.user.id), user: account.user };
  });

  app.post('/wp-json/jwt-auth/v1/token/refresh', small(invalidToken), async (request, reply) => {
    noStore(reply);
    const token = text(bodyOf(request).token);
    const userId = token === undefined ? undefined : ctx.store.takeRefreshToken(token);
    if (userId === undefined) return invalidToken(reply);
    return issue(userId);
  });

  app.post(`${API}/user/register`, small(invalidRegistration), async (request, reply) => {
    noStore(reply);
    const body = bodyOf(request);
    const given = text(body.username);
    const email = text(body.email)?.trim();
    const password = text(body.password);
    // Lengths first: no work on a text no account may have.
    if (given !== undefined && given.length > MAX_LOGIN_LENGTH) {
      return reply.code(400).send(wpError('rest_invalid_param', 'Nieprawidłowa nazwa użytkownika.', 400));
    }
    if (email !== undefined && email.length > MAX_LOGIN_LENGTH) {
      return reply.code(400).send(wpError('rest_invalid_param', 'Nieprawidłowy adres e-mail.', 400));
    }
    if (password !== undefined && password.length > MAX_PASSWORD_LENGTH) {
      return reply.code(400).send(wpError('rest_invalid_param', 'Hasło jest za długie.', 400));
    }
    const wait = await registrations.take(request);
    if (wait > 0) return tooManyTries(reply, wait);
    // One form of each letter, so a look-alike spelling cannot pose as another name.
    const username = given?.normalize('NFKC').trim();
    if (!username || !email || !password) {
      return reply.code(400).send(wpError('rest_missing_callback_param', 'Brak wymaganych pól.', 400));
    }
    // The app's own rules; a user name can hold no "@", so it never reads as an e-mail.
    if (!new UserName({ value: username }).isValid) {
      return reply.code(400).send(wpError('rest_invalid_param', 'Nieprawidłowa nazwa użytkownika.', 400));
    }
    if (!new Email({ value: email }).isValid) {
      return reply.code(400).send(wpError('rest_invalid_param', 'Nieprawidłowy adres e-mail.', 400));
    }
    if (password.length < MIN_PASSWORD_LENGTH || !new Password({ value: password }).isValid) {
      return reply.code(400).send(wpError('rest_invalid_param', 'Hasło jest za krótkie.', 400));
    }
    // Sign-in takes a user name or an e-mail: neither may equal any account's name or e-mail.
    if (ctx.store.loginTaken(username)) {
      return reply.code(409).send(wpError('username_exists', 'Nazwa użytkownika jest zajęta.', 409));
    }
    if (ctx.store.loginTaken(email)) {
      return reply.code(409).send(wpError('email_exists', 'Adres e-mail jest już w użyciu.', 409));
    }
    const passwordHash = await hashPassword(password);
    // Another registration may have taken the name while the hash was made.
    if (ctx.store.loginTaken(username) || ctx.store.loginTaken(email)) {
      return reply.code(409).send(wpError('username_exists', 'Nazwa użytkownika jest zajęta.', 409));
    }
    const account = ctx.store.addAccount({ username, email, passwordHash });
    return { ...issue(account.user.id), user: account.user };
  });
}
