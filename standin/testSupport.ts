import { randomBytes } from 'node:crypto';
import { startStandin, type Standin, type StandinOptions } from './server';

export interface TestAnswer {
  status: number;
  headers: Headers;
  /** The decoded JSON, or the raw text when the answer is not JSON. */
  body: unknown;
}

export interface PostOptions {
  token?: string;
  /** The API key to send; the test key when not given, none when null. */
  apiKey?: string | null;
  headers?: Record<string, string>;
}

export interface TestStandin extends Standin {
  apiKeys: { test: string; production: string };
  post(path: string, body?: unknown, options?: PostOptions): Promise<TestAnswer>;
  /** Signs the agent in and gives the session's token. */
  signIn(mobile: string, password: string): Promise<string>;
  control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<TestAnswer>;
}

async function decoded(response: Response): Promise<TestAnswer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    // not JSON: the raw text stays
  }
  return { status: response.status, headers: response.headers, body };
}

/** The stand-in on a free port with fresh API keys and its control API on. */
export async function startTestStandin(options: StandinOptions = {}): Promise<TestStandin> {
  const apiKeys = {
    test: randomBytes(12).toString('hex'),
    production: randomBytes(12).toString('hex'),
  };
  const standin = await startStandin({ port: 0, control: true, apiKeys, ...options });
  const post = async (path: string, body: unknown = {}, post: PostOptions = {}) => {
    const key = post.apiKey === undefined ? apiKeys.test : post.apiKey;
    const response = await fetch(`${standin.url}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(key === null ? {} : { 'Qx-Api-Key': key }),
        ...(post.token === undefined ? {} : { authorization: `Bearer ${post.token}` }),
        ...post.headers,
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return decoded(response);
  };
  return {
    ...standin,
    apiKeys,
    post,
    async signIn(mobile, password) {
      const answer = await post('/user/login', { login: mobile, password });
      const data = (answer.body as { data?: { token?: string } } | null)?.data;
      if (answer.status !== 200 || typeof data?.token !== 'string') {
        throw new Error(`Sign-in refused with status ${answer.status}`);
      }
      return data.token;
    },
    async control(method, path, body) {
      const response = await fetch(`${standin.url}/__standin/${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      return decoded(response);
    },
  };
}
