import { tokenNotValid } from './errors';

import type { SandboxContext } from '../context';
import type { TokenClaims, TokenType } from '../domain/tokens';
import type { Account } from '../store';
import type { FastifyRequest } from 'fastify';

// Bearer authentication. Access and withdrawal tokens open every signed-in endpoint; a refresh
// token, a bad signature, an expired token or the text "null" are all refused alike.

export interface Authenticated {
  account: Account;
  claims: TokenClaims;
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) return null;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match === null ? null : match[1].trim();
}

export function authenticate(
  context: SandboxContext,
  request: FastifyRequest,
  accepted: TokenType[] = ['access', 'withdrawal'],
): Authenticated {
  const token = bearerToken(request);
  const claims = token === null ? null : context.signer.verify(token);
  if (claims === null || !accepted.includes(claims.token_type)) throw tokenNotValid;
  const account = context.store.accountById(claims.user_id);
  if (account === null || !account.active) throw tokenNotValid;
  return { account, claims };
}

export function accessLifetime(context: SandboxContext, account: Account): number {
  return account.accessLifetimeMs ?? context.settings.accessTokenLifetimeMs;
}

/** A withdrawal token is an access token with one more right: it never outlives the account's. */
export function withdrawalLifetime(context: SandboxContext, account: Account): number {
  const withdrawal = context.settings.withdrawalTokenLifetimeMs;
  return account.accessLifetimeMs === null
    ? withdrawal
    : Math.min(withdrawal, account.accessLifetimeMs);
}
