import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BackAppBar } from './BackAppBar';
import { useBlurOutsideFields } from './useBlurOutsideFields';
import { bottomActionsProps } from '../feedback/bottomActions';

export interface ScreenFrameProps {
  title: string;
  /** App-bar buttons at the end of the bar (a filter button). */
  actions?: ReactNode;
  /** Held under the body, never scrolled away: a page's main button. */
  footer?: ReactNode;
  /** false: the body does not scroll itself, for a body holding its own scrolling list. */
  scrolls?: boolean;
  children: ReactNode;
}

/**
 * The frame of a feature page: a full-height column with the back app bar, a scrolling body,
 * and an optional footer; a tap outside the fields hides the keyboard.
 *
 * @example
 * <ScreenFrame title={text('Détails', 'Details')} footer={<AppButton label="Save" />}>
 *   <DetailRow label="Mobile" value={farmer.mobile} />
 * </ScreenFrame>
 */
export function ScreenFrame({
  title,
  actions,
  footer,
  scrolls = true,
  children,
}: ScreenFrameProps) {
  const blurOutside = useBlurOutsideFields();
  return (
    <Box
      onClick={blurOutside}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <BackAppBar title={title} position="static" actions={actions} />
      <Box
        data-screen-body
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: scrolls ? 'auto' : 'hidden',
          // A scrolling body scrolls its sections; it never squeezes them to fit.
          ...(scrolls && { '& > *': { flexShrink: 0 } }),
        }}
      >
        {children}
      </Box>
      {footer !== undefined && (
        <Box {...bottomActionsProps} sx={{ px: 2, py: 1.5 }}>
          {footer}
        </Box>
      )}
    </Box>
  );
}
