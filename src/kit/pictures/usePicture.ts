import { useEffect, useMemo, useState } from 'react';
import { fitPicture } from './fitPicture';
import { pictureCache, PictureUnavailableError } from './pictureCache';
import { imageSourceOf } from './pictureText';

/** What an image element shows: a loading state, a source, or nothing that can be shown. */
export type ShownPicture =
  { state: 'loading' } | { state: 'shown'; src: string } | { state: 'failed' };

/**
 * Resolves a picture text for an image element: a data URL's bytes become an object URL; a
 * URL comes through the picture cache, or straight from the network when the cache cannot
 * have it (a server that keeps its answers from scripts). `failed` is for the element to
 * report that the browser could not show the source either.
 */
export function usePicture(
  text: string | null | undefined,
  otherUploads = false,
  maxSize?: number,
): { shown: ShownPicture; failed: () => void } {
  const key = `${otherUploads ? 'other' : 'profile'}:${maxSize ?? ''}:${text ?? ''}`;
  const source = useMemo(() => imageSourceOf(text, otherUploads), [text, otherUploads]);
  const [shown, setShown] = useState<{ key: string; value: ShownPicture }>({
    key,
    value: { state: 'loading' },
  });

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    const show = (value: ShownPicture) => {
      if (live) setShown({ key, value });
    };
    const fromBlob = (blob: Blob): ShownPicture => {
      objectUrl = URL.createObjectURL(blob);
      return { state: 'shown', src: objectUrl };
    };
    if (source.kind === 'none') {
      show({ state: 'failed' });
    } else if (source.kind === 'bytes') {
      show(fromBlob(new Blob([source.bytes as Uint8Array<ArrayBuffer>], { type: source.type })));
    } else {
      pictureCache()
        .load(source.url)
        .then((picture) => fitPicture(picture.bytes, picture.type, maxSize))
        .then(
          (blob) => {
            if (live) show(fromBlob(blob));
          },
          (error: unknown) => {
            const hopeless =
              error instanceof PictureUnavailableError &&
              (error.reason === 'status' || error.reason === 'empty');
            show(hopeless ? { state: 'failed' } : { state: 'shown', src: source.url });
          },
        );
    }
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [key, source, maxSize]);

  return {
    shown: shown.key === key ? shown.value : { state: 'loading' },
    failed: () => setShown({ key, value: { state: 'failed' } }),
  };
}
