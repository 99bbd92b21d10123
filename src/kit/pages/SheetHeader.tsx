import { Box, Typography } from '@mui/material';
import { RoundCloseButton } from '../controls/RoundCloseButton';

/** The top of a bottom sheet: the drag handle, then the title centred with a close button. */
export function SheetHeader({
  title,
  onClose,
  titleSize,
}: {
  title: string;
  onClose: () => void;
  /** The title's font size, when the sheet's own differs from the body text's. */
  titleSize?: number;
}) {
  return (
    <Box sx={{ flex: 'none' }}>
      <Box sx={{ width: 32, height: 2, bgcolor: 'grey.400', mx: 'auto', my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1 }}>
        <Box sx={{ width: 30, flex: 'none' }} />
        <Typography
          component="h2"
          align="center"
          sx={{ flex: 1, fontWeight: 600, fontSize: titleSize, minWidth: 0 }}
        >
          {title}
        </Typography>
        <RoundCloseButton onPressed={onClose} />
      </Box>
    </Box>
  );
}
