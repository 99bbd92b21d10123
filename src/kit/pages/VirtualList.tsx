import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Below this many rows everything is built; above it only the rows in view (and a margin). */
export const windowedFrom = 80;
const overscanRows = 8;
// Without a layout (a test DOM) the viewport has no height: build this many rows.
const unmeasuredRows = 30;

export interface VirtualListProps {
  count: number;
  /** Every row's height while windowed, where rows are cut to it. */
  rowHeight: number;
  renderRow: (index: number, windowed: boolean) => ReactNode;
  label?: string;
  sx?: SxProps<Theme>;
}

/** A scrolling list that builds only the rows in view once it is long. */
export function VirtualList({ count, rowHeight, renderRow, label, sx }: VirtualListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const windowed = count >= windowedFrom;

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !windowed) return undefined;
    const measure = () => setViewportHeight(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [windowed]);

  const scrollStyle: SxProps<Theme> = [
    { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
    ...(Array.isArray(sx) ? sx : [sx]),
  ];

  if (!windowed) {
    return (
      <Box ref={scroller} role="list" aria-label={label} sx={scrollStyle}>
        {Array.from({ length: count }, (_, index) => (
          <Box key={index} role="listitem">
            {renderRow(index, false)}
          </Box>
        ))}
      </Box>
    );
  }

  const inView = viewportHeight > 0 ? Math.ceil(viewportHeight / rowHeight) : unmeasuredRows;
  const firstInView = Math.floor(scrollTop / rowHeight);
  const first = Math.max(0, firstInView - overscanRows);
  const end = Math.min(count, firstInView + inView + overscanRows);
  const rows: ReactNode[] = [];
  for (let index = first; index < end; index++) {
    rows.push(
      <Box key={index} role="listitem" sx={{ height: rowHeight, overflow: 'hidden' }}>
        {renderRow(index, true)}
      </Box>,
    );
  }
  return (
    <Box
      ref={scroller}
      role="list"
      aria-label={label}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      sx={scrollStyle}
    >
      <Box sx={{ height: count * rowHeight, position: 'relative' }}>
        <Box sx={{ position: 'absolute', top: first * rowHeight, left: 0, right: 0 }}>{rows}</Box>
      </Box>
    </Box>
  );
}
