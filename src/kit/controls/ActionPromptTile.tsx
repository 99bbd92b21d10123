/*
 * Draws a full-width prompt with an icon, two lines of text and an arrow, all inside a single
 * button. It keeps no state: the texts and the tap handler come straight from the props.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import TouchAppOutlinedIcon from '@mui/icons-material/TouchAppOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';

export interface ActionPromptTileProps {
  title: string;
  message: string;
  /**
   * Without it the tile looks the same and can still be pressed, but nothing happens.
   */
  onTap?: () => void;
}

/** A pale blue prompt that leads somewhere: a tap anywhere on it runs `onTap`. */
export function ActionPromptTile({ title, message, onTap }: ActionPromptTileProps) {
  // `ButtonBase` centres its content by default, hence the explicit start alignment. The two icon
  // boxes have `flex: 'none'` and the text column `minWidth: 0`, so a long message wraps instead
  // of squeezing the icons. The arrow is mirrored in right-to-left layouts to keep pointing
  // forward.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 3,
        bgcolor: '#E6F1FC',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 2,
          bgcolor: '#0066FF',
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TouchAppOutlinedIcon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: '#023872', fontWeight: 600 }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: '#0364CC' }}>
          {message}
        </Typography>
      </Box>
      <Box
        sx={{
          width: 32,
          height: 32,
          flex: 'none',
          borderRadius: 2,
          bgcolor: '#FFFFFF',
          color: '#0364CC',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ArrowForwardIosIcon
          sx={{ fontSize: 16, transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
        />
      </Box>
    </ButtonBase>
  );
}
