import { alpha, IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';

export interface MapActionButtonProps {
  icon: ReactNode;
  onTap?: () => void;
  tooltip?: string;
  /** The button's name where it shows no tooltip. */
  label?: string;
  colour: string;
}

/** A round button over a map: the colour at 80% opacity, the icon in white. */
export function MapActionButton({ icon, onTap, tooltip, label, colour }: MapActionButtonProps) {
  const button = (
    <IconButton
      aria-label={tooltip || label || undefined}
      onClick={onTap}
      sx={{
        width: 44,
        height: 44,
        color: '#FFFFFF',
        bgcolor: alpha(colour, 0.8),
        '&:hover': { bgcolor: alpha(colour, 0.9) },
      }}
    >
      {icon}
    </IconButton>
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
