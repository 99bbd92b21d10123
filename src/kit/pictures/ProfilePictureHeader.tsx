/*
 * Draws a round picture with an optional ring, an edit label and a tap action. Two separate facts
 * steer it: whether the picture text is present, which sets the default radius and the ring, and
 * what `usePicture` reports, which sets what fills the circle. The circle is built first and then
 * wrapped, so the ring and the tap handling lie outside the part that clips its content.
 */
import PersonIcon from '@mui/icons-material/Person';
import { Box, Typography } from '@mui/material';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { initials } from './initials';
import { greyGradient, initialsGradient, ringGradient } from './pictureLooks';
import { usePicture } from './usePicture';

export interface ProfilePictureHeaderProps {
  picture: string | null | undefined;
  name: string;
  radius?: number;
  /** Without a picture: a grey person icon instead of the initials. */
  iconMode?: boolean;
  /**
   * Takes effect with a picture present; the initials of a person without one get no ring.
   */
  showRing?: boolean;
  /**
   * Draws a label across the lower half of the circle. It has no handler of its own: a tap on it
   * bubbles to the outer box and `onTap`.
   */
  showEditOverlay?: boolean;
  onTap?: () => void;
}

/**
 * Padding, in pixels, through which the ring's gradient shows. A white gap of 2 more lies inside
 * it, so a ringed picture of radius 28 is 56 + 4 + 4 = 64 wide.
 */
const ringWidth = 2;
/** Pictures from the network are held at most this large on either side. */
const networkMaxSize = 1200;

/** The radius when none is given: a little smaller with a picture, to leave room for the ring. */
export function profilePictureRadius(picture: string | null | undefined, radius?: number): number {
  // A given radius wins, even 0. Without one, a blank text such as ' ' counts as no picture and
  // gives 30.
  return radius ?? (isPicturePresent(picture) ? 28 : 30);
}

/**
 * Tells whether there is a text to try, not whether the picture can load.
 */
export function isPicturePresent(picture: string | null | undefined): boolean {
  return typeof picture === 'string' && picture.trim() !== '';
}

/** A round picture, or the initials (or a person icon) on a gradient when there is none. */
export function ProfilePictureHeader({
  picture,
  name,
  radius,
  iconMode = false,
  showRing = false,
  showEditOverlay = false,
  onTap,
}: ProfilePictureHeaderProps) {
  const text = useLocalizedText();
  const present = isPicturePresent(picture);
  const r = profilePictureRadius(picture, radius);
  // A blank text is handed on as undefined, so the hook sees the same "no picture" as the radius
  // and the ring do.
  const { shown, failed } = usePicture(present ? picture : undefined, false, networkMaxSize);
  // Rests on the text alone, so the ring is there while the picture loads and stays if it fails
  // and the initials take over.
  const ringed = present && showRing;

  // Text sizes follow the radius: at 30 the initials are 21, while the edit label would be 9 and
  // is held at its minimum of 10.
  const circle = (
    <Box
      sx={{
        position: 'relative',
        width: r * 2,
        height: r * 2,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {shown.state === 'shown' ? (
        <Box
          component="img"
          src={shown.src}
          alt={name}
          onError={failed}
          draggable={false}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : shown.state === 'loading' ? (
        <Box aria-busy="true" sx={{ width: '100%', height: '100%', bgcolor: 'grey.100' }} />
      ) : iconMode ? (
        <Box
          role="img"
          aria-label={name}
          sx={{
            width: '100%',
            height: '100%',
            background: greyGradient,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <PersonIcon sx={{ color: '#FFFFFF', fontSize: r }} />
        </Box>
      ) : (
        <Box
          role="img"
          aria-label={name}
          sx={{
            width: '100%',
            height: '100%',
            background: initialsGradient,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Typography
            component="span"
            sx={{ color: '#FFFFFF', fontWeight: 600, fontSize: r * 0.7 }}
          >
            {initials(name, { skipParenthesis: true })}
          </Typography>
        </Box>
      )}
      {showEditOverlay && (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: '50%',
            bgcolor: 'rgba(0, 0, 0, 0.45)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Typography component="span" sx={{ color: '#FFFFFF', fontSize: Math.max(10, r * 0.3) }}>
            {text('Modifier', 'Edit')}
          </Typography>
        </Box>
      )}
    </Box>
  );

  // Without `onTap` this is a plain box, neither focusable nor announced as a button.
  return (
    <Box
      data-ring={ringed || undefined}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onKeyDown={(event) => {
        // A box with the button role gets no click from the keyboard as a real button does, so
        // Enter and Space are handled here.
        if (onTap && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
      sx={{
        display: 'inline-flex',
        borderRadius: '50%',
        cursor: onTap ? 'pointer' : undefined,
        ...(ringed ? { p: `${ringWidth}px`, background: ringGradient } : {}),
      }}
    >
      {ringed ? (
        <Box sx={{ p: '2px', borderRadius: '50%', bgcolor: '#FFFFFF', display: 'inline-flex' }}>
          {circle}
        </Box>
      ) : (
        circle
      )}
    </Box>
  );
}
