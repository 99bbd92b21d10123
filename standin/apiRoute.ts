import type { Account } from './accounts';
import type { Answer } from './answers';
import type { JsonObject } from './json';
import type { StandinState } from './state';

export type Language = 'fr' | 'en';

export interface ApiRequest {
  state: StandinState;
  body: JsonObject;
  /** The signed-in agent; always present on a `signedIn` route. */
  account: Account | undefined;
  language: Language;
  now: Date;
  farmersPageSize: number;
}

/** `open` paths serve agents who are not signed in (sign-in, reset, reports, texts). */
export type Access = 'open' | 'signedIn';

export interface ApiRoute {
  path: string;
  access: Access;
  handle(request: ApiRequest): Answer;
}
