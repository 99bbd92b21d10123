/*
 * Draws the identity step of the trader form: two controller-bound fields and three picture tiles
 * whose values live in TraderFormNotifier. A picked picture goes to the holder, which this section
 * watches, so the tile is drawn again with it. Missing pictures are not checked here but by the
 * check of the step that holds this section.
 */
import { Box } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { lovEntriesOf } from '#data/lovs';
import { DropdownField } from '#kit/controls/DropdownField';
import { TextFormField } from '#kit/controls/TextFormField';
import { InfoNote } from '#kit/display/InfoNote';
import { useWatch } from '#kit/holders/registry';
import { IdPictureTile, type IdPicturePart } from '#kit/pictures';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { TraderFormNotifier } from '../../holders';

/** The ID type and number, then the three photos of the ID. */
export function TraderIdSection() {
  const form = useWatch(TraderFormNotifier);
  const appData = useWatch(AppDataNotifier);
  const text = useLocalizedText();
  // The computed key sends just the changed part, so picking the front calls setIdPicture with an
  // object whose one key is front. It is called as a function, not used as a component: a
  // component defined inside render would be a new type each time, and React would remount the
  // tiles.
  const tile = (part: IdPicturePart, label: string) => (
    <IdPictureTile
      part={part}
      label={label}
      picture={form.idPictures[part]}
      onPicked={(picture) => form.setIdPicture({ [part]: picture })}
    />
  );
  // The ID type options are the names of the list's entries, so the form holds a name and not an
  // id.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, pt: 1 }}>
      <DropdownField
        controller={form.idType}
        label={text("Type d'ID", 'ID type')}
        isRequired
        options={lovEntriesOf(appData.listOfValues, 'idType').map((entry) => entry.name)}
      />
      <TextFormField
        controller={form.idNumber}
        label={text("Numéro d'identification", 'ID number')}
        hint="E.g 347TU98732"
        isRequired
        minLength={4}
        maxLines={1}
      />
      {tile('front', text("Recto de la carte d'identité", 'ID card front'))}
      {tile('back', text("Dos de la carte d'identité", 'ID card back'))}
      {tile('selfie', 'Selfie')}
      <InfoNote
        text={text(
          "Prenez une photo en tenant le recto de votre carte d'identité à côté de votre visage.",
          'Take a photo holding the front of your ID next to your face',
        )}
      />
    </Box>
  );
}
