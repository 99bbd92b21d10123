/*
 * Draws one farmer's card from an entry prepared by the list screen, and works out only a few
 * display flags itself. Two separate tests shape the card: whether there are activities decides
 * the sync badges and the tappable number, and whether progress has a last activity decides the
 * height and the grid of facts. The whole card is one tap target that calls `onOpen`, with the
 * phone number as an exception inside it.
 */
import { Box, ButtonBase, Card, Divider, Typography } from '@mui/material';
import type { MouseEvent } from 'react';
import { CardFact, cutToOneLine, SyncFailedMark } from '#kit/display';
import { callPhoneNumber, formatShortDate, titleCaseWords } from '#kit/format';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { Hero, ProfilePictureHeader } from '#kit/pictures';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import type { FarmerActivities } from '../../../activityProgress';
import { nextActivityText, performedText } from '../../../activityCardTexts';

/** One farmer's progress through their planting protocol; a tap opens their activities. */
export function PlantingActivityCard({
  tabIndex,
  entry,
  onOpen,
}: {
  /**
   * Goes into the Hero tag with the farmer's id. The details screen has to be opened with the same
   * value for its banner to carry the same tag.
   */
  tabIndex: number;
  entry: FarmerActivities;
  onOpen: () => void;
}) {
  const text = useLocalizedText();
  const { farmer, activities, progress } = entry;
  // Null when progress holds no last activity: the card then has no divider or facts and a minimum
  // height of 150 instead of 250.
  const last = progress.lastActivity;
  // One unsynced activity is enough to mark the whole card, and the same goes for a failed one.
  // Both badges can show together.
  const notSynced = activities.some((activity) => !activity.synced);
  const failed = activities.some((activity) => activity.failed);
  const name = farmer.fullname;
  const mobile = farmer.mobile.trim();
  // The number lies inside the card's own button, so without stopping the event here a tap on it
  // would also open the details.
  const call = (event: MouseEvent) => {
    event.stopPropagation();
    void callPhoneNumber(mobile);
  };

  // The button is rendered as a div because it holds block content and a second clickable element,
  // which HTML does not allow inside a button. At its minimum of 250 the card and its two 6px
  // margins take 262, which fits the list's 276 row height.
  return (
    <Card
      data-farmer-card={farmer.id}
      elevation={0}
      sx={{
        mx: '20px',
        my: '6px',
        borderRadius: '12px',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
        minHeight: last === null ? 150 : 250,
      }}
    >
      <ButtonBase
        component="div"
        onClick={onOpen}
        sx={{ display: 'block', width: '100%', textAlign: 'start', py: '20px' }}
      >
        {activities.length > 0 && (notSynced || failed) && (
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', px: '20px', mb: '20px' }}>
            {notSynced && <NotSyncedBadge />}
            {failed && <SyncFailedMark />}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '20px' }}>
          <Box sx={{ width: 48, height: 48, flex: 'none' }}>
            <Hero tag={`${farmer.id}${tabIndex}`}>
              <ProfilePictureHeader picture={farmer.picture} name={name} radius={24} />
            </Hero>
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography data-card-name sx={{ fontSize: 18, fontWeight: 700, ...cutToOneLine }}>
              {titleCaseWords(name)}
            </Typography>
            {activities.length > 0 ? (
              <Typography
                component="span"
                onClick={call}
                sx={{ cursor: 'pointer', ...cutToOneLine }}
              >
                {mobile}
              </Typography>
            ) : (
              <Typography sx={cutToOneLine}>{mobile}</Typography>
            )}
          </Box>
        </Box>
        {last !== null && (
          <>
            <Divider sx={{ mt: 2, mb: '10px' }} />
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                columnGap: '10px',
                rowGap: 2,
                px: '20px',
              }}
            >
              <CardFact
                name="performed"
                label={text('Activités réalisées', 'Activities performed')}
                value={performedText(progress, text)}
              />
              <CardFact
                name="completed"
                label={text('Activité terminée', 'Completed activity')}
                value={last.protocol.name}
              />
              <CardFact
                name="date"
                label={text("Date d'activité", 'Activity date')}
                value={formatShortDate(last.activityDate)}
              />
              <CardFact
                name="next"
                label={text('Activité suivante', 'Next activity')}
                value={nextActivityText(progress, text)}
              />
            </Box>
          </>
        )}
      </ButtonBase>
    </Card>
  );
}
