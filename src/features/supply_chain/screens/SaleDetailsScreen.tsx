/*
 * Shows a single sale as labelled rows, with an amounts box beneath and the Update and Delete
 * actions. The sale arrives as a prop, while the session supplies the target that picks the seller
 * label and shapes the amount lines, and the country for the amounts box. The total and the stored
 * loan are worked out first, because the amount to receive is computed from both. One lock flag
 * then governs both actions, so they are allowed or refused together.
 */
import { Box, Typography } from '@mui/material';
import { isFrench } from '#data/localization';
import { parseDecimal } from '#data/numbers';
import { SessionNotifier } from '#data/sessionNotifier';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { PaidBadge } from '#kit/display/PaidBadge';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { formatShortDate } from '#kit/format';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { DetailsScreen } from '#kit/pages/DetailsScreen';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizations, useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { SaleFormNotifier } from '../holders';
import type { Sale } from '../records';
import { amountToReceive, saleTotal } from '../saleAmounts';
import { saleAmountLines } from '../saleAmountLines';
import { deleteSale, saleIsLocked } from '../saleDelete';
import { paymentMethodKey } from '../salePaymentMethod';
import { SaleAmountsBox } from './SaleAmountsBox';

/** A seller the backend sent as an object, stored as its text, shows as nothing. */
function shownSeller(seller: string): string {
  // Both ends must match before the text is hidden: "{id: 4}" gives an empty string, while "{Ama"
  // is shown as it stands. An empty seller comes back unchanged.
  return seller.startsWith('{') && seller.endsWith('}') ? '' : seller;
}

/** One sale with its amounts; Update and Delete unless it is paid for and synced. */
export function SaleDetailsScreen({ sale }: { sale: Sale }) {
  const text = useLocalizedText();
  const french = isFrench(useLocalizations());
  const registry = useRegistry();
  const session = useWatch(SessionNotifier);
  // The returned notifier is not used. The call is here for its subscription, so that this screen
  // renders again when the sale form's holder changes.
  useWatch(SaleFormNotifier);
  const target = session.sessionTarget;
  const total = saleTotal(sale);
  // A loan text that does not parse counts as 0, and so does a negative one: "-50" gives
  // Math.max(-50, 0) = 0. Only the amount to receive is computed from this number; the loan line
  // is handed the sale's own text.
  const stored = Math.max(parseDecimal(sale.pending_loan_amount) ?? 0, 0);
  const locked = saleIsLocked(sale);

  // The seller label follows the session's target, not a field of the sale. The total stock row is
  // spread in from an empty or one-element array, so a sale without that value has nine rows
  // rather than ten with one blank.
  const rows = [
    { label: text('Produits de base', 'Commodity'), value: sale.commodity },
    {
      label:
        target === 'cooperative'
          ? text('Coopérative', 'Cooperative')
          : text('Agriculteur', 'Farmer'),
      value: shownSeller(sale.seller),
    },
    { label: text('Acheteur', 'Buyer'), value: sale.buyer },
    { label: text('Mesure', 'Measure'), value: sale.measure },
    { label: text('Quantité vendue', 'Quantity sold'), value: sale.quantity },
    ...(sale.total_stock === ''
      ? []
      : [{ label: text('Stock total', 'Total stock'), value: sale.total_stock }]),
    { label: text('Année de production', 'Production year'), value: sale.production_year },
    { label: text('Date de vente', 'Sale date'), value: formatShortDate(sale.date_sold) },
    {
      label: sale.is_paid_for
        ? text('Mode de paiement', 'Payment method')
        : text('Mode de paiement préféré', 'Preferred payment method'),
      value: paymentMethodKey(sale.payment_method, french, { reverse: true }),
    },
    { label: text('Numéro de lot', 'Batch number'), value: sale.batch_code },
  ];

  return (
    <DetailsScreen
      title={text('Détails', 'Details')}
      heading={
        <>
          {sale.failed && <SyncFailedMark error={sale.failedReason} />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, pl: 1 }}>
            <Typography component="h2" sx={{ fontSize: 16 }}>
              {text('Informations sur la vente', 'Sale Information')}
            </Typography>
            <PaidBadge paid={sale.is_paid_for} />
            {!sale.synced && <NotSyncedBadge />}
          </Box>
        </>
      }
      rows={rows}
      actions={{
        canUpdate: !locked,
        deleteDisabled: locked,
        // Passing the sale is what tells this call from the one in the sales list, which opens the
        // same route with no argument to record a new sale.
        onUpdate: () => openRoute('recordSaleScreen', sale),
        deleteConfirm: {
          title: ['Supprimer la vente', 'Delete Sale'],
          message: [
            'Cette action vous fera perdre toutes les informations associées à cette vente.',
            'This action will cause you to lose all information associated with this sale.',
          ],
        },
        // Hooks can run only while rendering, so the registry is fetched above and handed to the
        // delete function when this callback runs.
        onDelete: () => deleteSale(registry, sale),
      }}
    >
      <SaleAmountsBox
        country={session.session.profile.country}
        lines={saleAmountLines(
          {
            unitPrice: sale.unit_price,
            total,
            loan: sale.pending_loan_amount,
            received: amountToReceive(total, stored, sale.pay_loan),
          },
          target,
          sale.pay_loan,
        )}
      />
    </DetailsScreen>
  );
}
