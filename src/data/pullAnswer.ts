// How a pull's answer is read, and how a failed one is reported.
import { yieldToEventLoop } from '#boxstore';
import { errorText, logError, logLine } from '#platform/log';
import { isSuccessStatus, type ApiResponse } from './apiClient';
import { genericErrorMessage, isConnectionFailure } from './apiErrors';
import type { EntityDescriptor } from './entityDescriptor';
import { jsonBool, jsonMap, jsonString, type JsonMap } from './json';
import { localizedText } from './localization';
import { reportError } from './errorReports';
import { parseJsonInSlices } from './slicedJson';
import { recordPullError } from './syncBookkeeping';

const noDataText = 'Api Error. No data key found in response.';
const notJsonText = 'Api Error. The answer is not a JSON object.';
const notListText = 'Api Error. The records are not a list.';
const gatewayTimeoutText = '504 Gateway Timeout';

/** One request's answer, judged. */
export type PullAnswer =
  | { kind: 'records'; records: unknown[]; data: unknown }
  | { kind: 'noData' }
  | { kind: 'failed'; message: string; code: string | undefined; report: string | JsonMap };

// From this size on an answer read in pieces is parsed a slice at a time: one JSON.parse of
// 20 MB holds the page for 50-90 ms.
const slicedAnswerChars = 2 << 20;

/** Decodes an answer body; `undefined` when it is not a JSON object. */
export function decodeAnswer(body: string, dropLeadingZero: boolean): JsonMap | undefined {
  const text = dropLeadingZero && body.startsWith('0') ? body.slice(1) : body;
  try {
    return asMap(JSON.parse(text));
  } catch {
    return undefined;
  }
}

function asMap(decoded: unknown): JsonMap | undefined {
  const map = jsonMap(decoded);
  return map === decoded ? map : undefined;
}

/**
 * As {@link decodeAnswer}; a large answer read in pieces has its records list (at `path`)
 * parsed a slice at a time, with the event loop let run in between.
 */
async function decodeLargeAnswer(
  response: ApiResponse,
  dropLeadingZero: boolean,
  path: readonly string[],
): Promise<JsonMap | undefined> {
  const chunks = response.bodyChunks;
  if (chunks === undefined || response.body.length < slicedAnswerChars) {
    return decodeAnswer(response.body, dropLeadingZero);
  }
  const pieces = chunks.filter((chunk) => chunk !== '');
  if (dropLeadingZero && pieces[0]?.startsWith('0')) pieces[0] = pieces[0].slice(1);
  try {
    return asMap(await parseJsonInSlices(pieces, path, yieldToEventLoop));
  } catch {
    return undefined;
  }
}

export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function genericText(): string {
  return genericErrorMessage(localizedText);
}

/**
 * Judges one pull answer. A success needs 200 or 201, a JSON object, and no `status` saying
 * false; anything else is a failure with its message and code, never a quiet success.
 */
export async function judgePullAnswer(
  response: ApiResponse,
  options: { dropLeadingZero: boolean; dataKey?: string; gatewayText: boolean },
): Promise<PullAnswer> {
  const recordsPath = options.dataKey === undefined ? ['data'] : ['data', options.dataKey];
  const answer = await decodeLargeAnswer(response, options.dropLeadingZero, recordsPath);
  const gateway = options.gatewayText && response.statusCode === 504;
  if (!isSuccessStatus(response.statusCode) || answer === undefined) {
    const fallback = gateway ? gatewayTimeoutText : genericText();
    return {
      kind: 'failed',
      message: present(answer?.message) ? jsonString(answer?.message) : fallback,
      code: present(answer?.code) ? jsonString(answer?.code) : undefined,
      report: gateway ? gatewayTimeoutText : (answer ?? notJsonText),
    };
  }
  if (present(answer.status) && !jsonBool(answer.status)) {
    return {
      kind: 'failed',
      message: present(answer.message) ? jsonString(answer.message) : genericText(),
      code: present(answer.code) ? jsonString(answer.code) : undefined,
      report: answer,
    };
  }
  if (!present(answer.data)) return { kind: 'noData' };
  const records =
    options.dataKey === undefined ? answer.data : jsonMap(answer.data)[options.dataKey];
  if (!present(records)) return { kind: 'records', records: [], data: answer.data };
  if (!Array.isArray(records)) {
    return { kind: 'failed', message: genericText(), code: undefined, report: notListText };
  }
  return { kind: 'records', records, data: answer.data };
}

export function reportFailure(
  descriptor: EntityDescriptor,
  failure: Extract<PullAnswer, { kind: 'failed' }>,
  statusCode: number,
): Promise<void> {
  logLine(`${descriptor.name} pull status ${statusCode}`);
  void reportError(descriptor.name, failure.report, { statusCode: String(statusCode) });
  return recordPullError(failure.message, descriptor.name, failure.code);
}

export function reportNoData(descriptor: EntityDescriptor, statusCode: number): void {
  void reportError(descriptor.name, noDataText, { statusCode: String(statusCode) });
}

export async function reportException(descriptor: EntityDescriptor, error: unknown): Promise<void> {
  logError('Pull error ', error);
  if (!isConnectionFailure(error)) void reportError(descriptor.name, errorText(error));
  await recordPullError(errorText(error), descriptor.name);
}
