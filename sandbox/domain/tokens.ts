import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

// Signed bearer tokens in the common three-part form (header.payload.signature, base64url),
// signed with HMAC-SHA256. A withdrawal token is an access token with one more right: it
// authorises one withdrawal, and only for a short while after a PIN check.

export type TokenType = 'access' | 'refresh' | 'withdrawal';

export interface TokenClaims {
  token_type: TokenType;
  user_id: number;
  jti: string;
  iat: number;
  /** Seconds since the epoch, fractional so that lifetimes of a second stay exact. */
  exp: number;
}

export interface TokenLifetimes {
  access: number;
  refresh: number;
  withdrawal: number;
}

const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

export function randomSecret(): string {
  return randomBytes(32).toString('base64url');
}

export class TokenSigner {
  constructor(
    private readonly secret: string,
    private readonly now: () => number = Date.now,
  ) {}

  issue(type: TokenType, userId: number, lifetimeMs: number): string {
    const issuedAt = this.now();
    const claims: TokenClaims = {
      token_type: type,
      user_id: userId,
      jti: randomUUID(),
      iat: Math.floor(issuedAt / 1000),
      exp: (issuedAt + lifetimeMs) / 1000,
    };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${header}.${payload}.${this.sign(`${header}.${payload}`)}`;
  }

  /** The claims of a well-signed, unexpired token; none for anything else. */
  verify(token: string): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== header) return null;
    const expected = Buffer.from(this.sign(`${parts[0]}.${parts[1]}`));
    const actual = Buffer.from(parts[2]);
    if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return null;
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
    } catch {
      return null;
    }
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) return null;
    if (
      !['access', 'refresh', 'withdrawal'].includes(claims.token_type) ||
      !Number.isInteger(claims.user_id)
    )
      return null;
    return claims;
  }

  private sign(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}
