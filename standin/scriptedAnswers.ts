import { isJsonObject, type JsonValue } from './json';

/** What a test asks a path to do for its next calls. */
export interface ScriptedAnswer {
  path: string;
  /** With neither status nor body, the call is only delayed and then answered as usual. */
  status?: number;
  /** Sent as JSON. */
  body?: JsonValue;
  /** Sent as it stands, for answers that are not JSON. */
  rawBody?: string;
  delayMs?: number;
  /** How many calls it applies to; 1 when not given. */
  times?: number;
  /** Only calls whose body names this member ("member_id", else "id"), as group member posts do. */
  memberId?: string;
}

export class ScriptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScriptError';
  }
}

const maxDelayMs = 10 * 60_000;

export function checkedScript(value: unknown): ScriptedAnswer {
  if (!isJsonObject(value)) throw new ScriptError('A script is an object');
  const { path, status, body, rawBody, delayMs, times, memberId } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new ScriptError('path must be a text starting with /');
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)
  ) {
    throw new ScriptError('status must be a whole number from 100 to 599');
  }
  if (rawBody !== undefined && typeof rawBody !== 'string')
    throw new ScriptError('rawBody must be a text');
  if (rawBody !== undefined && body !== undefined)
    throw new ScriptError('Give body or rawBody, not both');
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= maxDelayMs)
  ) {
    throw new ScriptError(`delayMs must be a number from 0 to ${maxDelayMs}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1)) {
    throw new ScriptError('times must be a whole number of at least 1');
  }
  if (memberId !== undefined && !(typeof memberId === 'string' && memberId !== '')) {
    throw new ScriptError('memberId must be a text that is not empty');
  }
  return {
    path,
    ...(status === undefined ? {} : { status: Number(status) }),
    ...(body === undefined ? {} : { body }),
    ...(rawBody === undefined ? {} : { rawBody }),
    ...(delayMs === undefined ? {} : { delayMs }),
    times: times === undefined ? 1 : Number(times),
    ...(memberId === undefined ? {} : { memberId }),
  };
}

/** Scripts per path, applied in the order they were given, each for its number of calls. */
export class ScriptBook {
  private readonly pending: Array<ScriptedAnswer & { left: number }> = [];

  add(script: ScriptedAnswer): void {
    const checked = checkedScript(script);
    this.pending.push({ ...checked, left: checked.times ?? 1 });
  }

  /** The script for this call of the path (and of the member its body names), counted as used. */
  take(path: string, body?: JsonValue): ScriptedAnswer | undefined {
    const named = isJsonObject(body) ? (body.member_id ?? body.id) : undefined;
    const index = this.pending.findIndex(
      (script) =>
        script.path === path && (script.memberId === undefined || script.memberId === named),
    );
    const script = this.pending[index];
    if (script === undefined) return undefined;
    script.left -= 1;
    if (script.left <= 0) this.pending.splice(index, 1);
    const { left: _left, ...answer } = script;
    return answer;
  }

  clear(): void {
    this.pending.length = 0;
  }
}
