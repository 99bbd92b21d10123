/*
 * Lists the vehicles of the app data through the shared EntityListScreen, which calls back with a
 * search term and a filter and gets the matching records from filterVehicles. Each record is drawn
 * as a card of fixed row height, and opening it leads to the details route. The add route is
 * reached from both the empty state and the button beside the search.
 */
import { useMemo } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { EntityCard } from '#kit/display/EntityCard';
import { servicePictures } from '#kit/display/serviceTileImages';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { nameOrMobileSearchHint } from '#kit/texts/searchHints';
import type { Vehicle } from '../records';
import { filterVehicles, vehicleLovIds, vehiclePlaceLine } from '../vehicleList';
import { vehicleTypeChoices } from '../vehicleTypeChoices';

/** The vehicles and their drivers, with search and filters; the shared filter carries over. */
export function VehiclesScreen() {
  const text = useLocalizedText();
  const { vehicles } = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  // Goes into filterVehicles with the term and the filter, since the filter offers a "my uploads"
  // choice here.
  const userId = session.session.profile.id;
  // Worked out again only when the vehicles array is replaced by another one; an array changed in
  // place would keep the old ids.
  const groupIds = useMemo(() => vehicleLovIds(vehicles), [vehicles]);
  // Opened without a vehicle, unlike the Update action of the details screen, which passes the one
  // to edit to the same route.
  const addVehicle = () => openRoute('addVehicleScreen');

  // hasAny looks at the unfiltered list, so a search that matches nothing stays distinct from
  // having no vehicles at all.
  return (
    <EntityListScreen
      title={text('Logistique', 'Logistics')}
      hasAny={vehicles.length > 0}
      resetFilterOnOpen={false}
      items={(term, filter) => filterVehicles(vehicles, filter, term, userId)}
      itemKey={(vehicle) => vehicle.id}
      renderCard={(vehicle, open) => <VehicleCard vehicle={vehicle} onOpen={open} />}
      empty={{
        title: text('Aucun véhicule', 'No vehicles'),
        message: text(
          'Les véhicules ajoutés seront disponibles ici.',
          'Vehicles added will be made available here.',
        ),
        pictureAsset: servicePictures['logistics.png'],
        buttonLabel: text('Ajouter un véhicule', 'Add Vehicle'),
        onButton: addVehicle,
      }}
      search={{
        hint: text(...nameOrMobileSearchHint),
        onSideButton: addVehicle,
        sideButtonLabel: text('Ajouter un véhicule', 'Add Vehicle'),
      }}
      filterGroups={{
        groups: ['truckCapacity', 'truckType', 'vehicleBrand', 'vehicleType', 'gender'],
        groupIds,
        showMyUploads: true,
        vehicleTypes: vehicleTypeChoices,
      }}
      onOpen={(vehicle) => openRoute('vehicleDetailsScreen', vehicle)}
      rowHeight={vehicleRowHeight}
    />
  );
}

/** A card with every line fits this height, also when its badges take a second row. */
const vehicleRowHeight = 165;

/**
 * Maps a vehicle onto the shared card. The vehicle id is the hero tag here and the bannerHeroTag
 * on the details screen, so the two must stay equal for the pictures to be paired.
 */
function VehicleCard({ vehicle, onOpen }: { vehicle: Vehicle; onOpen: () => void }) {
  return (
    <EntityCard
      name={vehicle.name}
      subtitle={vehicle.mobile}
      picture={vehicle.vehiclePicture}
      heroTag={vehicle.id}
      dateText={vehicle.dateCreated}
      line2={vehiclePlaceLine(vehicle)}
      line3={vehicle.capacity}
      synced={vehicle.synced}
      hasSyncError={vehicle.failed}
      onTap={onOpen}
    />
  );
}
