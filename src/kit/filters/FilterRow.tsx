import { ListItemButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { QuestionTile } from '../controls/QuestionTile';

export const filterRowHeight = 52;

/** One row of the filter sheet's lists: a title and a trailing control, over a thin line. */
export function FilterRow({
  title,
  trailing,
  onTap,
  windowed = false,
}: {
  title: string;
  trailing?: ReactNode;
  onTap: () => void;
  /** Cut to one line: a long list builds its rows at one fixed height. */
  windowed?: boolean;
}) {
  return (
    <ListItemButton
      divider
      onClick={onTap}
      sx={{
        minHeight: filterRowHeight,
        height: windowed ? filterRowHeight : undefined,
        px: 0.5,
        gap: 1,
      }}
    >
      <Typography noWrap={windowed} sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
      {trailing}
    </ListItemButton>
  );
}

/** A row whose tap and whose bare checkbox both act on one choice. */
export function CheckRow({
  title,
  checked,
  onTap,
  onChecked,
  windowed,
}: {
  title: string;
  checked: boolean;
  onTap: () => void;
  onChecked: (checked: boolean) => void;
  windowed?: boolean;
}) {
  return (
    <FilterRow
      title={title}
      onTap={onTap}
      windowed={windowed}
      trailing={<QuestionTile kind="checkbox" title="" value={checked} onChanged={onChecked} />}
    />
  );
}
