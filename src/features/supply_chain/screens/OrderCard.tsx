/*
 * Draws one order as a tappable card and fixes the height that the orders list reckons with. The
 * bid supplies what is displayed, while the warehouse is carried along just to be handed to the
 * details route with the bid. Sync marks, the status chip and the two facts at the bottom all
 * follow from fields of the bid, so the card keeps no state of its own.
 */
import { Box, Card, CardActionArea, Chip, Divider, Typography } from '@mui/material';
import { RecordSyncMarks } from '#kit/display/RecordSyncMarks';
import { assetUrl } from '#kit/display/assetUrl';
import { formatShortDate } from '#kit/format';
import { Hero } from '#kit/pictures';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { offerLineTitle } from '../orderList';
import type { Bid, Warehouse } from '../records';

/**
 * Minimum height of the tappable area in pixels, not a fixed one, so taller content can still
 * stretch it. OrdersScreen derives its row height from this number, so a change to the card's
 * content or padding may call for a new value here.
 */
export const orderCardHeight = 205;

/**
 * The three properties work together: nowrap keeps the text on one line, hidden cuts it at the box
 * edge, and textOverflow draws the dots.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One order: its commodity, date, status, quantity and buyer; a tap opens its details. */
export function OrderCard({ warehouse, bid }: { warehouse: Warehouse; bid: Bid }) {
  const text = useLocalizedText();
  // The sync marks sit inside the check on synced, so a failed order is marked only while it is
  // also unsynced. The title is clamped to two lines, and minWidth 0 on its box lets long names
  // shrink and leave room for the status chip. Any truthy status counts as confirmed and gives the
  // green chip; otherwise the order is pending and the chip is amber.
  return (
    <Card variant="outlined" data-order-card={bid.id} sx={{ borderRadius: 3 }}>
      <CardActionArea
        onClick={() => openRoute('orderDetailsScreen', { wareHouse: warehouse, bid })}
        sx={{ minHeight: orderCardHeight, p: 2, display: 'flex', flexDirection: 'column' }}
      >
        {!bid.synced && (
          <Box sx={{ alignSelf: 'flex-end', display: 'flex', gap: 1, mb: 1 }}>
            <RecordSyncMarks notSynced failed={bid.failed} />
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%' }}>
          <Box
            sx={{ width: 56, height: 56, flex: 'none', borderRadius: '50%', overflow: 'hidden' }}
          >
            <Hero tag={bid.id}>
              <Box
                component="img"
                src={assetUrl('assets/jpg/commodities.jpg')}
                alt=""
                sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            </Hero>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              data-order-title
              sx={{
                fontSize: 14,
                fontWeight: 500,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {offerLineTitle(bid.offer)}
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
              {formatShortDate(bid.bid_date)}
            </Typography>
          </Box>
          <Chip
            size="small"
            data-order-status={bid.status ? 'confirmed' : 'pending'}
            label={bid.status ? text('Confirmé', 'Confirmed') : text('En attente', 'Pending')}
            sx={
              bid.status
                ? { color: '#4F6B4B', bgcolor: '#ECF7EA' }
                : { color: '#A37600', bgcolor: '#FFF3D6' }
            }
          />
        </Box>
        <Divider sx={{ borderColor: '#DBDBDB', width: '100%', my: 1.5 }} />
        <Box sx={{ display: 'flex', width: '100%', gap: 2 }}>
          <OrderFact label={text('Quantité', 'Quantity')} value={bid.quantity} />
          <OrderFact label={text('Acheteur', 'Buyer')} value={bid.buyer_name} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * Shows a small label over a bold value and takes an equal share of the row through flex 1.
 * Without minWidth 0 the box could not become narrower than its unbroken text, and a long buyer
 * name would squeeze its neighbour instead of ending in dots.
 */
function OrderFact({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 700, ...ellipsis }}>{value}</Typography>
    </Box>
  );
}
