/*
 * Shows the two entry tiles of the loans area and opens the matching route by name on a tap. The
 * "apply" tile leads to the list of applications, where a new request can be started, not straight
 * to a form.
 */
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { LoanTileScreen } from './LoanTileScreen';
import { openLoanRoute } from './openLoanRoute';

/** The loans hub: the applications and the repayments. */
export function LoansScreen() {
  const text = useLocalizedText();
  return (
    <LoanTileScreen
      title={text('Prêts', 'Loans')}
      tiles={[
        {
          key: 'apply',
          title: text('Appliquer', 'Apply'),
          picture: 'loans.png',
          onTap: () => openLoanRoute('loansListingScreen'),
        },
        {
          key: 'repay',
          title: text('Remboursement', 'Repay'),
          picture: 'payments.png',
          onTap: () => openLoanRoute('loanRepaymentsScreen'),
        },
      ]}
    />
  );
}
