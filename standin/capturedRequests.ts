import type { JsonValue } from './json';

export interface CapturedRequest {
  /** Server time, ISO-8601 in UTC. */
  at: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The decoded JSON body, the raw text when it is not JSON, or null when empty. */
  body: JsonValue;
}

/** The requests the app sent, oldest first, for tests to inspect; never written to a log. */
export class CapturedRequests {
  private readonly entries: CapturedRequest[] = [];

  constructor(private readonly limit: number) {}

  add(request: CapturedRequest): void {
    this.entries.push(request);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(path?: string): CapturedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((r) => r.path === path);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
