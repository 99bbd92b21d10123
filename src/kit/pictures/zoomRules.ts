export const maxZoom = 2.5;

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const unzoomed: ZoomState = { scale: 1, x: 0, y: 0 };

/** A scale held between 1 and the most the pictures may be enlarged. */
export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(maxZoom, Math.max(1, scale));
}

/** A pan that keeps the enlarged picture covering its box: no empty band at an edge. */
export function clampPan(state: ZoomState, width: number, height: number): ZoomState {
  const scale = clampScale(state.scale);
  const limitX = ((scale - 1) * width) / 2;
  const limitY = ((scale - 1) * height) / 2;
  return {
    scale,
    x: Math.min(limitX, Math.max(-limitX, state.x)),
    y: Math.min(limitY, Math.max(-limitY, state.y)),
  };
}
