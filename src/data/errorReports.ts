import type { DeviceRecord, PackageRecord } from '#platform/device/types';
import { logError } from '#platform/log';
import { apiPost, apiUrl } from './apiClient';
import { isTestBackend } from './apiState';
import { AppStateNotifier } from './appStateNotifier';
import { optionalHolder } from './appServices';
import type { JsonMap } from './json';
import { readSettings } from './settings';
import { currentProject, SessionNotifier } from './sessionNotifier';
import { capitalizeFirst } from './textCase';
import { valueText } from './textForm';

export interface ReportErrorOptions {
  statusCode?: string | number;
  /** False before sign-in: the build's fallback identifiers, and no agent fields. */
  signedIn?: boolean;
  /** The request body. Secrets, identity values and pictures are left out of the report. */
  payload?: JsonMap;
  /** The pushed record's pending action ("create", "delete") or a step; none for a pull. */
  pushAction?: string;
}

export interface ReportField {
  title: string;
  value: string;
  short: boolean;
}

/** What a report reads of the app: both are absent when no shell provides them. */
export interface ReportSources {
  session?: Pick<SessionNotifier, 'session'>;
  appState?: Pick<AppStateNotifier, 'packageInfo' | 'deviceInfo' | 'appStatus'>;
}

const unknownValue = 'unknown';

/**
 * Posts a diagnostic of a failed exchange to the developers' "bugs" channel. Never fails: a
 * report that cannot be made or sent is logged and dropped.
 */
export async function reportError(
  dataType: string,
  errorMessage: string | JsonMap,
  options: ReportErrorOptions = {},
): Promise<void> {
  try {
    const sources: ReportSources = {
      session: optionalHolder(SessionNotifier),
      appState: optionalHolder(AppStateNotifier),
    };
    await apiPost(
      apiUrl('/notify/slack'),
      errorReportBody(dataType, errorMessage, options, sources),
    );
  } catch (error) {
    logError('Send Slack Message error ', error);
  }
}

export function errorReportBody(
  dataType: string,
  errorMessage: string | JsonMap,
  options: ReportErrorOptions,
  sources: ReportSources,
): JsonMap {
  const signedIn = options.signedIn ?? true;
  const session = sources.session?.session;
  let author = session?.profile.id ?? '';
  let companyId = session?.company.id ?? '';
  if (!signedIn) {
    const settings = readSettings();
    author = settings.reportAuthorFallback;
    companyId = settings.reportCompanyFallback;
  }
  return {
    author,
    company_id: companyId,
    channel: 'bugs',
    message: 'Tarvento Field App: Error 💀',
    attachment: {
      fallback: 'Current server stats',
      color: 'danger',
      fields: errorReportFields(dataType, errorMessage, options, sources),
    },
  };
}

export function errorReportFields(
  dataType: string,
  errorMessage: string | JsonMap,
  options: ReportErrorOptions,
  sources: ReportSources,
): ReportField[] {
  const signedIn = options.signedIn ?? true;
  const profile = sources.session?.session.profile;
  const appState = sources.appState;
  const fields: ReportField[] = [];
  const add = (title: string, value: string, short = true) => fields.push({ title, value, short });

  add('Environment', isTestBackend() ? 'Test' : 'Production');
  add('Version Build', versionBuildText(appState?.packageInfo));
  add('OS', deviceOsText(appState?.deviceInfo));
  add('Device', deviceNameText(appState?.deviceInfo));
  if (signedIn) {
    add('Agent', profile?.fullname ?? '');
    add('Agent ID', profile?.id ?? '');
    add("Agent's Number", profile?.mobile ?? '');
    add('Project', sources.session ? currentProject(sources.session).title : '');
    add(
      'Sync Process',
      options.pushAction === undefined ? 'Pull (Refresh)' : `Push (${options.pushAction})`,
    );
  }
  add('Data Type', signedIn ? capitalizeFirst(dataType) : dataType);
  if (options.statusCode !== undefined) add('Status Code', String(options.statusCode));
  add('App State', appState?.appStatus ?? unknownValue);
  add('Error Message', reportText(errorMessage), false);
  if (options.payload !== undefined) add('Payload', reportPayload(options.payload), false);
  return fields;
}

/** "1.4.0 (27)". */
export function versionBuildText(record: PackageRecord | null | undefined): string {
  if (!record) return unknownValue;
  return `${record.version} (${record.buildNumber})`;
}

/** The system and its version: "Android 14.0.0", "iOS 17.4". */
export function deviceOsText(record: DeviceRecord | null | undefined): string {
  if (!record || record.platform === '') return unknownValue;
  return `${record.platform} ${record.platformVersion}`.trim();
}

/** The phone's model when the browser tells it, else the browser: "Pixel 7", "Firefox 126.0". */
export function deviceNameText(record: DeviceRecord | null | undefined): string {
  if (!record) return unknownValue;
  if (record.model !== '') return record.model;
  const browser = `${record.browser} ${record.browserVersion}`.trim();
  return browser === '' ? unknownValue : browser;
}

/** The payload's text form without secrets, identity values, pictures or data URLs. */
export function reportPayload(payload: JsonMap): string {
  return valueText(reportSafeCopy(payload, 'payload'));
}

/**
 * A decoded answer's text form for a report: as `reportPayload`, except that the backend's own
 * error "code" ("VALD-013") stays, since it is what the report is for.
 */
export function reportAnswerText(answer: unknown): string {
  return valueText(reportSafeCopy(answer, 'answer'));
}

function reportText(value: string | JsonMap): string {
  return typeof value === 'string' ? withoutDataUrls(value) : reportAnswerText(value);
}

/**
 * A deep copy of a map or list fit for a report: entries whose key names a secret (password,
 * PIN, token, reset code, key), an identity value or a picture are dropped, and so are data URLs.
 */
export function reportSafeCopy(value: unknown, kind: 'payload' | 'answer' = 'payload'): unknown {
  return safeCopy(value, kind, new Set());
}

function safeCopy(value: unknown, kind: 'payload' | 'answer', open: Set<object>): unknown {
  if (typeof value === 'string') return withoutDataUrls(value);
  if (typeof value !== 'object' || value === null) return value;
  if (open.has(value)) return Array.isArray(value) ? '[...]' : '{...}';
  open.add(value);
  try {
    if (Array.isArray(value)) {
      return value.filter((item) => !isDataUrl(item)).map((item) => safeCopy(item, kind, open));
    }
    if (value instanceof Map) {
      return safeCopy(Object.fromEntries(value), kind, open);
    }
    const proto = Object.getPrototypeOf(value) as unknown;
    if (proto !== Object.prototype && proto !== null) return withoutDataUrls(valueText(value));
    const copy: JsonMap = {};
    for (const [key, item] of Object.entries(value)) {
      const answerCode = kind === 'answer' && key === 'code';
      if ((!answerCode && isWithheldKey(key)) || isDataUrl(item)) continue;
      copy[key] = safeCopy(item, kind, open);
    }
    return copy;
  } finally {
    open.delete(value);
  }
}

// Words that name a secret wherever they stand in a key: "refreshToken", "X-Auth", "user_mpin".
const secretWords = new Set([
  'password',
  'passwd',
  'pwd',
  'pass',
  'passcode',
  'passphrase',
  'pin',
  'mpin',
  'token',
  'secret',
  'otp',
  'jwt',
  'bearer',
  'refresh',
  'cookie',
  'session',
  'auth',
  'authorization',
  'credential',
  'credentials',
  'apikey',
]);
// Run together without a separator ("accesstoken"), these still name a secret; shorter words
// would also match harmless ones ("concession", "spinach").
const secretEndings = ['password', 'passwd', 'token', 'secret', 'cookie', 'jwt', 'apikey'];
// "currency_code" and "dialing_code" are harmless; these name one-time codes.
const codeQualifiers = new Set([
  'reset',
  'otp',
  'verification',
  'verify',
  'sms',
  'security',
  'confirmation',
  'auth',
  'access',
  'activation',
]);
const identityKeys = new Set([
  'id_number',
  'id_pictures',
  'id_picture',
  'id_front',
  'id_back',
  'id_selfie',
  'mother_maiden_name',
  'nok_name',
  'nok_mobile',
  'nok_relationship',
  'tin',
  'mobile',
  'momo_number',
]);
const pictureWords = new Set([
  'picture',
  'pictures',
  'pic',
  'pics',
  'photo',
  'photos',
  'image',
  'images',
  'selfie',
  'avatar',
  'attachment',
  'attachments',
]);

/**
 * Keys compared by their lower-case words, whatever the case or separators: "resetCode",
 * "RESET-CODE" and "reset_code" are one key; record ids and country or currency codes stay.
 */
export function isWithheldKey(key: string): boolean {
  const name = key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
  const words = name.split('_');
  const last = words[words.length - 1];
  if (words.some((word) => secretWords.has(word) || pictureWords.has(word))) return true;
  if (words.some((word) => secretEndings.some((ending) => word.endsWith(ending)))) return true;
  if (identityKeys.has(name)) return true;
  if (last === 'key') return true;
  if (last === 'code') return words.length === 1 || words.some((word) => codeQualifiers.has(word));
  return false;
}

function isDataUrl(value: unknown): boolean {
  return typeof value === 'string' && /^\s*data:/i.test(value);
}

// A data URL inside a text form runs until the first character that base64 or a URL never holds.
const embeddedDataUrl = /data:[^\s,;]*(?:;[^\s,;]*)*,[A-Za-z0-9+/=%._~-]*/gi;

function withoutDataUrls(text: string): string {
  return text.replace(embeddedDataUrl, '[data URL]');
}
