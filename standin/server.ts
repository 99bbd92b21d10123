/*
 * Runs an HTTP server on a loopback address that answers in place of the app's backend. Each
 * request has its body read, then passes the host, origin and size checks; map tiles and control
 * calls are answered next, and what remains is logged and may get a scripted delay or answer.
 * Otherwise it goes to the geocoder, the pictures or a route from the table, where path, method,
 * key, token and body are checked in that order. Requests to one server share a single
 * StandinState and one abort signal, which ends waiting requests on close.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { settingNames } from '../src/data/settings';
import { logError, logLine } from '../src/platform/log/index';
import { codes, refusal, RefusalError, type Answer } from './answers';
import type { ApiRoute, Language } from './apiRoute';
import { controlPrefix, handleControl } from './controlRoutes';
import { corsHeaders, isAllowedOrigin, isLoopbackHostHeader, preflightHeaders } from './cors';
import { isJsonObject, type JsonValue } from './json';
import { geocoderPath, reverseGeocode, serveTile } from './mapServices';
import { notifyRoutes } from './notifyRoutes';
import { pullRoutes } from './pullRoutes';
import { pushRoutes } from './pushRoutes';
import { loadDemoSeed, type Seed } from './seed/index';
import { sessionRoutes } from './sessionRoutes';
import { StandinState, type SessionOptions } from './state';

export interface ApiKeys {
  test?: string;
  production?: string;
}

export interface StandinOptions {
  /** 0 picks a free port; 8787 when not given. */
  port?: number;
  /** A loopback address; 127.0.0.1 when not given. */
  host?: string;
  /** The demo project when not given. */
  seed?: Seed;
  /** Either key is accepted; read from the app's settings in the environment when not given. */
  apiKeys?: ApiKeys;
  session?: SessionOptions;
  /**
   * Used for token expiry, log times and the time handed to routes. Scripted delays run on real
   * timers and ignore it.
   */
  clock?: () => Date;
  /** Enables the test control API under `/__standin/`. Off unless asked for. */
  control?: boolean;
  /** Origins whose pages may call the stand-in; any loopback origin when not given. */
  allowedOrigins?: readonly string[];
  /** Farmers per page of `/farmers`; 25 when not given. */
  farmersPageSize?: number;
  /**
   * The largest body in bytes that is still accepted; 25 MiB when not given.
   */
  maxBodyBytes?: number;
  /** How many requests are kept for inspection, the latest; 1000 when not given. */
  captureLimit?: number;
  /** Writes one line per request: method, path and status, nothing else. */
  logRequests?: boolean;
}

export interface Standin {
  url: string;
  /**
   * The port really in use, which matters when port 0 was asked for.
   */
  port: number;
  /**
   * The live state the server works on, so a caller can read the request log or reset it between
   * tests.
   */
  state: StandinState;
  /**
   * Cuts open connections instead of waiting for them. A second call rejects, because Node reports
   * an error for a server that is not running.
   */
  close(): Promise<void>;
}

export class StandinConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StandinConfigError';
  }
}

/**
 * Compared as exact text, so an IPv6 host is given without brackets: `::1`, not `[::1]`.
 */
const loopbackHosts = new Set(['127.0.0.1', '::1', 'localhost']);
const defaultMaxBodyBytes = 25 * 1024 * 1024;
const uploadFolders = ['/uploads/profile_pics/', '/uploads/other/'];
/** A base URL ending in this path makes the app treat the stand-in as a test backend. */
export const testBackendPrefix = '/test-api';

/**
 * `/test-api/regions` becomes `/regions` and a bare `/test-api` becomes `/`. A path such as
 * `/test-apis` stays as it is, because the slash is part of the match.
 */
function withoutTestPrefix(path: string): string {
  if (path === testBackendPrefix) return '/';
  return path.startsWith(`${testBackendPrefix}/`) ? path.slice(testBackendPrefix.length) : path;
}

function resolvedApiKeys(keys: ApiKeys | undefined): string[] {
  // The environment is read only when no object was passed at all. Passing just one key does not
  // fill in the other from the environment.
  const given = keys ?? {
    test: process.env[settingNames.testApiKey],
    production: process.env[settingNames.productionApiKey],
  };
  const list = [given.test, given.production]
    .map((key) => key?.trim())
    .filter((key): key is string => key !== undefined && key !== '');
  if (list.length === 0) {
    throw new StandinConfigError(
      `No API key: set ${settingNames.testApiKey} and ${settingNames.productionApiKey}, or pass apiKeys`,
    );
  }
  return list;
}

/**
 * Hashing gives keys of any length the same 32 bytes, which timingSafeEqual needs: it throws on
 * inputs of different length.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/**
 * The name must be in lower case, as Node stores header names that way.
 */
function header(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * The locale header wins over accept-language, and only the start of the text counts:
 * `fr-FR,en;q=0.8` gives fr, while `en-US,fr;q=0.9` gives en. A missing or other language gives
 * en.
 */
function languageOf(request: IncomingMessage): Language {
  const tag = (header(request, 'locale') ?? header(request, 'accept-language') ?? '').trim();
  return tag.toLowerCase().startsWith('fr') ? 'fr' : 'en';
}

interface ReadBody {
  text: string;
  tooLarge: boolean;
}

/**
 * Reads to the end even when the body is too large, but stops storing chunks once the limit is
 * passed, so memory stays bounded. The size only grows, so the flag never has to be cleared. A
 * body of exactly the limit is accepted.
 */
async function readBody(request: IncomingMessage, limit: number): Promise<ReadBody> {
  const chunks: Buffer[] = [];
  let size = 0;
  let tooLarge = false;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) tooLarge = true;
    else chunks.push(buffer);
  }
  // The chunks are joined before decoding, because a character of several bytes may be split
  // between two of them.
  return { text: tooLarge ? '' : Buffer.concat(chunks).toString('utf8'), tooLarge };
}

/** The body as JSON; undefined when it is not JSON; null when empty. */
function decodeBody(text: string): JsonValue | undefined {
  // The literal text `null` also parses to null, so it is later treated like an empty body.
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** Starts the stand-in backend; resolves once it listens. */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  if (!loopbackHosts.has(host)) {
    throw new StandinConfigError(`The stand-in listens on loopback only, not on ${host}`);
  }
  const apiKeys = resolvedApiKeys(options.apiKeys).map(digest);
  const clock = options.clock ?? (() => new Date());
  const state = new StandinState(
    options.seed ?? loadDemoSeed(),
    options.session ?? {},
    clock,
    options.captureLimit ?? 1000,
  );
  const farmersPageSize = options.farmersPageSize ?? 25;
  // Also refuses NaN and fractions such as 2.5. Like the other option checks, it runs before the
  // port is opened, so a failed start leaves nothing listening.
  if (!Number.isInteger(farmersPageSize) || farmersPageSize < 1) {
    throw new StandinConfigError('farmersPageSize must be a whole number of at least 1');
  }
  const maxBodyBytes = options.maxBodyBytes ?? defaultMaxBodyBytes;
  const routes = new Map<string, ApiRoute>();
  // When two lists hold the same path, the later one wins.
  for (const route of [...sessionRoutes, ...notifyRoutes, ...pullRoutes, ...pushRoutes]) {
    routes.set(route.path, route);
  }
  // Aborted once, by close. It wakes delayed requests and tells the error handler below that
  // failures are now expected.
  const stopping = new AbortController();

  function hasValidKey(request: IncomingMessage): boolean {
    const key = header(request, 'qx-api-key');
    if (key === undefined) return false;
    const given = digest(key.trim());
    return apiKeys.some((expected) => timingSafeEqual(given, expected));
  }

  // Gives undefined for a missing header, another scheme, and an unknown or expired token alike;
  // the caller decides whether that matters.
  function accountOf(request: IncomingMessage) {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header(request, 'authorization') ?? '');
    const token = match?.[1];
    const accountId = token === undefined ? undefined : state.tokens.accountOf(token, clock());
    return accountId === undefined ? undefined : state.accounts.byId(accountId);
  }

  function send(response: ServerResponse, answer: Answer, extraHeaders: Record<string, string>) {
    // After a scripted delay the client may be gone, and an error can arrive after an answer has
    // begun. Writing headers then would fail.
    if (response.destroyed || response.headersSent) return;
    // When an answer holds several forms of content, bytes win over rawBody and rawBody wins over
    // body.
    const isJson =
      answer.bytes === undefined && answer.rawBody === undefined && answer.body !== undefined;
    const payload =
      answer.bytes ?? Buffer.from(answer.rawBody ?? (isJson ? JSON.stringify(answer.body) : ''));
    // Order matters: the answer's own headers replace the defaults above them, and the length
    // comes last so that it matches the payload. It counts bytes, not characters.
    response.writeHead(answer.status, {
      ...extraHeaders,
      ...(isJson ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
      ...answer.headers,
      'Content-Length': String(payload.length),
    });
    // HEAD gets the length a GET would have, without the content.
    response.end(response.req.method === 'HEAD' ? undefined : payload);
  }

  // Undefined means the path is not under an uploads folder and the caller should try the API
  // routes. Inside a folder, a missing picture gives 404 at once.
  function servePicture(path: string): Answer | undefined {
    const folder = uploadFolders.find((prefix) => path.startsWith(prefix));
    if (folder === undefined) return undefined;
    let name: string;
    // decodeURIComponent throws on a broken escape such as `%zz`, which should read as a missing
    // picture and not as a server error.
    try {
      name = decodeURIComponent(path.slice(folder.length));
    } catch {
      return refusal(404, codes.notFound, 'Picture not found');
    }
    // Tested after decoding, so an escaped slash (`%2F`) is caught as well as a plain one.
    const file = name.includes('/') ? undefined : state.pictures.get(name);
    if (!file) return refusal(404, codes.notFound, 'Picture not found');
    return {
      status: 200,
      bytes: file.bytes,
      headers: {
        'Content-Type': file.contentType,
        'Cache-Control': 'public, max-age=86400',
        'X-Content-Type-Options': 'nosniff',
      },
    };
  }

  function answerApi(request: IncomingMessage, path: string, body: JsonValue | undefined): Answer {
    const route = routes.get(path);
    if (!route) return refusal(404, codes.unknownPath, `Unknown path ${path}`);
    if (request.method !== 'POST') {
      return { ...refusal(405, codes.wrongMethod, 'Use POST'), headers: { Allow: 'POST' } };
    }
    if (!hasValidKey(request))
      return refusal(401, codes.invalidApiKey, 'Invalid or missing API key');
    // Looked up for open routes too, so their handlers receive the account when a valid token was
    // sent.
    const account = accountOf(request);
    if (route.access === 'signedIn' && !account) {
      return refusal(
        401,
        codes.unauthenticated,
        'Unauthenticated: missing, unknown or expired token',
      );
    }
    if (body === undefined) return refusal(400, codes.badRequest, 'The body is not JSON');
    const map = body === null ? {} : body;
    if (!isJsonObject(map)) return refusal(422, codes.badRequest, 'The body must be a JSON object');
    try {
      return route.handle({
        state,
        body: map,
        account,
        language: languageOf(request),
        now: clock(),
        farmersPageSize,
      });
    } catch (error) {
      // Handlers throw a RefusalError to answer from deep inside a helper. Other errors go on to
      // the server's catch and become a 500.
      if (error instanceof RefusalError) return error.answer;
      throw error;
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The request line normally carries only a path, so a base is needed to parse it. Its host
    // name is never used.
    const url = new URL(request.url ?? '/', 'http://standin.invalid');
    const path = withoutTestPrefix(url.pathname);
    const method = request.method ?? 'GET';
    const origin = header(request, 'origin');
    const originAllowed = origin !== undefined && isAllowedOrigin(origin, options.allowedOrigins);
    const cors = originAllowed ? corsHeaders(origin) : {};
    if (options.logRequests) {
      // The status is known only when the response finishes, so a request that is cut off leaves
      // no line.
      response.once('finish', () => logLine(`${method} ${path} ${response.statusCode}`));
    }
    // Read before any check, so that even a refused client has finished sending when its answer
    // comes.
    const { text, tooLarge } = await readBody(request, maxBodyBytes);

    // A page can be served under a name that points to this machine. Its requests carry that name
    // as Host, even where they send no Origin.
    if (!isLoopbackHostHeader(header(request, 'host'))) {
      send(response, refusal(403, codes.forbidden, 'Host not allowed'), {});
      return;
    }
    // A request without an Origin header, as command-line tools send it, passes.
    if (origin !== undefined && !originAllowed) {
      send(response, refusal(403, codes.forbidden, 'Origin not allowed'), {});
      return;
    }
    // Answered before the key check, because a browser sends neither key nor token with a
    // preflight.
    if (method === 'OPTIONS') {
      send(response, { status: 204 }, originAllowed ? preflightHeaders(origin) : {});
      return;
    }
    if (tooLarge) {
      send(response, refusal(413, codes.tooLarge, `The body is over ${maxBodyBytes} bytes`), cors);
      return;
    }
    const body = decodeBody(text);

    // Tiles stay out of the request log: a map view asks for dozens at a time.
    const tile = method === 'GET' || method === 'HEAD' ? serveTile(path) : undefined;
    if (tile) {
      send(response, tile, cors);
      return;
    }

    // Control calls need no API key and stay out of the request log. With control off, such a path
    // runs on and is treated like any other.
    if (options.control === true && path.startsWith(controlPrefix)) {
      if (body === undefined) {
        send(response, { status: 400, body: { error: 'The body is not JSON' } }, cors);
        return;
      }
      const answer = handleControl(
        state,
        method,
        path.slice(controlPrefix.length),
        url.searchParams,
        body,
      );
      send(response, answer, cors);
      return;
    }

    const headers: Record<string, string> = {};
    for (const name of Object.keys(request.headers)) headers[name] = header(request, name) ?? '';
    // Logged before the delay and the key check, so stalled and refused requests can be inspected
    // too. A body that is not JSON is kept as its raw text.
    state.requests.add({
      at: clock().toISOString(),
      method,
      path,
      headers,
      body: body === undefined ? text : body,
    });

    const script = state.scripts.take(path, body);
    // On close the abort makes this wait reject, which ends the request without an answer.
    if (script?.delayMs) await sleep(script.delayMs, undefined, { signal: stopping.signal });
    let answer: Answer;
    // A script with only a delay falls through to the normal answer. One with a status or body
    // replaces it, key and token checks included.
    if (
      script &&
      (script.status !== undefined || script.body !== undefined || script.rawBody !== undefined)
    ) {
      answer = {
        status: script.status ?? 200,
        ...(script.rawBody !== undefined ? { rawBody: script.rawBody } : {}),
        ...(script.body !== undefined ? { body: script.body } : {}),
      };
    } else if (path === '/' && (method === 'HEAD' || method === 'GET')) {
      answer = { status: 200, body: { status: true, message: 'Tarvento stand-in backend' } };
    } else if (path === geocoderPath && method === 'GET') {
      answer = reverseGeocode(url.searchParams);
    } else if (method === 'GET' || method === 'HEAD') {
      // Pictures come first and need neither key nor token; other paths end in the API's 404 or
      // 405.
      answer = servePicture(path) ?? answerApi(request, path, body);
    } else {
      answer = answerApi(request, path, body);
    }
    send(response, answer, cors);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      // During close, waits and connections break on purpose, so these errors are neither logged
      // nor answered.
      if (stopping.signal.aborted) return;
      logError('Stand-in request error ========= ', error);
      send(response, refusal(500, 'SRV-500', 'Internal error'), {});
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failure to listen, such as a port in use, into a rejected start. The listener is
    // removed once the server runs, as the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The abort comes first so that the errors caused by the next steps count as expected.
        // server.close then refuses new connections, but its callback waits for the open ones, so
        // these are cut last; an idle keep-alive connection could otherwise delay it.
        stopping.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
