/*
 * Frames its children as an accessible list, with the dividers from `detailRows` in the same
 * colour as the border.
 */
import { Box, type SxProps, type Theme } from '@mui/material';
import { Children, type ReactNode } from 'react';
import { detailRows } from './detailRows';

export const detailsBorder = '#E8E8E8';

/** A bordered box of views with a thin line between each two. */
export function DetailsBox({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  // `Children.toArray` drops null and false, so a row left out by a condition leaves no empty list
  // item. The caller's `sx` comes last and wins over the frame's styles.
  return (
    <Box
      role="list"
      sx={[
        { border: `0.8px solid ${detailsBorder}`, borderRadius: '12px', overflow: 'hidden' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {detailRows(
        detailsBorder,
        Children.toArray(children).map((child, index) => (
          <Box key={index} role="listitem">
            {child}
          </Box>
        )),
      )}
    </Box>
  );
}
