import type { FastifyInstance } from 'fastify';

import { type BackendContext, wpError } from '../context';
import { opaqueToken } from '../jwt';
import { verifyPassword } from '../passwords';
import { API, bodyOf } from './common';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Sign-in, token refresh (with rotation) and registration. */
export function authRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const issue = (userId: number) => {
    const refreshToken = opaqueToken();
    ctx.store.refreshTokens.set(refreshToken, userId);
    return { token: ctx.signer.sign(userId), refresh_token: refreshToken };
  };

  app.post('/wp-json/jwt-auth/v1/token', async (request, reply) => {
    const body = bodyOf(request);
    const login = text(body.username);
    const password = text(body.password);
    if (!login || !password) {
      return reply.code(400).send(wpError('[jwt_auth] empty_username', 'Podaj login i hasło.', 400));
    }
    const account = ctx.store.byLogin(login);
    if (!account || !verifyPassword(password, account.passwordHash)) {
      return reply
        .code(403)
        .send(wpError('[jwt_auth] incorrect_password', 'Nieprawidłowy login lub hasło.', 403));
    }
    return { ...issue(account.user.id), user: account.user };
  });

  app.post('/wp-json/jwt-auth/v1/token/refresh', async (request, reply) => {
    const token = text(bodyOf(request).token);
    const userId = token === undefined ? undefined : ctx.store.refreshTokens.get(token);
    if (token === undefined || userId === undefined || !ctx.store.byId(userId)) {
      return reply.code(403).send(wpError('jwt_auth_invalid_refresh_token', 'Nieprawidłowy token.', 403));
    }
    ctx.store.refreshTokens.delete(token);
    return issue(userId);
  });

  app.post(`${API}/user/register`, async (request, reply) => {
    const body = bodyOf(request);
    const username = text(body.username)?.trim();
    const email = text(body.email)?.trim();
    const password = text(body.password);
    if (!username || !email || !password) {
      return reply.code(400).send(wpError('rest_missing_callback_param', 'Brak wymaganych pól.', 400));
    }
    if (ctx.store.usernameTaken(username)) {
      return reply.code(409).send(wpError('username_exists', 'Nazwa użytkownika jest zajęta.', 409));
    }
    if (ctx.store.emailTaken(email)) {
      return reply.code(409).send(wpError('email_exists', 'Adres e-mail jest już w użyciu.', 409));
    }
    const account = ctx.store.addAccount({ username, email, password });
    return { ...issue(account.user.id), user: account.user };
  });
}
