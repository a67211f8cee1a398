import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export interface AccessClaims {
  readonly sub: number;
  readonly iat: number;
  readonly exp: number;
  /** The server start that signed it. */
  readonly run: string;
}

/**
 * HS256 tokens, enough of the JWT format for the app to carry them around. Account ids count
 * from 1 again at each start, so a token names the start it was signed in: with a fixed secret,
 * a token from before a restart must not reach whichever new account got its id.
 */
export class TokenSigner {
  private readonly run = randomBytes(12).toString('base64url');

  constructor(
    private readonly secret: string,
    private readonly lifetimeSeconds: number,
    private readonly now: () => number = () => Math.floor(Date.now() / 1000),
  ) {}

  sign(userId: number): string {
    const iat = this.now();
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = b64url(
      JSON.stringify({ sub: userId, iat, exp: iat + this.lifetimeSeconds, run: this.run }),
    );
    return `${header}.${payload}.${this.mac(`${header}.${payload}`)}`;
  }

  /** The claims of a token that is well formed, signed by us and not expired; else null. */
  verify(token: string): AccessClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.mac(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<AccessClaims>;
      if (typeof claims.sub !== 'number' || typeof claims.exp !== 'number') return null;
      if (claims.exp <= this.now() || claims.run !== this.run) return null;
      return claims as AccessClaims;
    } catch {
      return null;
    }
  }

  private mac(data: string): string {
    return createHmac('sha256', this.secret).update(data).digest('base64url');
  }
}

export const randomSecret = () => randomBytes(32).toString('hex');
export const opaqueToken = () => randomBytes(32).toString('base64url');
