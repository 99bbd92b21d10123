/*
 * Fills the shared DetailsScreen with one vehicle: pictures and location go to the header, sync
 * marks to the heading, and vehicleDetailRows supplies the label and value rows. The vehicle
 * arrives as a prop, while the app data its rows are worked out from is watched. Update opens the
 * form route with this vehicle, and Delete hands it to deleteVehicle together with the registry.
 */
import { Box, Typography } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { isFrench } from '#data/localization';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { DetailsScreen } from '#kit/pages/DetailsScreen';
import { PicturePager } from '#kit/pictures';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizations, useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { VehicleFormNotifier } from '../holders';
import type { Vehicle } from '../records';
import { deleteVehicle } from '../vehicleDelete';
import { vehicleDetailRows } from '../vehicleList';

/** One vehicle: its two pictures, its driver's and its own information, Update and Delete. */
export function VehicleDetailsScreen({ vehicle }: { vehicle: Vehicle }) {
  const text = useLocalizedText();
  // vehicleDetailRows takes the language as a flag, yet its labels come back as French and English
  // pairs; those are spread into text where the rows are mapped.
  const french = isFrench(useLocalizations());
  const registry = useRegistry();
  const appData = useWatch(AppDataNotifier);
  // The returned value is not used. The call stands for the watching alone, so dropping it as
  // unused would cut this screen off from that holder.
  useWatch(VehicleFormNotifier);

  return (
    <DetailsScreen
      title={text('Détails', 'Details')}
      bannerHeroTag={vehicle.id}
      header={
        <PicturePager
          pictures={[vehicle.vehiclePicture, vehicle.driverPicture]}
          name={vehicle.name}
          subtitle={vehicle.location}
        />
      }
      heading={
        <>
          {vehicle.failed && <SyncFailedMark error={vehicle.failedReason} />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Typography component="h2" sx={{ fontSize: 16 }}>
              {text('Informations sur le véhicule', 'Vehicle Information')}
            </Typography>
            {!vehicle.synced && <NotSyncedBadge />}
          </Box>
        </>
      }
      rows={vehicleDetailRows(vehicle, appData, french).map((row) => ({
        label: text(...row.label),
        value: row.value,
      }))}
      actions={{
        onUpdate: () => openRoute('addVehicleScreen', vehicle),
        deleteConfirm: {
          title: ['Supprimer un véhicule', 'Delete Vehicle'],
          message: [
            'Cette action vous fera perdre toutes les informations associées à ce véhicule.',
            'This action will cause you to lose all information associated with this vehicle.',
          ],
        },
        // Hooks cannot run inside a handler, so the registry is taken during render and passed on
        // from here.
        onDelete: () => deleteVehicle(registry, vehicle),
      }}
    />
  );
}
