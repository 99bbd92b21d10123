/*
 * Turns pointer and wheel events into a scale and an offset applied as a CSS transform. Each
 * pointer going down or up starts a new gesture from the current zoom, and each move is measured
 * against that start, not against the previous move. New values pass through `setZoom`, which
 * clamps them, stores them and tells the parent whether the picture is enlarged.
 */
import { Box } from '@mui/material';
import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import { clampPan, unzoomed, type ZoomState } from './zoomRules';

interface Pointer {
  x: number;
  y: number;
}

/**
 * Pinch to enlarge (up to 2.5 times) and drag to pan. `onZoomedChange` tells the pager when
 * one finger should pan the picture rather than turn the page.
 */
export function ZoomPan({
  children,
  onZoomedChange,
}: {
  children: ReactNode;
  onZoomedChange?: (zoomed: boolean) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Fingers now down, by pointer id. Being a ref, it is up to date for the next event without
  // waiting for a render.
  const pointers = useRef(new Map<number, Pointer>());
  const gesture = useRef<{ distance: number; start: ZoomState; at: Pointer } | undefined>(
    undefined,
  );
  const [zoom, setZoomState] = useState<ZoomState>(unzoomed);

  // The clamped value is both stored and reported, so the parent hears about the zoom that is
  // really shown. An unmounted box counts as 0 by 0.
  const setZoom = (next: ZoomState) => {
    const rect = box.current?.getBoundingClientRect();
    const held = clampPan(next, rect?.width ?? 0, rect?.height ?? 0);
    setZoomState(held);
    onZoomedChange?.(held.scale > 1);
  };

  // Must run whenever the number of fingers changes, since the midpoint jumps then: a finger at x
  // 100 joined by one at 300 moves it to 200, which would otherwise pan the picture by 100.
  const restart = (current: ZoomState) => {
    const points = [...pointers.current.values()];
    if (points.length === 0) {
      gesture.current = undefined;
      return;
    }
    const distance = spread(points);
    gesture.current = { distance, start: current, at: midpoint(points) };
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // A single finger on an unenlarged picture is not captured, which leaves the movement to the
    // carousel.
    if (pointers.current.size >= 2 || zoom.scale > 1)
      event.currentTarget.setPointerCapture(event.pointerId);
    restart(zoom);
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also moves with no button down; such pointers are not in the map and are ignored.
    if (!pointers.current.has(event.pointerId)) return;
    // Setting an existing key keeps its place in the map, so `spread` goes on comparing the same
    // two fingers.
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const started = gesture.current;
    if (!started) return;
    const points = [...pointers.current.values()];
    const at = midpoint(points);
    // The distance check avoids dividing by zero when both fingers start on one point. Fingers
    // moving from 100 to 150 apart turn scale 1 into 1.5, before clamping.
    if (points.length >= 2 && started.distance > 0) {
      const distance = spread(points);
      setZoom({
        scale: started.start.scale * (distance / started.distance),
        x: started.start.x + at.x - started.at.x,
        y: started.start.y + at.y - started.at.y,
      });
    } else if (points.length === 1 && started.start.scale > 1) {
      setZoom({
        ...started.start,
        x: started.start.x + at.x - started.at.x,
        y: started.start.y + at.y - started.at.y,
      });
    }
  };

  const up = (event: PointerEvent<HTMLDivElement>) => {
    // The finger is removed before restarting, so one left over from a pinch goes on panning from
    // where it is.
    pointers.current.delete(event.pointerId);
    restart(zoom);
  };

  // A trackpad pinch arrives as a wheel turn with the control key held.
  const wheel = (event: WheelEvent<HTMLDivElement>) => {
    if (!event.ctrlKey) return;
    // The exponential keeps the scale positive and makes equal turns opposite: a deltaY of -100
    // multiplies by about 1.65, and +100 undoes it, clamping aside.
    setZoom({ ...zoom, scale: zoom.scale * Math.exp(-event.deltaY / 200) });
  };

  return (
    <Box
      ref={box}
      data-zoom={zoom.scale.toFixed(2)}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      sx={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: zoom.scale > 1 ? 'none' : 'pan-y',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** How far apart the first two pointers are; 0 with fewer than two. */
function spread(points: Pointer[]): number {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/**
 * Needs at least one point, as an empty list would give NaN; `restart` returns before calling it
 * when no finger is left.
 */
function midpoint(points: Pointer[]): Pointer {
  const x = points.reduce((sum, p) => sum + p.x, 0) / points.length;
  const y = points.reduce((sum, p) => sum + p.y, 0) / points.length;
  return { x, y };
}
