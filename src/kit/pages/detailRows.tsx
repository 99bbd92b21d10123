import Box from '@mui/material/Box';
import { Fragment, type ReactNode } from 'react';

/** The thickness of the theme's divider line, in CSS pixels. */
export const dividerLineWidth = 1;

/** The rows of a details screen, each but the last above a divider line in `colour`. */
export function detailRows(colour: string, views: readonly ReactNode[]): readonly ReactNode[] {
  if (views.length < 2) return views;
  const last = views.length - 1;
  return views.map((view, index) =>
    index === last ? (
      <Fragment key={index}>{view}</Fragment>
    ) : (
      <Box key={index} sx={{ borderBottom: `${dividerLineWidth}px solid ${colour}` }}>
        {view}
      </Box>
    ),
  );
}
