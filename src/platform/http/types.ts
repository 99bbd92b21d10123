/** One JSON POST to the backend: fetch in the browser, node:http in Node. */
export interface HttpPostRequest {
  url: URL;
  /** Sent in this order; names as written. */
  headers: ReadonlyArray<readonly [string, string]>;
  body: string;
  /** The whole exchange, answer body included, must end within this many milliseconds. */
  timeoutMs: number;
}

export interface HttpResponse {
  statusCode: number;
  body: string;
  /**
   * The body in the pieces it was read in, where the port reads it so (their join is `body`):
   * a reader of a large answer can take it a piece at a time, never making one long string.
   */
  bodyChunks?: readonly string[];
}

export interface HttpPort {
  /**
   * Never fails on a status code. Fails with {@link TimeoutError} when the time-out expires
   * first and with {@link NetworkError} when the host cannot be reached or the connection breaks.
   */
  post(request: HttpPostRequest): Promise<HttpResponse>;
}

export class NetworkError extends Error {
  /** The platform's code when it gives one ("ECONNREFUSED", "ENOTFOUND"...). */
  readonly code: string | undefined;

  constructor(message: string, options?: { code?: string; cause?: unknown }) {
    super(message, { cause: options?.cause });
    this.name = 'NetworkError';
    this.code = options?.code;
  }
}

export class TimeoutError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`No answer within ${describeDuration(timeoutMs)}`);
    this.name = 'TimeoutError';
    this.timeoutMs = timeoutMs;
  }
}

function describeDuration(ms: number): string {
  if (ms % 60_000 === 0) return `${ms / 60_000} min`;
  if (ms % 1000 === 0) return `${ms / 1000} s`;
  return `${ms} ms`;
}
