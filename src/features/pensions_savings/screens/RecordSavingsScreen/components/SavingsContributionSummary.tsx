/*
 * Turns the current form into read-only label and value rows without changing the form. The rows
 * are built in display order: the contributor, the goods rows when the contribution isn't cash,
 * then amount, payment method and date. The amount is taken from savedAmount rather than from the
 * amount field, because the goods branch of the form has no such input.
 */
import { SessionNotifier } from '#data/sessionNotifier';
import { formatAmount, formatShortDate } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import { DetailRow } from '#kit/pages/DetailRow';
import { DetailsBox } from '#kit/pages/DetailsBox';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { SavingsFormNotifier } from '../../../holders';
import { savedAmount, type SavingsContributors } from '../../../savingsForm';

/** The contribution as it will be stored, for a last look before the save. */
export function SavingsContributionSummary({ farmer, cooperative }: SavingsContributors) {
  const text = useLocalizedText();
  const form = useWatch(SavingsFormNotifier);
  const session = useWatch(SessionNotifier);
  const country = session.session.profile.country;
  const cash = form.isCash;
  // The label follows the session target, while the value follows the record passed in, a farmer
  // before a cooperative. React needs the keys because the rows are rendered from an array.
  const rows = [
    <DetailRow
      key="who"
      label={
        session.sessionTarget === 'cooperative'
          ? text('Coopérative', 'Cooperative')
          : text('Agriculteur', 'Farmer')
      }
      value={farmer?.fullname ?? cooperative?.name ?? ''}
    />,
  ];
  // Commodity and measure share one row: "Maize" and "Bag" read "Maize Bag".
  if (!cash) {
    rows.push(
      <DetailRow
        key="commodity"
        label={text('Produits de base', 'Commodity')}
        value={`${form.commodity.text} ${form.measure.text}`}
      />,
      <DetailRow
        key="unitPrice"
        label={text('Prix unitaire', 'Unit Price')}
        value={formatAmount(country, form.unitPrice.text)}
      />,
      <DetailRow key="quantity" label={text('Quantité', 'Quantity')} value={form.quantity.text} />,
    );
  }
  // When savedAmount has no value to give, an empty string is formatted instead.
  rows.push(
    <DetailRow
      key="amount"
      label={text('Montant', 'Amount')}
      value={formatAmount(country, savedAmount(form) ?? '')}
    />,
    <DetailRow
      key="method"
      label={text('Mode de paiement', 'Payment method')}
      value={cash ? text('Argent liquide', 'Cash') : text('Produits de base', 'Commodity')}
    />,
    <DetailRow
      key="date"
      label={text('Date de la contribution', 'Contribution date')}
      value={formatShortDate(form.contributionDate.text)}
    />,
  );
  return <DetailsBox>{rows}</DetailsBox>;
}
