import type { FastifyReply, FastifyRequest } from 'fastify';

import type { TokenSigner } from './jwt';
import type { DevStore } from './store';

/** What every route module of the stand-in backend is given. */
export interface BackendContext {
  readonly store: DevStore;
  readonly signer: TokenSigner;
  /** The public address of this server, ending in "/", for links in the demo content. */
  readonly publicUrl: () => string;
}

/** The WordPress REST error body. */
export const wpError = (code: string, message: string, status: number) => ({
  code,
  message,
  data: { status },
});

/**
 * The account id of a request with a valid bearer token; otherwise answers
 * 401 (no token) or 403 (bad or expired token) and gives null.
 */
export function requireUser(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
): number | null {
  const header = request.headers.authorization;
  if (!header) {
    void reply.code(401).send(wpError('rest_not_logged_in', 'Brak autoryzacji.', 401));
    return null;
  }
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const claims = ctx.signer.verify(token);
  if (!claims || !ctx.store.byId(claims.sub)) {
    void reply.code(403).send(wpError('jwt_auth_invalid_token', 'Nieprawidłowy lub wygasły token.', 403));
    return null;
  }
  return claims.sub;
}
