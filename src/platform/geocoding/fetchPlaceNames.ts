/** One GET to the geocoding service, sending nothing of the app: no cookie, key or referrer. */
export async function fetchPlaceNames(
  serviceUrl: string,
  latitude: number,
  longitude: number,
  timeoutMs: number,
): Promise<string[]> {
  // Every failure below, from an unparsable address to a time-out or a body that is not JSON,
  // lands in the one catch and gives an empty list.
  try {
    const url = new URL(serviceUrl);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return [];
    // `set` replaces a `lat` the service URL already carries and leaves its other parameters
    // alone.
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lon', String(longitude));
    url.searchParams.set('format', 'json');
    const response = await fetch(url, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok) return [];
    const answer: unknown = await response.json();
    if (typeof answer !== 'object' || answer === null) return [];
    const { name, display_name: displayName } = answer as Record<string, unknown>;
    // Keeps the order: with `name` blank and `display_name` "Lyon, France", the result is just
    // ["Lyon, France"].
    return [name, displayName].filter(
      (text): text is string => typeof text === 'string' && text.trim() !== '',
    );
  } catch {
    return [];
  }
}
