/*
 * Shows one tile per kind of applicant the session's affiliations lead to, and starts the loan
 * flow from the tapped one. The choice travels through the shared session holder, not through a
 * route argument.
 */
import { isCooperativeAffiliated, isSmeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import { useWatch } from '#kit/holders/registry';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { applyTiles } from '../applyTiles';
import { LoanTileScreen } from './LoanTileScreen';
import { openLoanRoute } from './openLoanRoute';

/** The kind of applicant; the tap makes it the session's target for the later loan pages. */
export function ApplyLoansScreen() {
  const session = useWatch(SessionNotifier);
  const text = useLocalizedText();
  const tiles = applyTiles({
    cooperative: isCooperativeAffiliated(session),
    sme: isSmeAffiliated(session),
  });
  return (
    <LoanTileScreen
      title={text('Demande de prêt', 'Apply for Loan')}
      tiles={tiles.map((tile) => ({
        key: tile.target,
        title: text(...tile.label),
        picture: tile.picture,
        // The target is set before the route opens, so the pages that follow already find it in
        // the session.
        onTap: () => {
          session.setSessionTarget(tile.target);
          openLoanRoute('loanFinanciersScreen');
        },
      }))}
    />
  );
}
