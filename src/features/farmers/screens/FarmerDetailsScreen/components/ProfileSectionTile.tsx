import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { ButtonBase, Typography } from '@mui/material';

/** A row that opens more: its title in the label style and a chevron. */
export function ProfileSectionTile({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'space-between', px: 2, py: 1.25 }}
    >
      <Typography sx={{ fontSize: 13, color: 'text.secondary', textAlign: 'start' }}>
        {title}
      </Typography>
      <ChevronRightIcon sx={{ fontSize: 30 }} />
    </ButtonBase>
  );
}
