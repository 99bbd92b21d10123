/*
 * Lists the warehouses that belong to the signed-in profile's affiliation through the shared
 * EntityListScreen. The app data is first narrowed to those, and the search, the region choices
 * and the empty state all work on that narrowed list. Each card opens the details route when
 * tapped and carries its own Update and Delete buttons. Delete is disabled while the warehouse
 * holds stock.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { cutToOneLine, wrapWithinBox } from '#kit/display/cardLines';
import { RecordSyncMarks } from '#kit/display/RecordSyncMarks';
import { servicePictures } from '#kit/display/serviceTileImages';
import { titleCaseWords } from '#kit/format';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { DetailsActions } from '#kit/pages/DetailsActions';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { Hero, PictureBanner } from '#kit/pictures';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { WarehouseFormNotifier } from '../holders';
import type { Warehouse } from '../records';
import { deleteSupplyChainRecord } from '../supplyChainDelete';
import {
  filterWarehouses,
  holdsStock,
  ownWarehouses,
  warehouseLocationLine,
  warehouseRegionIds,
} from '../warehouseList';

/** Every card fits this height: the picture, two lines and the buttons. */
const warehouseRowHeight = 330;

/** The warehouses of the agent's organisation, with the name search and the region filter. */
export function WarehousesScreen() {
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  // The screen watches this holder without reading it; the cards look the same holder up when they
  // delete.
  useWatch(WarehouseFormNotifier);
  const text = useLocalizedText();
  // The narrowing comes before everything else, so someone whose affiliation has no warehouses
  // gets the empty state even when the app data holds others.
  const own = ownWarehouses(appData.warehouses, session.session.profile.affiliationId);
  // Without an argument the route adds a warehouse; the card's Update passes one to the same
  // route.
  const addWarehouse = () => openRoute('addWarehouseScreen');
  const addLabel = text('Ajouter un entrepôt', 'Add Warehouse');

  // holdsStock is asked against all stock entries of the app data for each card, so a card's
  // Delete follows the stocks as they change. The region ids are given as a function, so they are
  // gathered when the list asks for them, not on each render here.
  return (
    <EntityListScreen
      title={text('Entrepôts', 'Warehouses')}
      hasAny={own.length > 0}
      items={(term, filter) => filterWarehouses(own, filter, term)}
      renderCard={(warehouse, open) => (
        <WarehouseCard
          warehouse={warehouse}
          deleteDisabled={holdsStock(appData.stocks, warehouse.id)}
          onOpen={open}
        />
      )}
      itemKey={(warehouse) => warehouse.id}
      empty={{
        title: text("Pas d'entrepôts", 'No warehouses'),
        message: text(
          'Les entrepôts ajoutés seront disponibles ici.',
          'Warehouses added will be made available here.',
        ),
        pictureAsset: servicePictures['data.png'],
        pictureSize: 200,
        buttonLabel: addLabel,
        onButton: addWarehouse,
      }}
      search={{
        hint: text('Saisir un nom à rechercher', 'Enter a name to search'),
        onSideButton: addWarehouse,
        sideButtonLabel: addLabel,
      }}
      filterGroups={{
        groups: ['region'],
        groupIds: { region: () => warehouseRegionIds(own) },
        showMyUploads: false,
      }}
      onOpen={(warehouse) => openRoute('warehouseDetailsScreen', warehouse)}
      rowHeight={warehouseRowHeight}
    />
  );
}

/**
 * Keeps two separate tap areas: the picture and texts open the warehouse, while Update and Delete
 * sit outside that area. Nested inside it they would be buttons within a button, which HTML does
 * not allow, and a tap on Delete would bubble up and open the warehouse too.
 */
function WarehouseCard({
  warehouse,
  deleteDisabled,
  onOpen,
}: {
  warehouse: Warehouse;
  /**
   * Decided by the screen, since the card itself does not see the stock entries.
   */
  deleteDisabled: boolean;
  onOpen: () => void;
}) {
  // The form holder is looked up only when a deletion is carried out, so the card needs the
  // registry but no watch of its own.
  const registry = useRegistry();
  // The picture takes 170 of the row's 330, which leaves 160 for the texts and buttons; a taller
  // picture or another line needs warehouseRowHeight raised with it. The hero tag is the warehouse
  // id, as on the details screen, and must match it there.
  return (
    <Card variant="outlined" data-warehouse-card={warehouse.id} sx={{ borderRadius: 3 }}>
      <CardActionArea onClick={onOpen} aria-label={titleCaseWords(warehouse.name)}>
        <Box sx={{ height: 170 }}>
          <Hero tag={warehouse.id}>
            <PictureBanner
              picture={warehouse.picture}
              name={warehouse.name}
              height={170}
              showOverlay={false}
            />
          </Hero>
        </Box>
        <Box sx={{ px: 2, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography data-card-name sx={{ fontSize: 16, fontWeight: 600, ...cutToOneLine }}>
              {titleCaseWords(warehouse.name)}
            </Typography>
            <RecordSyncMarks notSynced={!warehouse.synced} failed={warehouse.failed} />
          </Box>
          <Typography
            data-location
            sx={{ fontSize: 13, color: 'text.secondary', ...wrapWithinBox }}
          >
            {warehouseLocationLine(warehouse)}
          </Typography>
        </Box>
      </CardActionArea>
      <Box sx={{ p: 2 }}>
        <DetailsActions
          deleteDisabled={deleteDisabled}
          deleteConfirm={{
            title: ["Supprimer l'entrepôt", 'Delete Warehouse'],
            message: [
              'Cette action entraînera la perte de toutes les informations associées à cet entrepôt.',
              'This action will cause you to lose all information associated with this warehouse.',
            ],
          }}
          onDelete={() =>
            deleteSupplyChainRecord(warehouse, registry.lookup(WarehouseFormNotifier))
          }
          onUpdate={() => openRoute('addWarehouseScreen', warehouse)}
        />
      </Box>
    </Card>
  );
}
