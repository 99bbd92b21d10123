/*
 * Draws one sale as a fixed-height card that is a single button. The sale's texts go in nearly as
 * stored, while the total is computed from the sale and then formatted for the country given by
 * the parent. The card keeps no state: a press calls the parent's handler, which decides what
 * opens.
 */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import type { Country } from '#data/sessionRecord';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { PaidBadge } from '#kit/display/PaidBadge';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { formatShortDate } from '#kit/format';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Sale } from '../../records';
import { saleTotal } from '../../saleAmounts';
import { shownAmount } from './saleTotalText';

/**
 * The three properties work together: without nowrap the text would wrap, and without hidden
 * overflow no ellipsis would appear. "as const" keeps the literal types, since a plain string
 * would be too wide for whiteSpace in a spread sx object.
 */
const cut = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The data-fact attribute carries the translated label, so its value changes with the language.
 */
function Fact({ label, value }: { label: string; value: string }) {
  // A flex item does not shrink below its content by default. The zero minimum width lets a long
  // value be cut instead of pushing the column wider.
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', ...cut }}>{label}</Typography>
      <Typography data-fact={label} sx={{ fontSize: 14, fontWeight: 500, ...cut }}>
        {value}
      </Typography>
    </Box>
  );
}

/** One sale: commodity and measure, paid or not, quantity, buyer, total price and date. */
export function SaleCard({
  sale,
  country,
  onOpen,
}: {
  sale: Sale;
  country: Country;
  onOpen: () => void;
}) {
  const text = useLocalizedText();
  // The height of 210 is tied to the list's row height of 222, which leaves 12 below the card.
  // Change one and the other must follow, or cards overlap or drift apart.
  return (
    <Card variant="outlined" sx={{ borderRadius: 3, height: 210 }}>
      <ButtonBase
        onClick={onOpen}
        data-sale={sale.id}
        sx={{ display: 'block', width: '100%', height: '100%', textAlign: 'left', p: 2 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700, minWidth: 0, ...cut }}>
            {`${sale.commodity} (${sale.measure})`}
          </Typography>
          {!sale.synced && <NotSyncedBadge />}
          {sale.failed && <SyncFailedMark />}
        </Box>
        <Box sx={{ mt: 1.25 }}>
          <PaidBadge paid={sale.is_paid_for} />
        </Box>
        <Box sx={{ mt: 1.5, display: 'flex', gap: '30px' }}>
          <Box
            sx={{
              maxWidth: '33%',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 1.5,
            }}
          >
            <Fact
              label={text('Quantité vendue', 'Quantity sold')}
              value={`${sale.quantity} ${text('sac(s)', 'bag(s)')}`}
            />
            <Fact label={text('Acheteur', 'Buyer')} value={sale.buyer} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Fact
              label={text('Prix total', 'Total price')}
              value={shownAmount(country, saleTotal(sale))}
            />
            <Fact
              label={text('Date de vente', 'Sale date')}
              value={formatShortDate(sale.date_sold)}
            />
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
