/*
 * Builds a list card from props in three parts: a top row collected as an array of nodes, a body
 * with avatar, name and lines, and a row of buttons. The wording and the dropping of blank lines
 * are left to `displayRules`; a line that comes back empty is not drawn. Taps and long presses on
 * the first two parts go through `useLongPress`, while the buttons sit outside that area, so
 * pressing one does not also run `onTap`. The card keeps no record state of its own.
 */
import { Box, ButtonBase, Card, Divider, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { AppButton, type TarventoButtonType } from '../controls/AppButton';
import { titleCaseWords } from '../format';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { Hero } from '../pictures/Hero';
import { ProfilePictureHeader } from '../pictures/ProfilePictureHeader';
import {
  cardCreatedLine,
  cardDateLine,
  cardLine,
  memberRowText,
  shownMemberAvatars,
} from './displayRules';
import { NewInProjectTag } from './NewInProjectTag';
import { NotSyncedBadge } from './NotSyncedBadge';
import { SyncFailedMark } from './SyncFailedMark';
import { useLongPress } from './useLongPress';

export interface EntityCardProps {
  name: string;
  subtitle: string;
  subtitleColor?: string;
  dateText?: string | null;
  createdLabel?: boolean;
  createdText?: string | null;
  /** The avatar's picture; undefined or null means no avatar, "" an avatar with initials. */
  picture?: string | null;
  /**
   * Without it the card uses an id from `useId`, unique to this instance, so two untagged cards
   * never share a tag.
   */
  heroTag?: string;
  greyPlaceholder?: boolean;
  line2?: string | null;
  line3?: string | null;
  /**
   * Undefined or null leaves the member row out; an empty list keeps it, with a text such as "0
   * Members".
   */
  memberPictures?: readonly string[] | null;
  /** The members' names, in the order of `memberPictures`: initials where there is no picture. */
  memberNames?: readonly string[];
  /**
   * Left out, the name wraps over as many lines as it needs.
   */
  nameMaxLines?: number;
  /**
   * Only an explicit true hides the Not Synced badge; a caller that leaves it out gets the badge.
   */
  synced?: boolean;
  hasSyncError?: boolean;
  newInProject?: boolean;
  onTap?: () => void;
  onAltPress?: () => void;
  /**
   * Switches on the whole button row: a `secondaryLabel` without it shows nothing.
   */
  primaryLabel?: string;
  primaryType?: TarventoButtonType;
  onPrimary?: () => void;
  primaryDisabled?: boolean;
  primaryLoading?: boolean;
  secondaryLabel?: string;
  onSecondary?: () => void;
  secondaryDisabled?: boolean;
}

const muted = { color: 'text.secondary', fontSize: 12 } as const;
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Cuts text after the given number of lines. The line clamp works only together with the box
 * display, the vertical orientation and the hidden overflow, so the four belong together.
 * Undefined gives an empty object, which means no limit.
 */
function clamp(lines: number | undefined) {
  if (lines === undefined) return {};
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
}

/** The list card of every feature: date line and badges, avatar and lines, and buttons. */
export function EntityCard(props: EntityCardProps) {
  const text = useLocalizedText();
  // Called even when `heroTag` is given, because a hook has to run on every render.
  const freshTag = useId();
  // The long press handler goes first and the tap second; swapping them would still compile, as
  // both have the same type.
  const press = useLongPress(props.onAltPress, props.onTap);

  // Filled in display order. The Not Synced badge takes its margin from the current length, so the
  // date and created lines have to be pushed before it.
  const top: ReactNode[] = [];
  const dateLine = cardDateLine(props.dateText, props.createdLabel, text);
  if (dateLine)
    top.push(
      <Typography key="date" component="span" sx={muted}>
        {dateLine}
      </Typography>,
    );
  const createdLine = cardCreatedLine(props.createdText, text);
  if (createdLine)
    top.push(
      <Typography key="created" component="span" sx={muted}>
        {createdLine}
      </Typography>,
    );
  // With a date line already pushed the length is 1 and the badge gets its 8px margin; with
  // nothing before it the length is 0 and it starts flush with the card's content.
  if (props.synced !== true)
    top.push(<NotSyncedBadge key="notSynced" leftMargin={top.length > 0} />);
  if (props.newInProject) top.push(<NewInProjectTag key="new" />);
  if (props.hasSyncError) top.push(<SyncFailedMark key="error" />);

  // Blank lines come back undefined and are removed here, so `line3` moves up when `line2` is
  // blank.
  const lines = [cardLine(props.line2), cardLine(props.line3)].filter((l) => l !== undefined);
  // Checked against undefined and null rather than by truthiness, because an empty string asks for
  // an avatar with initials.
  const hasAvatar = props.picture !== undefined && props.picture !== null;

  return (
    <Card
      elevation={0}
      sx={{ width: '100%', bgcolor: '#FFFFFF', borderRadius: 3, border: '1px solid #EEEEEE' }}
    >
      <ButtonBase
        component="div"
        {...press}
        sx={{ display: 'block', width: '100%', textAlign: 'start', p: 1.5 }}
      >
        {top.length > 0 && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              flexWrap: 'wrap',
              columnGap: 1,
              rowGap: 0.5,
              mb: 1,
            }}
          >
            {top}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          {hasAvatar && (
            <Box sx={{ flex: 'none' }}>
              <Hero tag={props.heroTag ?? freshTag}>
                <ProfilePictureHeader
                  picture={props.picture}
                  name={props.name}
                  radius={24}
                  iconMode={props.greyPlaceholder}
                />
              </Hero>
            </Box>
          )}
          <Box
            sx={{
              minWidth: 0,
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <Typography
              component="h3"
              data-card-name
              sx={{
                fontSize: 16,
                fontWeight: 600,
                // A word wider than the card is cut there too, not left to run out of it.
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...(props.nameMaxLines === undefined ? {} : clamp(props.nameMaxLines)),
              }}
            >
              {titleCaseWords(props.name.trim())}
            </Typography>
            <Typography sx={{ fontSize: 14, color: props.subtitleColor ?? '#000000', ...ellipsis }}>
              {props.subtitle.trim()}
            </Typography>
            {lines.map((line, i) => (
              <Typography key={i} sx={{ ...muted, ...ellipsis }}>
                {line}
              </Typography>
            ))}
            {props.memberPictures != null && (
              <MemberRow pictures={props.memberPictures} names={props.memberNames} />
            )}
          </Box>
        </Box>
      </ButtonBase>
      {props.primaryLabel !== undefined && (
        <Box>
          <Divider />
          <Box sx={{ display: 'flex', gap: 1, p: 1.5 }}>
            <Box sx={{ flex: 1 }}>
              <AppButton
                width="100%"
                type={props.primaryType ?? 'primary'}
                label={props.primaryLabel}
                onPressed={props.onPrimary}
                disabled={props.primaryDisabled}
                loading={props.primaryLoading}
              />
            </Box>
            {props.secondaryLabel !== undefined && (
              <Box sx={{ flex: 1 }}>
                <AppButton
                  width="100%"
                  type="secondary"
                  label={props.secondaryLabel}
                  onPressed={props.onSecondary}
                  disabled={props.secondaryDisabled}
                />
              </Box>
            )}
          </Box>
        </Box>
      )}
    </Card>
  );
}

/**
 * Shows the first `shownMemberAvatars` pictures, each after the first overlapping the one before
 * by 8px, and then a summary. With seven pictures and five avatars the summary reads "+2 Members".
 */
function MemberRow({
  pictures,
  names,
}: {
  /**
   * One entry for each member, with an empty string for a member without a picture; leaving such
   * members out would make the count too low and shift the names.
   */
  pictures: readonly string[];
  /**
   * Matched to the pictures by index. A missing list or a short one gives an empty name for the
   * members it does not cover.
   */
  names: readonly string[] | undefined;
}) {
  const text = useLocalizedText();
  // Takes the full count, not the number of avatars shown. It is undefined when all members fit,
  // as with three pictures, and the text is then left out.
  const summary = memberRowText(pictures.length, text);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.75 }}>
      {pictures.slice(0, shownMemberAvatars).map((picture, i) => (
        <Box
          key={i}
          data-member-avatar
          sx={{
            ml: i === 0 ? 0 : '-8px',
            borderRadius: '50%',
            border: '2px solid #FFFFFF',
            display: 'inline-flex',
          }}
        >
          <ProfilePictureHeader picture={picture} name={names?.[i] ?? ''} radius={12} />
        </Box>
      ))}
      {summary !== undefined && (
        <Typography component="span" sx={{ ...muted, ml: pictures.length > 0 ? 1 : 0 }}>
          {summary}
        </Typography>
      )}
    </Box>
  );
}
