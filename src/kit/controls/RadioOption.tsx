/*
 * Draws one radio choice, bare or as a clickable row with a title, and reports its own value
 * through `onChanged`. It holds no selection: the parent passes the new `groupValue` to every
 * option of the group.
 */
import { ListItemButton, Radio, Typography, useTheme } from '@mui/material';

export interface RadioOptionProps<T> {
  asTile?: boolean;
  title?: string;
  value: T;
  groupValue: T | undefined | null;
  onChanged?: (value: T) => void;
}

/** One choice of a group: on when its value is the group's value. */
export function RadioOption<T>({
  asTile,
  title = '',
  value,
  groupValue,
  onChanged,
}: RadioOptionProps<T>) {
  const theme = useTheme();
  // Strict equality, so object values match only when they are the same instance.
  const selected = value === groupValue;
  // Stops its click from reaching the tile's row, which would report the value again.
  const radio = (
    <Radio
      checked={selected}
      onClick={(event) => event.stopPropagation()}
      onChange={() => onChanged?.(value)}
      slotProps={{ input: { 'aria-label': title || undefined } }}
    />
  );
  if (!asTile) return radio;
  return (
    <ListItemButton
      onClick={onChanged ? () => onChanged(value) : undefined}
      disabled={!onChanged}
      sx={{ borderRadius: 2, px: 1 }}
    >
      <Typography
        sx={{ flex: 1, color: theme.palette.text.secondary ?? theme.palette.text.primary }}
      >
        {title}
      </Typography>
      {radio}
    </ListItemButton>
  );
}
