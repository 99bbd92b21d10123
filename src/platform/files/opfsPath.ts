/** The names along a "/"-separated path of the origin-private file system, from its root. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  for (const s of segments) {
    if (s === '.' || s === '..') throw new InvalidPathError(path);
  }
  return segments;
}

/** One spelling per path ("/a/b"), so handles opened as "a/b" and "/a//b/" meet. */
export function pathKey(segments: readonly string[]): string {
  return `/${segments.join('/')}`;
}

export class InvalidPathError extends Error {
  constructor(readonly path: string) {
    super(`Invalid path (no "." or ".." allowed): ${path}`);
    this.name = 'InvalidPathError';
  }
}
