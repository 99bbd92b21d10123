/*
 * Draws the orders it is given as cards, or a bag picture with a short text when there are none.
 * The caller has already chosen the orders: this panel neither filters, sorts nor shortens the
 * list. The header above the cards opens the orders route for the same warehouse with pending set
 * to true.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { assetUrl } from '#kit/display/assetUrl';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Bid, Warehouse } from '../../../records';
import { OrderCard } from '../../OrderCard';

/** The warehouse's first pending orders, with the way to all of them. */
export function PendingOrdersPanel({ warehouse, orders }: { warehouse: Warehouse; orders: Bid[] }) {
  const text = useLocalizedText();
  // This early return has to stay below the text hook, because React needs the same hooks in the
  // same order on every render, with or without orders.
  if (orders.length === 0) {
    return (
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box component="img" src={assetUrl('assets/png/bag.png')} alt="" sx={{ height: 40 }} />
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>
          {text('Pas de commande', 'No Order')}
        </Typography>
        <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>
          {text(
            'Les commandes que vous recevrez seront mises à disposition ici',
            'Orders you receive would be made available here',
          )}
        </Typography>
      </Box>
    );
  }
  // The "View all" header belongs to this branch alone, so an empty panel offers no way to the
  // orders. The bid id is the React key and must be unique within the list.
  return (
    <Box sx={{ px: 2, pt: 3, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <ButtonBase
        data-pending-orders-header
        onClick={() => openRoute('ordersScreen', { wareHouse: warehouse, pending: true })}
        sx={{ justifyContent: 'space-between', py: 1 }}
      >
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>
          {text('Commandes en cours', 'Pending orders')}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'primary.main' }}>
          {`${text('Voir tous', 'View all')} >`}
        </Typography>
      </ButtonBase>
      {orders.map((bid) => (
        <OrderCard key={bid.id} warehouse={warehouse} bid={bid} />
      ))}
    </Box>
  );
}
