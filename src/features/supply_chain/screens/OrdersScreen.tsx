/*
 * Lists orders of one warehouse in the shared list screen, narrowed by the query built from its
 * props. The query first selects the orders from all bids, and the list's term and filter then
 * work within that selection. The title, the empty state and the commodity filter also follow from
 * the query or its result, so they agree with what is listed.
 */
import { Box } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { WarehouseFormNotifier } from '../holders';
import { filterOrders, orderCommodityIds, ordersTitle, queriedOrders } from '../orderList';
import type { Warehouse } from '../records';
import { OrderCard, orderCardHeight } from './OrderCard';

/** A warehouse's pending or confirmed orders, or all orders of one of its offers. */
export function OrdersScreen({
  wareHouse,
  pending,
  offerId,
}: {
  wareHouse: Warehouse;
  pending: boolean;
  /**
   * When left out, the empty state uses the general wording; when given, it says that there are no
   * orders yet.
   */
  offerId?: string;
}) {
  const appData = useWatch(AppDataNotifier);
  // Called for the subscription alone, so a change announced by the warehouse form renders the
  // list again.
  useWatch(WarehouseFormNotifier);
  const text = useLocalizedText();
  const query = { warehouseId: wareHouse.id, pending, offerId };
  const orders = queriedOrders(appData.bids, query);
  // ordersTitle returns either finished text or a French and English pair; the pair is spread into
  // text below to pick the language.
  const title = ordersTitle(query, appData.offers);

  // The row height is the card's 205 plus 12 for the gap under it, which makes 217. The 12 matches
  // pb 1.5 at MUI's default spacing of 8 pixels, so the two must change together.
  return (
    <EntityListScreen
      title={typeof title === 'string' ? title : text(...title)}
      hasAny={orders.length > 0}
      items={(term, filter) => filterOrders(orders, filter, term)}
      renderCard={(bid) => (
        <Box sx={{ px: 2, pb: 1.5 }}>
          <OrderCard warehouse={wareHouse} bid={bid} />
        </Box>
      )}
      cardMargins="card"
      itemKey={(bid) => bid.id}
      empty={{
        title:
          offerId === undefined
            ? text('Pas de commande', 'No Order')
            : text('Pas encore de commandes', 'No Orders Yet'),
        message: text(
          'Les commandes que vous recevrez seront mises à disposition ici',
          'Orders you receive would be made available here',
        ),
        pictureAsset: 'assets/png/bag.png',
      }}
      search={{ hint: text('Saisir un nom à rechercher', 'Enter a name to search') }}
      filterGroups={{
        groups: ['commodity'],
        groupIds: { commodity: () => orderCommodityIds(orders) },
        showMyUploads: false,
      }}
      rowHeight={orderCardHeight + 12}
    />
  );
}
