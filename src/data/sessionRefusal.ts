import type { ApiResponse } from './apiClient';
import { jsonMap, jsonString } from './json';

/**
 * An answer that refuses the session itself rather than the request: 401, or an error code of
 * the AUTH family. Sign-in answers are not judged here: a refused sign-in is its own matter.
 */
export function isSessionRefusal(statusCode: number, body: string): boolean {
  if (statusCode === 401) return true;
  if (statusCode === 200 || statusCode === 201) return false;
  try {
    const code = jsonString(jsonMap(JSON.parse(body) as unknown).code);
    return code.trim().toUpperCase().startsWith('AUTH');
  } catch {
    return false;
  }
}

const ownPaths = ['/user/login', '/notify/'];

/** Notes, for the run that watches, whether any answer since the last look refused the session. */
export class SessionRefusalWatch {
  refused = false;

  note(url: string, response: ApiResponse): void {
    const path = safePath(url);
    if (ownPaths.some((own) => path.includes(own))) return;
    if (isSessionRefusal(response.statusCode, response.body)) this.refused = true;
  }

  /** True when an answer refused the session since the last call. */
  takeRefusal(): boolean {
    const refused = this.refused;
    this.refused = false;
    return refused;
  }
}

function safePath(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

// The run that watches the answers now: one full sync at a time.
let watch: SessionRefusalWatch | undefined;

/** Every answer of `apiPost` passes here. */
export function noteApiAnswer(url: string, response: ApiResponse): void {
  watch?.note(url, response);
}

/** Watches every answer until the returned function is called. */
export function watchSessionRefusals(): { watch: SessionRefusalWatch; stop: () => void } {
  const own = new SessionRefusalWatch();
  watch = own;
  return {
    watch: own,
    stop: () => {
      if (watch === own) watch = undefined;
    },
  };
}
