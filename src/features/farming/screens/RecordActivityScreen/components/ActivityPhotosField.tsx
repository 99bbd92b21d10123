/*
 * Lets the user attach photos to the activity form and remove them again. The photos live in the
 * shared form holder, not in this component, so the recording screen sees the same list and can
 * keep its save button disabled while it is empty. Adding and removing both go through helpers
 * that are given the form.
 */
import { Box, ButtonBase } from '@mui/material';
import { useRef } from 'react';
import { RoundCloseButton } from '#kit/controls/RoundCloseButton';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { pickPicture, PictureAvatar, PicturePlaceholder } from '#kit/pictures';
import { useWatch } from '#kit/holders/registry';
import { logError } from '#platform/log';
import { addPictureOnce, removeActivityPicture } from '../../../activityPictures';
import { FarmingActivityFormNotifier } from '../../../holders';

/** The upload box and the photos attached so far, each with its remove button. */
export function ActivityPhotosField() {
  const text = useLocalizedText();
  const form = useWatch(FarmingActivityFormNotifier);
  const end = useRef<HTMLDivElement>(null);

  const pick = async () => {
    try {
      const picture = await pickPicture();
      // Undefined means that no picture was chosen, so the form and the scroll position stay as
      // they are.
      if (picture === undefined) return;
      addPictureOnce(form, picture);
      // The marker div is rendered even without photos, so the ref is set while the field is
      // mounted. The optional call covers a field that was unmounted while the picker was open.
      end.current?.scrollIntoView({ behavior: 'smooth', block: 'end' });
    } catch (error) {
      // The click handler discards the promise, so an error not caught here would end as an
      // unhandled rejection.
      logError('pickActivityPicture error =========', error);
    }
  };

  // Each key joins the position and the text length, which keeps the long picture text out of it;
  // two photos of equal length still differ by position. The grid's 12px top padding makes room
  // for the remove buttons, which stick out by 12px.
  return (
    <Box data-field="activityPhotos">
      <ButtonBase
        onClick={() => void pick()}
        sx={{ display: 'block', width: '100%', borderRadius: '12px' }}
      >
        <PicturePlaceholder
          height={230}
          placeholderAsset="assets/images/picture.svg"
          caption={text("Télécharger des photos de l'activité", 'Upload photos of the activity')}
        />
      </ButtonBase>
      {form.pictures.length > 0 && (
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: '14px',
            rowGap: '16px',
            mt: '25px',
            pt: '12px',
          }}
        >
          {form.pictures.map((picture, i) => (
            <Box
              key={`${i}-${String(picture).length}`}
              data-photo={i}
              sx={{ position: 'relative', width: 95, height: 110 }}
            >
              <Box sx={{ width: '100%', height: '100%', borderRadius: '8px', overflow: 'hidden' }}>
                <PictureAvatar url={String(picture)} name="" fit="cover" />
              </Box>
              <Box sx={{ position: 'absolute', top: -12, right: -12 }}>
                <RoundCloseButton onPressed={() => removeActivityPicture(form, String(picture))} />
              </Box>
            </Box>
          ))}
        </Box>
      )}
      <div ref={end} />
    </Box>
  );
}
