import { startTransition, useEffect, useState } from 'react';

/**
 * False for a screen's first build, true from a later build of its own, once the first has been
 * committed. Parts that read the page's layout as they mount (a scrolling list attaching to its
 * scroller, scrollable tabs measuring themselves) wait for it, so the tap that opens a screen
 * does not also lay the new page out.
 */
export function useAfterFirstBuild(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return built;
}
