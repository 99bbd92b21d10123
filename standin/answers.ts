/** What a handler gives back: a status code and a JSON body, a raw text or raw bytes. */
export interface Answer {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  rawBody?: string;
  bytes?: Buffer;
  headers?: Record<string, string>;
}

/** Refusal codes. The AUTH-009/010 and VALD ones are the backend's; the others are ours. */
export const codes = {
  invalidApiKey: 'AUTH-001',
  unauthenticated: 'AUTH-002',
  userNotFound: 'AUTH-009',
  invalidCredentials: 'AUTH-010',
  fieldEmpty: 'VALD-001',
  tooShort: 'VALD-002',
  invalidValue: 'VALD-011',
  invalidMobile: 'VALD-013',
  duplicate: 'DATA-409',
  notFound: 'DATA-404',
  badRequest: 'REQ-400',
  forbidden: 'REQ-403',
  unknownPath: 'REQ-404',
  wrongMethod: 'REQ-405',
  tooLarge: 'REQ-413',
} as const;

export function success(data: unknown, message = 'Successful', status = 200): Answer {
  return { status, body: { status: true, code: 'SUCCESS', message, data } };
}

export function refusal(status: number, code: string, message: string): Answer {
  return { status, body: { status: false, code, message } };
}

/** A refusal raised deep inside a handler; the server turns it into its answer. */
export class RefusalError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'RefusalError';
  }

  get answer(): Answer {
    return refusal(this.status, this.code, this.message);
  }
}

export function invalidField(field: string, expected: string): RefusalError {
  return new RefusalError(422, codes.invalidValue, `${field} must be ${expected}`);
}
