import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Collapse, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { RecordSyncMarks } from '../display/RecordSyncMarks';

const foldMs = 500;

/** One record of a details page under a header that opens and closes it. */
export interface DetailsPanelProps {
  /** The record's id, on the panel as `data-record-panel`. */
  id: string;
  title: string;
  /** The record's sync marks beside the title: "Not Synced" (`showsNotSynced`), a failed push. */
  notSynced: boolean;
  failed: boolean;
  expanded: boolean;
  onToggle: (expanded: boolean) => void;
  children: ReactNode;
}

/** A collapsible record: its title and sync marks over what it holds. */
export function DetailsPanel({
  id,
  title,
  notSynced,
  failed,
  expanded,
  onToggle,
  children,
}: DetailsPanelProps) {
  return (
    <Box data-record-panel={id}>
      <ButtonBase
        onClick={() => onToggle(!expanded)}
        aria-expanded={expanded}
        sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: 1, py: 1.5 }}
      >
        <Typography data-panel-title sx={{ fontSize: 16, fontWeight: 500, textAlign: 'start' }}>
          {title}
        </Typography>
        <RecordSyncMarks notSynced={notSynced} failed={failed} />
        <ExpandMoreIcon
          sx={{
            ml: 'auto',
            transition: `transform ${foldMs}ms`,
            transform: expanded ? 'rotate(180deg)' : 'none',
          }}
        />
      </ButtonBase>
      <Collapse in={expanded} timeout={foldMs}>
        {children}
      </Collapse>
    </Box>
  );
}
