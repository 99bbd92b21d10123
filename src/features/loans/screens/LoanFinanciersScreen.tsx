/*
 * Lists the loan financiers held in the app data and opens the products page for the tapped one.
 * The list is watched, so the page follows the holder's changes without loading anything itself.
 */
import { AppDataNotifier } from '#data/appDataNotifier';
import { EntityCard } from '#kit/display/EntityCard';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { useWatch } from '#kit/holders/registry';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { LoanFinancier } from '../records';
import { openLoanRoute } from './openLoanRoute';

/** The lenders; a tap lists that lender's products for the chosen kind of applicant. */
export function LoanFinanciersScreen() {
  // One unfiltered list feeds both `hasAny` and `items`, so the two cannot disagree. The chosen
  // kind of applicant plays no part until the products page.
  const { loanFinanciers } = useWatch(AppDataNotifier);
  const text = useLocalizedText();
  // The whole financier record is handed to the route, since loanProductsScreen takes an object
  // and not an id.
  return (
    <EntityListScreen<LoanFinancier>
      title={text('Financeurs de prêts', 'Loan Financiers')}
      hasAny={loanFinanciers.length > 0}
      items={() => loanFinanciers}
      renderCard={(financier, open) => (
        <EntityCard
          name={financier.name}
          nameMaxLines={3}
          subtitle={financier.country}
          picture={financier.logo}
          onTap={open}
        />
      )}
      empty={{
        title: text('Pas de financeurs de prêts', 'No loan financiers'),
        message: text(
          'Les financeurs de prêts ajoutés seront mis à disposition ici.',
          'Loan financiers added will be made available here.',
        ),
      }}
      onOpen={(financier) => openLoanRoute('loanProductsScreen', financier)}
      rowHeight={120}
    />
  );
}
