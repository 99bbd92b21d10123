import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface DetailRowProps {
  label: string;
  /** A text, or a view of its own (a chip, a call button); empty texts show as they are. */
  value: ReactNode;
  /** The whole row is a button (the mobile number calls it). */
  onTap?: () => void;
}

/**
 * One fact of a details page: its label in the muted style above its value.
 *
 * @example
 * <DetailRow label={text('Numéro de mobile', 'Mobile Number')} value={farmer.mobile} />
 */
export function DetailRow({ label, value, onTap }: DetailRowProps) {
  const row = (
    <Box data-detail-row sx={{ px: 2, py: 1.25 }}>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{label}</Typography>
      {typeof value === 'string' || typeof value === 'number' ? (
        <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{value}</Typography>
      ) : (
        value
      )}
    </Box>
  );
  if (onTap === undefined) return row;
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'start' }}>
      {row}
    </ButtonBase>
  );
}
