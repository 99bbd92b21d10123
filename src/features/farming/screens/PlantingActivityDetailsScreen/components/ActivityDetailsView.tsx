/*
 * Lays out one recorded planting activity: a box of detail rows, a strip of its photos, and the
 * Update and Delete actions. The record arrives as a prop and is not changed here. Editing and
 * photo viewing are handed to other routes, and deletion to deleteActivity. The session supplies
 * the country, which sets the land measure and the money format.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { DetailRow } from '#kit/pages/DetailRow';
import { DetailsActions } from '#kit/pages/DetailsActions';
import { DetailsBox } from '#kit/pages/DetailsBox';
import { SyncFailedMark } from '#kit/display';
import { formatAmount, formatShortDate } from '#kit/format';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { elementPicture, Hero, pictureHeroTag, PictureAvatar } from '#kit/pictures';
import { useRead, useWatch } from '#kit/holders/registry';
import { SessionNotifier } from '#data/sessionNotifier';
import { farmSizeText, showsViewAll } from '../../../activityDetails';
import { FarmingActivityFormNotifier } from '../../../holders';
import type { PlantingActivity } from '../../../records';
import { deleteActivity } from '../../../saveActivity';

/**
 * Each photo opens the viewer at its own index together with the full list, so the viewer can page
 * through the rest. The activity id goes into the hero tag and is also sent as heroKey, giving the
 * viewer the same two parts, picture and id, from which this tag is built.
 */
function PictureStrip({ activity }: { activity: PlantingActivity }) {
  const { pictures, id } = activity;
  return (
    <Box sx={{ display: 'flex', overflowX: 'auto', px: '10px', pb: 1 }}>
      {pictures.map((picture, index) => (
        <ButtonBase
          key={index}
          data-activity-photo={index}
          onClick={() =>
            openRoute('viewPicturesPageViewScreen', { initialIndex: index, pictures, heroKey: id })
          }
          sx={{
            flex: 'none',
            width: 95,
            height: 100,
            mx: '5px',
            borderRadius: '8px',
            overflow: 'hidden',
          }}
        >
          <Hero tag={pictureHeroTag(picture, id)}>
            <PictureAvatar url={elementPicture(picture)} name="" fit="cover" />
          </Hero>
        </ButtonBase>
      ))}
    </Box>
  );
}

/** What was recorded for one activity, its photos, and Delete and Update. */
export function ActivityDetailsView({
  activity,
  latest,
}: {
  activity: PlantingActivity;
  /**
   * Not displayed: it is only passed on to the recording screen as previousActivity, next to the
   * activity being edited.
   */
  latest: PlantingActivity;
}) {
  const text = useLocalizedText();
  const session = useWatch(SessionNotifier);
  // Needed only for the delete call; nothing drawn here depends on it.
  const form = useRead(FarmingActivityFormNotifier);
  const country = session.session.profile.country;

  // The rows form an array so that the failure mark can be spread in front: an activity that has
  // not failed adds no element, not even an empty row. Being array items, they each need a key. A
  // blank amount is shown as blank instead of going through formatAmount, so an unrecorded payment
  // does not pass for a formatted sum.
  const rows = [
    ...(activity.failed
      ? [
          <Box key="failed" sx={{ px: 2, py: 1.25 }}>
            <SyncFailedMark error={activity.failedReason} />
          </Box>,
        ]
      : []),
    <DetailRow
      key="date"
      label={text("Date d'exécution", 'Date Performed')}
      value={formatShortDate(activity.activityDate)}
    />,
    <DetailRow
      key="size"
      label={text("Taille de l'exploitation", 'Farm size')}
      value={farmSizeText(activity.farmSize, country.landMeasure)}
    />,
    <DetailRow
      key="amount"
      label={text('Montant payé', 'Amount paid')}
      value={activity.amountPaid.trim() === '' ? '' : formatAmount(country, activity.amountPaid)}
    />,
    <DetailRow
      key="workers"
      label={text('Total des travailleurs', 'Total Workers')}
      value={activity.totalWorkers}
    />,
    <DetailRow
      key="comment"
      label={`${text("Commentaire de l'agent", "Agent's comment")} (${activity.authorName})`}
      value={activity.notes}
    />,
    <Box key="pictures" sx={{ py: 1.25 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, pb: 1 }}>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {text('Photos', 'Pictures')}
        </Typography>
        {showsViewAll(activity.pictures) && (
          <ButtonBase
            onClick={() =>
              openRoute('viewAllPicturesScreen', {
                pictures: activity.pictures,
                heroKey: activity.id,
              })
            }
            sx={{ fontSize: 14, color: 'primary.main' }}
          >
            {text('Voir tous', 'View all')}
          </ButtonBase>
        )}
      </Box>
      <PictureStrip activity={activity} />
    </Box>,
  ];

  // Update opens the recording screen with the farmer and this activity, so the form works on an
  // existing record. The confirm texts are pairs with French first and English second, the same
  // order as the arguments of text(). Delete passes on the session as watched at this render,
  // along with the form holder.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', pb: '20px' }}>
      <DetailsBox sx={{ bgcolor: '#FFFFFF' }}>{rows}</DetailsBox>
      <DetailsActions
        onUpdate={() =>
          openRoute('recordActivityScreen', {
            farmer: activity.farmer,
            plantingActivity: activity,
            previousActivity: latest,
          })
        }
        deleteConfirm={{
          title: ['Supprimer une activité', 'Delete Activity'],
          message: [
            'Cette action vous fera perdre toutes les informations associées à cette activité.',
            'This action will cause you to lose all information associated with this activity.',
          ],
        }}
        onDelete={() => deleteActivity(form, activity, session)}
      />
    </Box>
  );
}
