/*
 * Shows how far one listing has been sold and lets it be opened, deleted or changed. Progress is
 * worked out from the bids in the app data, so it follows them without being stored on the card.
 * The upper part is one button that leads to the listing's orders. The lower part with Delete and
 * Update is drawn while less than one unit is sold, and it lies outside that button so its presses
 * do not open the orders too.
 */
import { Box, ButtonBase, Card, Divider, LinearProgress, Typography } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { formatShortDate } from '#kit/format';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { confirmDelete } from '#kit/pages/DetailsActions';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { WarehouseFormNotifier } from '../../holders';
import { offerProgress } from '../../offerListing';
import type { Offer, Warehouse, WarehouseStock } from '../../records';
import { deleteSupplyChainRecord } from '../../supplyChainDelete';

/** One listing: when it was listed, sold over offered, and while nothing is sold Delete and Update. */
export function OfferListingCard({
  offer,
  wareHouse,
  stock,
}: {
  offer: Offer;
  wareHouse: Warehouse;
  /**
   * Not displayed; it is passed on so that Update can open the offer form for the same stock.
   */
  stock: WarehouseStock;
}) {
  const text = useLocalizedText();
  // Used when a deletion runs, to look up the warehouse form's holder that the shared delete
  // function takes.
  const registry = useRegistry();
  const { bids } = useWatch(AppDataNotifier);
  // The sold figure is shown as it is and also decides whether the actions appear: 0 keeps them, 1
  // removes them. The ratio is a fraction, while the progress bar expects 0 to 100, hence the
  // multiplication below: 0.25 becomes 25.
  const { sold, ratio } = offerProgress(offer, bids, wareHouse.id);
  // An empty result hides the whole "Listed on" line, so the words do not appear without a date.
  // The row's minimum height keeps the card from shrinking in that case.
  const listedOn = formatShortDate(offer.offer_date);
  // The offer's id goes along so the orders screen knows which listing was pressed.
  const open = () => openRoute('ordersScreen', { wareHouse, pending: false, offerId: offer.id });

  // The two actions have different conditions. Update is disabled once the offer is synced, while
  // Delete stays enabled as long as the section is drawn. The deletion is handed to confirmDelete
  // as a callback instead of running on the press itself.
  return (
    <Card variant="outlined" data-offer={offer.id} sx={{ borderRadius: 3 }}>
      <ButtonBase onClick={open} sx={{ display: 'block', width: '100%', textAlign: 'left', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 24 }}>
          {listedOn !== '' && (
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
              {`${text('Inscrit sur la liste', 'Listed on')} ${listedOn}`}
            </Typography>
          )}
          {!offer.synced && <NotSyncedBadge />}
          {offer.failed && <SyncFailedMark />}
        </Box>
        <Typography
          sx={{
            mt: 1,
            fontSize: 16,
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`${offer.commodity.name} (${offer.measure.name})`}
        </Typography>
        <Typography data-progress sx={{ mt: 1 }}>
          <Box component="span" sx={{ fontSize: 22, fontWeight: 700 }}>
            {sold}
          </Box>
          {`/${offer.quantity}`}
        </Typography>
        <LinearProgress
          variant="determinate"
          value={ratio * 100}
          sx={{
            mt: 1,
            height: 8,
            borderRadius: 4,
            bgcolor: '#EFEFEF',
            '& .MuiLinearProgress-bar': { bgcolor: '#66CB7F' },
          }}
        />
      </ButtonBase>
      {sold < 1 && (
        <>
          <Divider />
          <Box sx={{ display: 'flex', gap: 2, p: 2 }}>
            <Box sx={{ flex: 1 }}>
              <AppButton
                type="dangerOutline"
                width="100%"
                label={text('Supprimer', 'Delete')}
                onPressed={() =>
                  confirmDelete(
                    {
                      title: ['Supprimer la liste', 'Delete listing'],
                      message: [
                        'Cette action entraînera la perte de toutes les informations associées à cette annonce.',
                        'This action will cause you to lose all information associated with this listing.',
                      ],
                    },
                    () => deleteSupplyChainRecord(offer, registry.lookup(WarehouseFormNotifier)),
                  )
                }
              />
            </Box>
            <Box sx={{ flex: 1 }}>
              <AppButton
                type="secondary"
                width="100%"
                label={text('Mise à jour', 'Update')}
                disabled={offer.synced}
                onPressed={() => openRoute('recordOfferScreen', { wareHouse, stock, offer })}
              />
            </Box>
          </Box>
        </>
      )}
    </Card>
  );
}
