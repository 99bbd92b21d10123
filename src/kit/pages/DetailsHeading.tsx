import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A section heading of a details page with its badges beside it, wrapping on a narrow phone. */
export function DetailsHeading({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>{children}</Box>
  );
}

/** The text of a details page's section heading. */
export function DetailsHeadingText({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
      {children}
    </Typography>
  );
}
