import { readSettings } from './settings';

/** Process-wide values every backend request reads when it is built. */
let bearerTokenValue: string | undefined;
let requestLanguageValue: string | undefined;
let apiTimeoutMinutesValue = 10;
let apiBaseUrlValue: string | undefined;

export function bearerToken(): string | undefined {
  return bearerTokenValue;
}

/** `undefined` after logout; an empty token counts as none. */
export function setBearerToken(token: string | undefined): void {
  bearerTokenValue = token === '' ? undefined : token;
}

export function requestLanguage(): string | undefined {
  return requestLanguageValue;
}

export function setRequestLanguage(language: string | undefined): void {
  requestLanguageValue = language === '' ? undefined : language;
}

export function apiTimeoutMinutes(): number {
  return apiTimeoutMinutesValue;
}

export function setApiTimeoutMinutes(minutes: number): void {
  if (!Number.isInteger(minutes) || minutes <= 0) {
    throw new RangeError(`API time-out must be a positive whole number of minutes: ${minutes}`);
  }
  apiTimeoutMinutesValue = minutes;
}

/** The build setting unless a test or the start-up has put another one. */
export function apiBaseUrl(): string {
  apiBaseUrlValue ??= readSettings().apiBaseUrl;
  return apiBaseUrlValue;
}

export function setApiBaseUrl(url: string): void {
  apiBaseUrlValue = url.trim().replace(/\/+$/, '');
}

export function isTestBackend(): boolean {
  return apiBaseUrl().includes('test');
}

export function resetApiState(): void {
  bearerTokenValue = undefined;
  requestLanguageValue = undefined;
  apiTimeoutMinutesValue = 10;
  apiBaseUrlValue = undefined;
}
