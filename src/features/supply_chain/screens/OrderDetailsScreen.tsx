/*
 * Presents an order's figures and offers the one step that its state permits. orderAction picks
 * that step from the bid, and remainingQuantity works out from the watched offers and bids how
 * much can still be confirmed. Confirming continues in a sheet that receives the bid and that
 * quantity, while revoking first asks for approval in a dialog and then runs revokeOrder. The
 * order itself comes in as a prop, so the rows show the bid that was handed over when the screen
 * opened.
 */
import { Box, Typography } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { localizedText } from '#data/localization';
import { decimalText } from '#data/numbers';
import { SessionNotifier } from '#data/sessionNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { InfoNote } from '#kit/display/InfoNote';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { showAppDialog } from '#kit/feedback/dialogs';
import { formatAmount, formatShortDate } from '#kit/format';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { DetailsScreen } from '#kit/pages/DetailsScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { orderAction, remainingQuantity } from '../orderConfirmation';
import type { Bid, Warehouse } from '../records';
import { revokeOrder } from '../revokeOrder';
import { orderAmount, orderUnitPrice } from '../stockArithmetic';
import { showConfirmOrderSheet } from './ConfirmOrderDialog';

/** One order: what the buyer asked, and Confirm, or Revoke for a confirmation only this phone holds. */
export function OrderDetailsScreen({ wareHouse, bid }: { wareHouse: Warehouse; bid: Bid }) {
  const text = useLocalizedText();
  const registry = useRegistry();
  const appData = useWatch(AppDataNotifier);
  const { country } = useWatch(SessionNotifier).session.profile;
  // Recomputed on each render, so a change in the watched offers or bids can enable or disable
  // Confirm while the screen stays open.
  const remaining = remainingQuantity(bid, appData.offers, appData.bids, wareHouse.id);
  const action = orderAction(bid);
  const { offer } = bid;

  // Opens the approval dialog and leaves the actual work to its primary button; choosing "No"
  // never reaches revokeOrder from here. Each call creates its own running flag, shared by all
  // taps in that one dialog.
  const revoke = () => {
    let running = false;
    void showAppDialog(
      localizedText(
        'Êtes-vous sûr de vouloir annuler cette commande?',
        'Are you sure you want to cancel this order?',
      ),
      localizedText('Annuler la commande', 'Cancel Order'),
      {
        secondaryLabel: localizedText('Non', 'No'),
        primaryLabel: localizedText('Oui, Annuler', 'Yes, Cancel'),
        primaryType: 'danger',
        // The handler returns nothing and does not wait for the revocation, which is why it needs
        // the flag to know whether one is still under way.
        onPrimary: () => {
          // A second tap during a running revocation ends here, so revokeOrder is not started
          // twice for the same bid.
          if (running) return;
          running = true;
          // finally clears the flag on success and on failure alike, so a failed attempt does not
          // block another try from the same dialog.
          void revokeOrder(registry, bid).finally(() => (running = false));
        },
      },
    );
  };

  // Each of the three action checks matches a different value, so at most one control appears, and
  // any other value leaves the space empty. Confirm needs at least one whole unit: a remaining
  // quantity of 1 enables it, while 0.5 or 0 disables it. Unit price and total are computed from
  // the bid and turned into text by decimalText before formatAmount adds the country's form.
  return (
    <DetailsScreen
      title={`${offer.commodity.name} (${offer.measure.name})`}
      heading={
        <>
          {bid.failed && <SyncFailedMark error={bid.failedReason} />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
              {text('Informations sur les commandes', 'Order Infomation')}
            </Typography>
            {!bid.synced && <NotSyncedBadge />}
          </Box>
        </>
      }
      rows={[
        { label: text('Produits de base', 'Commodity'), value: offer.commodity.name },
        { label: text('Mesure', 'Measure'), value: offer.measure.name },
        { label: text('Acheteur', 'Buyer'), value: bid.buyer_name },
        { label: 'Date', value: formatShortDate(bid.bid_date) },
        { label: text('Quantité', 'Quantity'), value: bid.quantity },
        {
          label: text('Prix unitaire', 'Unit Price'),
          value: formatAmount(country, decimalText(orderUnitPrice(bid))),
        },
        {
          label: text('Prix total', 'Total price'),
          value: formatAmount(country, decimalText(orderAmount(bid))),
        },
      ]}
    >
      {action === 'confirm' && (
        <AppButton
          type="primary"
          width="100%"
          label={text('Confirmer', 'Confirm')}
          disabled={remaining < 1}
          onPressed={() => showConfirmOrderSheet(bid, remaining)}
        />
      )}
      {action === 'revoke' && (
        <AppButton
          type="dangerOutline"
          width="100%"
          label={text('Révoquer', 'Revoke')}
          onPressed={revoke}
        />
      )}
      {action === 'cannotRevoke' && (
        <InfoNote
          text={text(
            'Cette commande est peut-être déjà connue du serveur : elle ne peut plus être révoquée.',
            'The server may already know this order: it can no longer be revoked.',
          )}
        />
      )}
    </DetailsScreen>
  );
}
