import { logError } from '#platform/log';
import { apiPost, apiUrl, isSuccessStatus } from './apiClient';
import { setBearerToken } from './apiState';
import { openUserBox, userBoxKeys } from './appBoxes';
import { appServices } from './appServices';
import { jsonDate, jsonMap, jsonString, type JsonMap } from './json';
import { localizedText } from './localization';
import { logout } from './logout';
import { sessionRecordFromJson } from './sessionRecord';
import { SessionNotifier } from './sessionNotifier';

const dayMs = 86_400_000;

/** Whole days from now to the expiry, truncated toward zero: 23 hours left is 0. */
export function wholeDaysLeft(expiry: Date, now: Date): number {
  // `+ 0`: an expiry just past gives 0, not -0.
  return Math.trunc((expiry.getTime() - now.getTime()) / dayMs) + 0;
}

function asMap(value: unknown): JsonMap | undefined {
  if (value instanceof Map) return Object.fromEntries(value) as JsonMap;
  const map = jsonMap(value);
  return map === value ? map : undefined;
}

/** The stored session map: the "data" of the last accepted sign-in, or none. */
export async function readStoredSession(): Promise<JsonMap | undefined> {
  return asMap(await (await openUserBox()).lazyGet(userBoxKeys.user));
}

/** Keeps the "data" of an accepted sign-in as the stored session. */
export async function storeSession(data: JsonMap): Promise<void> {
  const box = await openUserBox();
  await box.put(userBoxKeys.user, data);
  await box.flush();
}

/** The sign-in credentials kept for the re-login: {number, pass}, or none. */
export async function readStoredCredentials(): Promise<JsonMap | undefined> {
  return asMap(await (await openUserBox()).lazyGet(userBoxKeys.userFineCJ));
}

function sessionHolder(): SessionNotifier | undefined {
  try {
    return appServices()?.lookup(SessionNotifier);
  } catch {
    return undefined;
  }
}

/**
 * Puts the stored session into the holder and its token into every later request. A failure
 * leaves the holder as it was.
 */
export async function restoreSignedInUser(holder: SessionNotifier): Promise<void> {
  try {
    const map = await readStoredSession();
    if (map === undefined) return;
    const session = sessionRecordFromJson(map);
    holder.session = session;
    if (session.token.trim() !== '') {
      setBearerToken(session.token);
      holder.notifyListeners();
    }
    const affiliation = session.profile.affiliation;
    if (affiliation === 'cooperative') holder.sessionTarget = 'cooperative';
    else if (affiliation === 'sme') holder.sessionTarget = 'sme';
    holder.notifyListeners();
  } catch (error) {
    logError('restoreSignedInUser error =========', error);
  }
}

/** The picture the edit-profile screen stored. */
export async function loadUserPicture(holder: SessionNotifier): Promise<void> {
  try {
    const value = await (await openUserBox()).lazyGet(userBoxKeys.userPicture);
    holder.setUserPicture(typeof value === 'string' ? value : undefined);
  } catch (error) {
    logError('loadUserPicture error =========', error);
  }
}

/**
 * How a re-login with the stored credentials ended:
 * - `accepted`: a new session map to store;
 * - `noData`: the backend said yes without a session; nothing changes;
 * - `refused`: the backend turned the credentials down (or none are stored);
 * - `unavailable`: no usable answer (server error, no connection): the session stays.
 */
export type ReLoginResult =
  | { kind: 'accepted'; data: JsonMap }
  | { kind: 'noData' }
  | { kind: 'refused' }
  | { kind: 'unavailable'; reason: string };

/** A refusal of the credentials themselves: a 4xx answer, or an AUTH code whatever the status. */
export function isCredentialRefusal(statusCode: number, answer: JsonMap | undefined): boolean {
  if (statusCode >= 400 && statusCode < 500) return true;
  return jsonString(answer?.code).toUpperCase().startsWith('AUTH');
}

/** Signs in again with the stored number and password. A lost connection rejects. */
export async function reLogin(holder: SessionNotifier | undefined): Promise<ReLoginResult> {
  const credentials = (await readStoredCredentials()) ?? {};
  const login = credentials.number ?? holder?.session.profile.mobile ?? '';
  const password = credentials.pass;
  if (password === undefined || password === null) return { kind: 'refused' };
  const response = await apiPost(apiUrl('/user/login'), { login, password });
  let answer: JsonMap | undefined;
  try {
    answer = asMap(JSON.parse(response.body));
  } catch {
    answer = undefined;
  }
  if (isSuccessStatus(response.statusCode)) {
    if (answer === undefined) return { kind: 'unavailable', reason: 'The answer is not JSON' };
    const data = answer.data;
    if (data === undefined || data === null) return { kind: 'noData' };
    const map = asMap(data);
    if (map === undefined) return { kind: 'unavailable', reason: 'The session is not a map' };
    return { kind: 'accepted', data: map };
  }
  if (isCredentialRefusal(response.statusCode, answer)) return { kind: 'refused' };
  return { kind: 'unavailable', reason: `Status ${response.statusCode}` };
}

/**
 * What the check before a sync found:
 * - `valid`: more than a day left, or the backend kept the session as it is;
 * - `renewed`: signed in again, the new session in place;
 * - `loggedOut`: the backend refused the credentials; the agent was logged out and told;
 * - `unavailable`: a re-login was due and could not be made; the session stays as it was.
 */
export type TokenCheck = 'valid' | 'renewed' | 'loggedOut' | 'unavailable';

export interface ClockOption {
  now?: Date;
}

/** Signs in again when less than one whole day of the session is left. */
export async function refreshExpiredToken({
  now = new Date(),
}: ClockOption = {}): Promise<TokenCheck> {
  try {
    const holder = sessionHolder();
    const expiry = jsonDate(holder?.session.tokenExpiryDate ?? '');
    if (expiry !== null && wholeDaysLeft(expiry, now) > 0) return 'valid';
    const result = await reLogin(holder);
    switch (result.kind) {
      case 'accepted':
        await storeSession(result.data);
        if (holder) await restoreSignedInUser(holder);
        return 'renewed';
      case 'noData':
        return 'valid';
      case 'refused':
        await logout();
        appServices()?.showSnackBar(
          localizedText(
            'Veuillez vous connecter à nouveau pour continuer à utiliser Tarvento.',
            'Kindly login again to continue using Tarvento.',
          ),
          'info',
        );
        return 'loggedOut';
      case 'unavailable':
        logError('Refresh Expired Token error ', result.reason);
        return 'unavailable';
    }
  } catch (error) {
    logError('Refresh Expired Token error ', error);
    return 'unavailable';
  }
}

/**
 * After the backend refused the session in the middle of a run: a re-login, and when it is
 * accepted the new session in place for the rest of the run.
 */
export async function renewRefusedSession(): Promise<'renewed' | 'refused' | 'unavailable'> {
  try {
    const holder = sessionHolder();
    const result = await reLogin(holder);
    if (result.kind === 'refused') return 'refused';
    if (result.kind !== 'accepted') return 'unavailable';
    await storeSession(result.data);
    if (holder) await restoreSignedInUser(holder);
    return 'renewed';
  } catch (error) {
    logError('Refresh Expired Token error ', error);
    return 'unavailable';
  }
}

/** Signs in again whatever the expiry (a run from backup files starts so). */
export async function autoRefreshToken(): Promise<void> {
  try {
    const holder = sessionHolder();
    const result = await reLogin(holder);
    if (result.kind !== 'accepted') return;
    await storeSession(result.data);
    if (holder) await restoreSignedInUser(holder);
  } catch (error) {
    logError('Auto Refresh Token error ', error);
  }
}

/**
 * "Sync Data" renews a session with fewer than 15 whole days left. Only the stored session
 * changes; the sync running beside it puts it in place when it ends.
 */
export async function renewTokenBeforeExpiry({
  now = new Date(),
}: ClockOption = {}): Promise<void> {
  try {
    const holder = sessionHolder();
    const expiry = jsonDate(holder?.session.tokenExpiryDate ?? '');
    if (expiry === null || wholeDaysLeft(expiry, now) >= 15) return;
    const result = await reLogin(holder);
    if (result.kind === 'accepted') await storeSession(result.data);
  } catch (error) {
    logError('Auto Refresh Token error ', error);
  }
}
