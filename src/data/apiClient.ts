import { connectivity } from '#platform/connectivity';
import { http } from '#platform/http';
import { InvalidApiUrlError } from './apiErrors';
import {
  apiBaseUrl,
  apiTimeoutMinutes,
  bearerToken,
  isTestBackend,
  requestLanguage,
} from './apiState';
import { noteApiAnswer } from './sessionRefusal';
import { readSettings } from './settings';

export interface ApiResponse {
  statusCode: number;
  body: string;
  /** The body in the pieces it was read in, where the platform reads it so. */
  bodyChunks?: readonly string[];
}

/** The headers of every request, in the order the backend receives them. */
export function apiRequestHeaders(): Array<[string, string]> {
  const headers: Array<[string, string]> = [
    ['Content-Type', 'application/json'],
    ['Accept', 'application/json'],
    ['Connection', 'Keep-Alive'],
    ['Keep-Alive', 'timeout=600, max=1000'],
  ];
  const language = requestLanguage();
  if (language !== undefined) {
    headers.push(['Accept-Language', language], ['locale', language]);
  }
  const token = bearerToken();
  if (token !== undefined) headers.push(['authorization', `Bearer ${token}`]);
  const settings = readSettings();
  headers.push(['Qx-Api-Key', isTestBackend() ? settings.testApiKey : settings.productionApiKey]);
  return headers;
}

/**
 * One JSON POST. Gives the answer whatever its status; fails with `TimeoutError` when none came
 * within `apiTimeoutMinutes` (read now, so a later change only affects later requests) and with
 * `NetworkError` when the host cannot be reached.
 */
export async function apiPost(url: string, body: unknown): Promise<ApiResponse> {
  const timeoutMs = apiTimeoutMinutes() * 60_000;
  const target = parseRequestUrl(url);
  const headers = apiRequestHeaders();
  const text = JSON.stringify(body) ?? 'null';
  const response = await http.post({ url: target, headers, body: text, timeoutMs });
  noteApiAnswer(url, response);
  return response;
}

/** The base URL followed by a backend path such as "/user/login". */
export function apiUrl(path: string): string {
  return `${apiBaseUrl()}${path}`;
}

export function isSuccessStatus(statusCode: number): boolean {
  return statusCode === 200 || statusCode === 201;
}

export async function isOnline(): Promise<boolean> {
  return connectivity.isOnline(new URL(apiBaseUrl()));
}

function parseRequestUrl(url: string): URL {
  const trimmed = url.trim();
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    throw new InvalidApiUrlError(trimmed);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new InvalidApiUrlError(trimmed);
  }
  return parsed;
}
