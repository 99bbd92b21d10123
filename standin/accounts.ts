import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { copyJson, type JsonObject } from './json';
import type { SeedUser } from './seed/index';

export interface Account {
  id: string;
  mobile: string;
  profile: JsonObject;
  company: JsonObject;
}

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const keyLength = 32;

// Passwords are held only as salted scrypt hashes, never as typed.
function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  return { salt, hash: scryptSync(password, salt, keyLength) };
}

function matches(password: string, stored: PasswordHash): boolean {
  return timingSafeEqual(hashPassword(password, stored.salt).hash, stored.hash);
}

/** The agents who can sign in, found by mobile number or by id. */
export class Accounts {
  private readonly accounts = new Map<string, Account>();
  private readonly passwords = new Map<string, PasswordHash>();
  // Checked for unknown numbers too, so an answer takes as long either way.
  private readonly decoy = hashPassword(randomBytes(12).toString('hex'));

  load(users: readonly SeedUser[]): void {
    this.accounts.clear();
    this.passwords.clear();
    for (const user of users) {
      const profile = copyJson(user.profile);
      const id = String(profile.id);
      this.accounts.set(id, {
        id,
        mobile: String(profile.mobile).trim(),
        profile,
        company: copyJson(user.company),
      });
      this.passwords.set(id, hashPassword(user.password));
    }
  }

  byId(id: string): Account | undefined {
    return this.accounts.get(id);
  }

  byMobile(mobile: string): Account | undefined {
    const wanted = mobile.trim();
    return [...this.accounts.values()].find((account) => account.mobile === wanted);
  }

  /** The account whose number and password these are, or undefined. */
  verify(login: string, password: string): Account | undefined {
    const account = this.byMobile(login);
    const stored = account ? this.passwords.get(account.id) : undefined;
    const ok = matches(password, stored ?? this.decoy);
    return ok && account ? account : undefined;
  }

  setPassword(id: string, password: string): void {
    if (!this.accounts.has(id)) throw new Error(`No account ${id}`);
    this.passwords.set(id, hashPassword(password));
  }
}
