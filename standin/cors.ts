const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A request must name this machine as its host: a page whose own host name was made to point
 * at 127.0.0.1 would otherwise count as same-origin and could read the captured requests.
 */
export function isLoopbackHostHeader(host: string | undefined): boolean {
  if (host === undefined) return false;
  try {
    return loopbackHosts.has(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

/** Without a list, any page served from this machine may call the stand-in. */
export function isAllowedOrigin(origin: string, allowed: readonly string[] | undefined): boolean {
  if (allowed !== undefined) return allowed.includes(origin);
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && loopbackHosts.has(url.hostname)
    );
  } catch {
    return false;
  }
}

export const allowedRequestHeaders = [
  'Content-Type',
  'Accept',
  'Accept-Language',
  'locale',
  'authorization',
  'Qx-Api-Key',
];

export function corsHeaders(origin: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin,
    Vary: 'Origin',
  };
}

export function preflightHeaders(origin: string): Record<string, string> {
  return {
    ...corsHeaders(origin),
    'Access-Control-Allow-Methods': 'POST, GET, HEAD, OPTIONS',
    'Access-Control-Allow-Headers': allowedRequestHeaders.join(', '),
    'Access-Control-Max-Age': '600',
  };
}
