import { Accounts } from './accounts';
import { CapturedRequests } from './capturedRequests';
import type { JsonObject } from './json';
import { isKindName, kindNamed, recordKeyOf, type KindName } from './kinds';
import { formatLocalDateTime, parseDateTime } from './localTime';
import { Notifications } from './notifications';
import { PictureStore } from './pictureStore';
import { RecordStore } from './recordStore';
import { ScriptBook } from './scriptedAnswers';
import { SeedError, type Seed } from './seed/index';
import { TokenStore } from './tokens';

/** How sign-in answers `token_expiry_date`. */
export interface SessionOptions {
  /** Lifetime of a new token; 30 days when not given. */
  tokenLifetimeMs?: number;
  /** Answered as it stands instead of the lifetime; a text that is not a date never expires. */
  tokenExpiryDate?: string;
}

const defaultLifetimeMs = 30 * 24 * 3600_000;

/** Everything the stand-in holds in memory; `reset` brings back the seed. */
export class StandinState {
  readonly records: RecordStore;
  readonly pictures = new PictureStore();
  readonly accounts = new Accounts();
  readonly tokens = new TokenStore();
  readonly notifications = new Notifications();
  readonly requests: CapturedRequests;
  readonly scripts = new ScriptBook();
  session: SessionOptions;
  private readonly serials = new Map<string, number>();

  constructor(
    private readonly seed: Seed,
    private readonly initialSession: SessionOptions,
    readonly clock: () => Date,
    captureLimit: number,
  ) {
    this.records = new RecordStore(clock);
    this.requests = new CapturedRequests(captureLimit);
    this.session = { ...initialSession };
    this.reset();
  }

  reset(): void {
    this.records.clear();
    for (const [name, list] of Object.entries(this.seed.kinds)) {
      if (!isKindName(name)) throw new SeedError(`The seed names no entity ${name}`);
      const kind = kindNamed(name);
      list.forEach((record, i) => {
        const key = recordKeyOf(kind, record);
        if (key === undefined) throw new SeedError(`seed.kinds.${name}[${i}] has no id`);
        this.records.put(name, key, record);
      });
    }
    this.pictures.clear();
    this.pictures.load(this.seed.pictures ?? []);
    this.accounts.load(this.seed.users);
    this.tokens.revokeAll();
    this.notifications.clear();
    this.requests.clear();
    this.scripts.clear();
    this.session = { ...this.initialSession };
    this.serials.clear();
  }

  /** 1, 2, 3... per prefix, for the numbers the backend gives accepted records. */
  nextSerial(prefix: string): number {
    const next = (this.serials.get(prefix) ?? 0) + 1;
    this.serials.set(prefix, next);
    return next;
  }

  /** The expiry text a sign-in answers now, and the moment the token stops working. */
  tokenExpiry(): { text: string; expiresAt: Date | undefined } {
    if (this.session.tokenExpiryDate !== undefined) {
      const text = this.session.tokenExpiryDate;
      return { text, expiresAt: parseDateTime(text) };
    }
    const lifetime = this.session.tokenLifetimeMs ?? defaultLifetimeMs;
    const expiresAt = new Date(this.clock().getTime() + lifetime);
    return { text: formatLocalDateTime(expiresAt), expiresAt };
  }

  /** The stored records of one entity, as plain copies. */
  recordsOf(kind: KindName): JsonObject[] {
    return this.records.list(kind).map((stored) => structuredClone(stored.record));
  }
}
