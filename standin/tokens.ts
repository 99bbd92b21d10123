import { randomBytes } from 'node:crypto';

interface TokenGrant {
  accountId: string;
  /** Undefined when the answered expiry text is not a date: the token then never expires. */
  expiresAt: Date | undefined;
}

/** Bearer tokens handed out by sign-in. */
export class TokenStore {
  private readonly grants = new Map<string, TokenGrant>();

  issue(accountId: string, expiresAt: Date | undefined): string {
    const token = randomBytes(32).toString('base64url');
    this.grants.set(token, { accountId, expiresAt });
    return token;
  }

  /** The account a token signs in, while it has not expired. */
  accountOf(token: string, now: Date): string | undefined {
    const grant = this.grants.get(token);
    if (!grant) return undefined;
    if (grant.expiresAt !== undefined && grant.expiresAt.getTime() <= now.getTime()) {
      return undefined;
    }
    return grant.accountId;
  }

  revokeAll(): void {
    this.grants.clear();
  }
}
