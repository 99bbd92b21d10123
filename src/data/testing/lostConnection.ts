import { http } from '#platform/http';
import { vi } from 'vitest';
import { NetworkError } from '#platform/http/types';

/**
 * The connection drops on the nth post to a path; every other post goes through. Gives the
 * number of posts to that path so far.
 */
export function loseConnectionOnPost(path: string, nth: number): () => number {
  const post = http.post.bind(http);
  let calls = 0;
  vi.spyOn(http, 'post').mockImplementation(async (request) => {
    if (request.url.pathname === path && ++calls === nth) {
      throw new NetworkError('No connection to the server');
    }
    return post(request);
  });
  return () => calls;
}
