/*
 * Shows a single market price as labelled rows, with its sync state in the heading and the update
 * and delete actions alongside. The record arrives whole as a prop and is displayed as received,
 * while the session supplies the country used to format the amount. Updating passes the same
 * record on to the upload route, and deleting hands it to deleteMarketPrice together with the
 * registry.
 */
import { Box, Typography } from '@mui/material';
import { SessionNotifier } from '#data/sessionNotifier';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { formatAmount, formatShortDate } from '#kit/format';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { DetailsScreen } from '#kit/pages/DetailsScreen';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { MarketPriceFormNotifier } from '../holders';
import { deleteMarketPrice } from '../marketPriceDelete';
import type { MarketPrice } from '../records';

/** One market price, with Update and Delete. */
export function MarketPriceDetailsScreen({ marketPrice }: { marketPrice: MarketPrice }) {
  const text = useLocalizedText();
  const registry = useRegistry();
  const session = useWatch(SessionNotifier);
  // The result is dropped because the call is here for its subscription: a change announced by the
  // form notifier renders this screen again.
  useWatch(MarketPriceFormNotifier);
  const { country } = session.session.profile;

  return (
    <DetailsScreen
      title={text('Détails', 'Details')}
      heading={
        <>
          {marketPrice.failed && <SyncFailedMark error={marketPrice.failedReason} />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Typography component="h2" sx={{ fontSize: 16 }}>
              {text('Informations sur les prix du marché', 'Market Price Information')}
            </Typography>
            {!marketPrice.synced && <NotSyncedBadge />}
          </Box>
        </>
      }
      rows={[
        { label: text('Nom du marché', 'Market name'), value: marketPrice.market },
        { label: text('Produits de base', 'Commodity'), value: marketPrice.commodity },
        { label: text('Mesure', 'Measure'), value: marketPrice.measure },
        { label: text('Prix', 'Price'), value: formatAmount(country, marketPrice.price) },
        { label: 'Date', value: formatShortDate(marketPrice.priceDate) },
      ]}
      actions={{
        // The record goes along as the route argument; the list screen opens the same route
        // without one when a new price is to be added.
        onUpdate: () => openRoute('uploadMarketPriceScreen', marketPrice),
        deleteConfirm: {
          title: ['Supprimer le prix du marché', 'Delete Market Price'],
          message: [
            'Cette action vous fera perdre toutes les informations associées à ce prix de marché.',
            'This action will cause you to lose all information associated with this market price.',
          ],
        },
        // deleteMarketPrice is a plain function and cannot call hooks, so it receives the registry
        // obtained during render.
        onDelete: () => deleteMarketPrice(registry, marketPrice),
      }}
    />
  );
}
