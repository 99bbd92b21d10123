import { Box, type SxProps, type Theme } from '@mui/material';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useRef, type Key, type ReactNode } from 'react';
import { useAfterFirstBuild } from './useAfterFirstBuild';

/** Below this many rows everything is built; above it only the rows in view (and a margin). */
export const windowedFrom = 80;
const overscanRows = 3;

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Every row's height while windowed, where rows are cut to it. */
  rowHeight: number;
  renderItem: (item: T, windowed: boolean) => ReactNode;
  /** A row's key: rows keep their state across a change of the list; by default its place. */
  itemKey?: (item: T) => Key;
  label?: string;
  sx?: SxProps<Theme>;
}

/** A scrolling list that builds only the rows in view once it is long. */
export function VirtualList<T>({ items, sx, label, ...rows }: VirtualListProps<T>) {
  const scrollStyle: SxProps<Theme> = [
    { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
    ...(Array.isArray(sx) ? sx : [sx]),
  ];
  if (items.length < windowedFrom) {
    return (
      <Box role="list" aria-label={label} sx={scrollStyle}>
        {items.map((item, index) => (
          <Box key={rows.itemKey?.(item) ?? index} role="listitem">
            {rows.renderItem(item, false)}
          </Box>
        ))}
      </Box>
    );
  }
  return <WindowedRows items={items} label={label} scrollStyle={scrollStyle} {...rows} />;
}

function WindowedRows<T>({
  items,
  rowHeight,
  renderItem,
  itemKey,
  label,
  scrollStyle,
}: Omit<VirtualListProps<T>, 'sx'> & { scrollStyle: SxProps<Theme> }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // The first build, before the list is measured, estimates its viewport as the window: about a
  // screenful of rows, not a guess of many. A list with no height (a page hidden under another,
  // a test DOM without layout) keeps the estimate rather than building nothing.
  const estimate = { width: window.innerWidth, height: window.innerHeight };
  // The rows past the screen come in a later build of their own, and so does the scroll
  // element: attaching it reads and writes its scroll offset, which lays the new page out.
  const later = useAfterFirstBuild();
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (later ? scroller.current : null),
    estimateSize: () => rowHeight,
    overscan: later ? overscanRows : 0,
    initialRect: estimate,
    // The first build draws the top of the list without reading the offset; once attached, the
    // scroller's own offset counts, so a scroll made before then is kept, not undone.
    initialOffset: later ? undefined : 0,
    observeElementRect: (instance, changed) =>
      observeRectAfterLayout(instance, (rect) => changed(rect.height > 0 ? rect : estimate)),
    getItemKey: itemKey ? (index) => itemKey(items[index]!) : undefined,
  });
  const shown = virtualizer.getVirtualItems();
  const top = shown[0]?.start ?? 0;
  return (
    <Box ref={scroller} role="list" aria-label={label} sx={scrollStyle}>
      {/* Plain styles: a class of their own for every scroll position would pile up. */}
      <Box style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        <Box style={{ position: 'absolute', top, left: 0, right: 0 }}>
          {shown.map((row) => (
            <Box key={row.key} role="listitem" sx={{ height: rowHeight, overflow: 'hidden' }}>
              {renderItem(items[row.index]!, true)}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The library's own observer reads the list's size as the list mounts, which lays the new page
 * out inside the task that mounts it (a tap's task, already long with the render). Here the first
 * size comes from the resize observer once the browser has laid the page out; the estimate
 * stands until then.
 */
function observeRectAfterLayout(
  instance: Virtualizer<HTMLDivElement, Element>,
  changed: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (element === null || typeof ResizeObserver !== 'function') {
    return observeElementRect(instance, changed);
  }
  const observer = new ResizeObserver(() =>
    changed({ width: element.clientWidth, height: element.clientHeight }),
  );
  observer.observe(element, { box: 'content-box' });
  return () => observer.unobserve(element);
}
