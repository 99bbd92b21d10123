/*
 * Frames a stored cooperative or SME loan: header, sync state, the summary supplied by the caller
 * and the row of actions. What the user may do is worked out by coopLoanActions from the loan and
 * the id of the signed-in profile, then passed to DetailsActions as separate delete and update
 * flags. Deleting is handled here through deleteCoopLoan, with its own confirmation texts, whereas
 * updating is left to the caller, who knows which request screen belongs to the loan.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { SessionNotifier } from '#data/sessionNotifier';
import { CooperativeSummaryCard } from '#kit/display/CooperativeSummaryCard';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { DetailsActions } from '#kit/pages/DetailsActions';
import { DetailsHeading, DetailsHeadingText } from '#kit/pages/DetailsHeading';
import { DetailsScreen } from '#kit/pages/DetailsScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Cooperative } from '#features/partners/records';
import { coopLoanActions } from '../../coopSmeLoanSteps';
import { CoopLoanRequestNotifier } from '../../holders';
import type { Loan } from '../../records';
import { deleteCoopLoan } from '../../saveCoopSmeLoan';
import { deleteLoanRequestTexts } from '../loanRequestTexts';

/**
 * The cooperative may be undefined but cannot be left out, so a caller has to state that there is
 * no header. The update handler, in contrast, is truly optional.
 */
export interface CooperativeLoanDetailsProps {
  loan: Loan;
  /** The applicant's header; an SME has none. */
  cooperative: Cooperative | undefined;
  /**
   * Passed in ready made, so this frame does not depend on how the amount rows and guarantors were
   * gathered.
   */
  summary: ReactNode;
  /** Opens the request again; none: the loan has no Update. */
  onUpdate?: () => void;
}

/**
 * A cooperative's or an SME's loan as stored; its creator may delete it while it is pending
 * and update it while the backend has not taken it.
 */
export function CooperativeLoanDetails({
  loan,
  cooperative,
  summary,
  onUpdate,
}: CooperativeLoanDetailsProps) {
  const text = useLocalizedText();
  const registry = useRegistry();
  // The value is not used; the call is there only to watch the request holder from this page.
  useWatch(CoopLoanRequestNotifier);
  const session = useWatch(SessionNotifier);
  // Worked out on each render, so the buttons follow a change of the loan or the session. The
  // delete flag is inverted below because DetailsActions asks whether deleting is disabled.
  const actions = coopLoanActions(loan, session.session.profile.id);
  return (
    <DetailsScreen
      title={text('Demande de prêt', 'Loan Request')}
      header={
        cooperative ? (
          <Box sx={{ px: 2, pt: 2 }}>
            <CooperativeSummaryCard cooperative={cooperative} />
          </Box>
        ) : undefined
      }
      heading={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 2 }}>
          <DetailsHeading>
            <DetailsHeadingText>
              {text('Informations sur les prêts', 'Loan Information')}
            </DetailsHeadingText>
            {!loan.synced && <NotSyncedBadge />}
          </DetailsHeading>
          {loan.failed && <SyncFailedMark error={loan.failedReason} />}
        </Box>
      }
    >
      {summary}
      <Box sx={{ pb: '50px' }}>
        <DetailsActions
          deleteDisabled={!actions.canDelete}
          canUpdate={actions.canUpdate}
          onUpdate={onUpdate}
          deleteConfirm={deleteLoanRequestTexts}
          onDelete={() => deleteCoopLoan(registry, loan)}
        />
      </Box>
    </DetailsScreen>
  );
}
