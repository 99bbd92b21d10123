/*
 * Draws the dashes with an SVG stretched over a positioned box, which allows exact dash lengths
 * that a CSS dashed border does not. The content sits in a second positioned box after the SVG, so
 * it paints above the line.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export interface DashedBorderBoxProps {
  /**
   * Wins over `children` unless it is null or undefined.
   */
  child?: ReactNode;
  children?: ReactNode;
  /** Lengths of dash and gap, repeated. */
  dashPattern?: readonly number[];
  radius?: number;
  /**
   * Spread last on the outer box, so it can override the radius there, though not the SVG's
   * corners.
   */
  sx?: Record<string, unknown>;
}

const dashColour = '#C4C4C4';

/** A light grey dashed rounded border close around its content. */
export function DashedBorderBox({
  child,
  children,
  dashPattern = [6, 4],
  radius = 12,
  sx,
}: DashedBorderBoxProps) {
  return (
    <Box sx={{ position: 'relative', borderRadius: `${radius}px`, ...sx }}>
      <Box
        component="svg"
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
          overflow: 'visible',
        }}
      >
        <rect
          x="0.5"
          y="0.5"
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          rx={radius}
          ry={radius}
          fill="none"
          stroke={dashColour}
          strokeWidth={1}
          strokeDasharray={dashPattern.join(' ')}
        />
      </Box>
      <Box sx={{ position: 'relative', height: '100%' }}>{child ?? children}</Box>
    </Box>
  );
}
