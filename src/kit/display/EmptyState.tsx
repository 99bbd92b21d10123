/*
 * Shows a centred placeholder column with a decorative picture, a heading, a message and possibly
 * a button. The button needs both a label and a handler, so passing one without the other leaves
 * it out. Title and message arrive as finished text, already in the user's language.
 */
import { Box, Typography } from '@mui/material';
import { AppButton } from '../controls/AppButton';
import { assetUrl } from './assetUrl';

export interface EmptyStateProps {
  /**
   * Line breaks in it are kept, because the heading uses `pre-wrap`.
   */
  title: string;
  message: string;
  pictureAsset?: string;
  pictureSize?: number;
  /**
   * Compared with undefined, so an empty string still counts as a label.
   */
  buttonLabel?: string;
  onButton?: () => void;
  buttonDisabled?: boolean;
  buttonWidth?: number | string;
}

/** What a list shows while it has nothing: a picture, a title, a message, maybe a button. */
export function EmptyState({
  title,
  message,
  pictureAsset = 'assets/png/activities.png',
  pictureSize = 80,
  buttonLabel,
  onButton,
  buttonDisabled,
  buttonWidth,
}: EmptyStateProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1.5,
        px: 3,
        py: 4,
      }}
    >
      <Box
        component="img"
        src={assetUrl(pictureAsset)}
        alt=""
        sx={{ width: pictureSize, height: pictureSize, objectFit: 'contain' }}
      />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, whiteSpace: 'pre-wrap' }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 16, color: 'text.secondary' }}>{message}</Typography>
      {buttonLabel !== undefined && onButton !== undefined && (
        <Box sx={{ mt: 1 }}>
          <AppButton
            type="primary"
            label={buttonLabel}
            width={buttonWidth}
            disabled={buttonDisabled}
            onPressed={onButton}
          />
        </Box>
      )}
    </Box>
  );
}
