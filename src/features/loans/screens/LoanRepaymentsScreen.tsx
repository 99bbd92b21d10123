/*
 * Lists the loan payments held in AppDataNotifier as cards, narrowed by the search term. The rows
 * come from shownPayments, which gets the full list and the current term each time the list page
 * asks for its items. Whether the page counts as empty is decided on the unfiltered list, so a
 * search without hits is not mistaken for having no payments. No open handler is passed and the
 * empty state's button is disabled, so a card leads nowhere and nothing is stored from here.
 */
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { EntityCard } from '#kit/display/EntityCard';
import { servicePictures } from '#kit/display/serviceTileImages';
import { formatAmount } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { payerPictureName, shownPayments } from '../loanRepayments';
import type { LoanPayment } from '../records';

/** The repayments the backend reported; read only, searched by payer, number, amount or agent. */
export function LoanRepaymentsScreen() {
  const { loanPayments } = useWatch(AppDataNotifier);
  // The country only shapes how formatAmount writes each amount; it does not narrow the list.
  const country = useWatch(SessionNotifier).session.profile.country;
  const text = useLocalizedText();
  return (
    <EntityListScreen<LoanPayment>
      title={text('Remboursements de prêts', 'Loan Repayments')}
      hasAny={loanPayments.length > 0}
      items={(term) => shownPayments(loanPayments, term)}
      renderCard={(payment) => (
        <EntityCard
          name={payment.farmer}
          subtitle={payment.application_number}
          picture={payerPictureName(payment.farmer_id)}
          dateText={payment.payment_date}
          createdLabel
          line2={formatAmount(country, payment.amount)}
          line3={`${text('Reçu par ', 'Received by ')}${payment.author}`}
        />
      )}
      empty={{
        title: text('Pas de remboursement de prêt', 'No loan repayments'),
        message: text(
          'Les remboursements de prêts ajoutés seront disponibles ici.',
          'Loan repayments added will be made available here.',
        ),
        pictureAsset: servicePictures['payments.png'],
        buttonLabel: text('Remboursement du prêt', 'Make loan repayment'),
        buttonDisabled: true,
      }}
      search={{ hint: text('Recherche', 'Search') }}
      rowHeight={150}
    />
  );
}
