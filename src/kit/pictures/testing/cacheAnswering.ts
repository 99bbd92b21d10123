import type { FilePort } from '#platform/files/types';
import { PictureCache, type PictureFetcher } from '../pictureCache';

/** A picture cache without an index, so it keeps nothing: every load asks `fetchPicture`. */
export function cacheAnswering(fetchPicture: PictureFetcher): PictureCache {
  return new PictureCache({
    files: {} as FilePort,
    directory: async () => '/none',
    index: () => Promise.reject(new Error('no index in these tests')),
    fetchPicture,
  });
}
