/*
 * Shows the listings that belong to one stock group of a warehouse, or an empty state when there
 * are none. The offers are picked out of the app data by the warehouse's id and the stock, and
 * each match becomes a card. The same action for adding a listing serves the empty state and the
 * button above the list.
 */
import { Box, Divider } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { EmptyState } from '#kit/display/EmptyState';
import { useWatch } from '#kit/holders/registry';
import { VirtualList } from '#kit/pages/VirtualList';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { offersOfGroup } from '../../offerListing';
import type { Warehouse, WarehouseStock } from '../../records';
import { OfferListingCard } from './OfferListingCard';

/** The group's listings, and "List Commodity for Sale". */
export function ListedOffersPanel({
  wareHouse,
  stock,
}: {
  wareHouse: Warehouse;
  stock: WarehouseStock;
}) {
  const text = useLocalizedText();
  const { offers } = useWatch(AppDataNotifier);
  // The stock serves as part of the group key here, next to the warehouse's id.
  const listed = offersOfGroup(offers, { warehouseId: wareHouse.id, stock });
  const label = text('Liste des produits à vendre', 'List Commodity for Sale');
  // Leaving out the offer makes this a new listing; the card's Update opens the same route with
  // one.
  const list = () => openRoute('recordOfferScreen', { wareHouse, stock });

  if (listed.length === 0) {
    return (
      <EmptyState
        title={text('Pas de marchandise listée', 'No Listed Commodity')}
        message={text(
          'Les produits de base mis en vente seront disponibles ici.',
          'Commodities listed for sale would be made available here',
        )}
        // The stock picture of the warehouse screens stands for the listings too.
        pictureAsset="assets/png/warehouse.png"
        buttonLabel={label}
        onButton={list}
      />
    );
  }
  // The zero minimum height lets the column shrink to the space it has, so that the list scrolls
  // and the button above stays in view. The row height of 232 has to cover the card and the
  // padding below it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 2 }}>
        <AppButton type="primary" width="100%" label={label} onPressed={list} />
      </Box>
      <Divider />
      <VirtualList
        label={label}
        items={listed}
        itemKey={(offer) => offer.id}
        rowHeight={232}
        sx={{ px: 2, py: 1 }}
        renderItem={(offer) => (
          <Box sx={{ pb: 1.5 }}>
            <OfferListingCard offer={offer} wareHouse={wareHouse} stock={stock} />
          </Box>
        )}
      />
    </Box>
  );
}
