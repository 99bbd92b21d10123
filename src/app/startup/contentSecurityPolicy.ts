/**
 * The app's Content-Security-Policy: its own scripts (and WebAssembly), styles, fonts and
 * workers; connections to itself and the backend; images from itself, https and data (and the
 * blob URLs of cached pictures), narrowed at start-up to the backend and the tile hosts; no
 * plugins and no change of the base URL. Plain TypeScript: the build and the demo server use it.
 */

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Where the backend of a base URL answers. A loopback backend (the demo's and the tests'
 * stand-in) may sit on any port of the machine, since tests point one build at several.
 */
export function backendSources(baseUrl: string): string[] {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return [];
  }
  if (loopbackHosts.has(url.hostname)) return [`${url.protocol}//${url.hostname}:*`];
  return [url.origin];
}

export interface PolicyOptions {
  /** Sent as a header: framing is refused too, which a meta tag cannot say. */
  header?: boolean;
}

export function contentSecurityPolicy(baseUrl: string, { header = false }: PolicyOptions = {}) {
  const backend = backendSources(baseUrl).join(' ');
  const directives = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // The UI toolkit writes its styles into style elements.
    "style-src 'self' 'unsafe-inline'",
    // Any https backend: a served config.json may point the build at another one; the start-up
    // then narrows the connections and the images to it.
    `connect-src 'self' https: ${backend}`,
    `img-src 'self' https: data: blob: ${backend}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ];
  if (header) directives.push("frame-ancestors 'none'");
  return directives.map((directive) => directive.trim()).join('; ');
}

/** The headers a server of the app sends with every answer. */
export function securityHeaders(baseUrl: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(baseUrl, { header: true }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
  };
}

/**
 * The policy the start-up adds once the backend is known: connections to the app and the
 * backend only; images from the app, the backend, the configured tile hosts and the page's own
 * data and blob URLs. A second policy can only narrow the first.
 */
export function startupPolicy(baseUrl: string, tileHosts: readonly string[] = []): string {
  const backend = backendSources(baseUrl);
  const imageHosts = [...new Set([...backend, ...tileHosts])];
  return [
    `connect-src 'self' ${backend.join(' ')}`,
    `img-src 'self' data: blob: ${imageHosts.join(' ')}`,
  ]
    .map((directive) => directive.trim())
    .join('; ');
}

export function restrictSources(baseUrl: string, tileHosts: readonly string[] = []): void {
  if (typeof document === 'undefined') return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = startupPolicy(baseUrl, tileHosts);
  document.head.append(meta);
}
