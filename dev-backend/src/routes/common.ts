import type { FastifyReply, FastifyRequest } from 'fastify';

import { type BackendContext, requireUser, wpError } from '../context';
import { type Links, linksFor } from '../data/links';
import type { UserState, UserStates } from '../user_state';

export const API = '/wp-json/korvela/v1';

export const linksOf = (ctx: BackendContext): Links => linksFor(ctx.publicUrl());

/** A whole number from a JSON number or a text of decimal digits; anything else gives none. */
export function toInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

export const queryOf = (request: FastifyRequest) => (request.query ?? {}) as Record<string, unknown>;
export const paramsOf = (request: FastifyRequest) => (request.params ?? {}) as Record<string, unknown>;
/** The JSON object a request sent, or none for any other body (text, array, null, nothing). */
export function objectBodyOf(request: FastifyRequest): Record<string, unknown> | undefined {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** The sent JSON object; routes whose fields may also come in the query read others as empty. */
export const bodyOf = (request: FastifyRequest) => objectBodyOf(request) ?? {};

export function notFound(reply: FastifyReply) {
  return reply.code(404).send(wpError('rest_not_found', 'Nie znaleziono.', 404));
}

export function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send(wpError('rest_invalid_param', message, 400));
}

type Handler = (
  request: FastifyRequest,
  reply: FastifyReply,
  user: { readonly id: number; readonly state: UserState },
) => unknown;

/** A handler for a signed-in user: others get the 401/403 answer of `requireUser`. */
export function signedIn(ctx: BackendContext, users: UserStates, handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const id = requireUser(ctx, request, reply);
    if (id === null) return reply;
    return handler(request, reply, { id, state: users.of(id) });
  };
}
