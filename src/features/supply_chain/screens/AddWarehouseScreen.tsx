/*
 * Collects a warehouse's picture, name, town and GPS location in two steps and passes them to
 * saveWarehouse. The texts live in the shared WarehouseFormNotifier and the picture in the
 * screen's own state, so the checks and the submit read from both. The second step is refused when
 * the typed name and town match a warehouse that is already known. The picture has three meanings
 * throughout: undefined for none, an empty text for a stored warehouse without one, and any other
 * text for a picture to show.
 */
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { TextFormField } from '#kit/controls/TextFormField';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useNotifierValue, useRegistry, useWatch } from '#kit/holders/registry';
import { proceedStepButtons, StepperFormScreen } from '#kit/pages/StepperFormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { pickPicture, PictureAvatar, PicturePlaceholder } from '#kit/pictures';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { WarehouseFormNotifier } from '../holders';
import type { Warehouse } from '../records';
import { saveWarehouse } from '../saveWarehouse';
import {
  duplicateWarehouseMessage,
  isDuplicateWarehouse,
  warehouseFormHasInput,
} from '../warehouseForm';

/** Adds a warehouse of the agent's organisation in two steps, or updates the given one. */
export function AddWarehouseScreen({ warehouse }: { warehouse?: Warehouse }) {
  const registry = useRegistry();
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const form = useWatch(WarehouseFormNotifier);
  const text = useLocalizedText();
  // An edited warehouse has its picture, even an empty text; a new one none until picked.
  const [picture, setPicture] = useState<string | undefined>(warehouse?.picture);
  // For a new warehouse this returns before touching the controllers, so texts already in the
  // holder are not overwritten.
  useFillFrom(form, () => {
    if (!warehouse) return;
    form.name.text = warehouse.name;
    form.town.text = warehouse.town;
    form.gpsLocation.text = warehouse.gps_location;
  });
  // Follows the name field, since the picture box in the first step draws from the name typed in
  // the second.
  const name = useNotifierValue(form.name, (field) => field.text);
  const failure = warehouse?.failed ? <SyncFailedMark error={warehouse.failedReason} /> : null;

  // Serves as the check of the second step: a message stops it and undefined lets it pass. The
  // controllers are read when the check runs, so it judges the texts as they are at that moment.
  const duplicateProblem = () => {
    const typed = { name: form.name.text, town: form.town.text };
    const affiliationId = session.session.profile.affiliationId;
    // The edited warehouse's id goes along so that its own record can be told from a real
    // duplicate; for a new one it is undefined. duplicateWarehouseMessage gives the French and
    // English texts in the order text() takes them, hence the spread.
    return isDuplicateWarehouse(appData.warehouses, affiliationId, typed, warehouse?.id)
      ? text(...duplicateWarehouseMessage(typed))
      : undefined;
  };

  return (
    <StepperFormScreen
      title={
        warehouse
          ? text('Entrepôt de mise à jour', 'Update warehouse')
          : text('Ajouter un entrepôt', 'Add Warehouse')
      }
      form={{
        // The picture counts along with the three texts, so the check is given both the screen's
        // state and the holder's current texts.
        hasInput: () =>
          warehouseFormHasInput(picture, {
            name: form.name.text,
            town: form.town.text,
            gpsLocation: form.gpsLocation.text,
          }),
        clear: () => form.clear(),
      }}
      {...proceedStepButtons(text)}
      steps={[
        {
          title: text("Photo de l'entrepôt", 'Warehouse picture'),
          content: (
            <>
              {failure}
              <WarehousePictureBox picture={picture} name={name} onPicked={setPicture} />
            </>
          ),
        },
        {
          title: text("Informations sur l'entrepôt", 'Warehouse Information'),
          check: duplicateProblem,
          content: (
            <>
              {failure}
              <TextFormField
                controller={form.name}
                label={text("Nom de l'entrepôt", 'Warehouse name')}
                isRequired
                minLength={5}
                textInputAction="next"
              />
              <TextFormField
                controller={form.town}
                label={text('Ville', 'Town')}
                isRequired
                minLength={2}
                textInputAction="next"
              />
              <TextFormField
                controller={form.gpsLocation}
                label={text('Localisation GPS', 'GPS Location')}
                minLength={3}
                textInputAction="next"
              />
            </>
          ),
        },
      ]}
      onSubmit={() => saveWarehouse(registry, form, warehouse, picture ?? '')}
    />
  );
}

/**
 * Shows the picture area as one button and reports a pick through onPicked, keeping no state
 * itself. The empty text must be told from undefined by strict comparison: a plain truth test
 * would treat both alike and lose the initials view.
 */
function WarehousePictureBox({
  picture,
  name,
  onPicked,
}: {
  picture: string | undefined;
  name: string;
  onPicked: (picture: string) => void;
}) {
  const text = useLocalizedText();
  const caption = text("Télécharger une photo de l'entrepôt", 'Upload warehouse picture');
  return (
    <ButtonBase
      sx={{ width: '100%', display: 'block', borderRadius: 3 }}
      aria-label={caption}
      data-warehouse-picture={picture === undefined ? 'none' : 'set'}
      onClick={() => {
        // A pick that ends without a picture leaves the current one, including the empty text of a
        // stored warehouse.
        void pickPicture().then((picked) => {
          if (picked !== undefined) onPicked(picked);
        });
      }}
    >
      {picture === '' ? (
        // A stored warehouse without a picture shows its initials, not the upload prompt.
        <Box sx={{ width: '100%', height: 310, borderRadius: 3, overflow: 'hidden' }}>
          <PictureAvatar url="" name={name} otherUploads={false} fit="cover" />
        </Box>
      ) : (
        <PicturePlaceholder
          picture={picture}
          name={name}
          caption={caption}
          isWarehouse
          height={310}
        />
      )}
    </ButtonBase>
  );
}
