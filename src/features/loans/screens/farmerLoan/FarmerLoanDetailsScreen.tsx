/*
 * Shows one stored farmer loan with its applicant, its sync state and, where allowed, the delete
 * and update actions. farmerLoanActions decides those from the loan, the signed-in profile and
 * whether a group member was given. Updating leads to the request screen with the same loan, and
 * deleting goes through a confirmation to deleteFarmerLoan.
 */
import { Box, Typography } from '@mui/material';
import { SessionNotifier } from '#data/sessionNotifier';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { DetailsActions } from '#kit/pages/DetailsActions';
import { DetailsScreen } from '#kit/pages/DetailsScreen';
import { pushRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { GroupMember } from '#features/partners/records';
import { farmerLoanActions } from '../../farmerLoanDetails';
import { FarmerLoanRequestNotifier } from '../../holders';
import type { Loan } from '../../records';
import { deleteFarmerLoan } from '../../saveFarmerLoan';
import { FarmerLoanSummary } from './FarmerLoanSummary';

/**
 * The constant assertion keeps each pair a fixed French and English tuple instead of a loose
 * string array.
 */
const deleteLoanTexts = {
  title: ['Supprimer la demande de prêt', 'Delete Loan Request'],
  message: [
    'Cette action vous fera perdre toutes les informations associées à cette demande de prêt.',
    'This action will cause you to lose all information associated with this loan request.',
  ],
} as const;

/** One farmer loan in full; its creator may delete it while pending and update it while new. */
export function FarmerLoanDetailsScreen({
  loan,
  groupMember,
}: {
  loan: Loan;
  /**
   * Needed to reopen the request form, which is built around a group member. When it is absent,
   * the loan is shown without actions.
   */
  groupMember?: GroupMember;
}) {
  const text = useLocalizedText();
  const registry = useRegistry();
  // Its value is not used; the subscription makes the screen redraw when the request holder
  // changes.
  useWatch(FarmerLoanRequestNotifier);
  const session = useWatch(SessionNotifier);
  // Three separate answers: shown draws the action area at all, canDelete greys the delete button
  // out, and canUpdate governs the update.
  const actions = farmerLoanActions(loan, session.session.profile.id, groupMember !== undefined);
  // An applicant with an empty id counts as none, so the banner is left out instead of drawn with
  // blank details.
  const applicant = loan.applicant !== null && loan.applicant.id !== '' ? loan.applicant : null;
  // The banner's subtitle falls back to the region when the location is empty. The groupMember
  // test beside actions.shown also narrows the type, which the update route relies on.
  return (
    <DetailsScreen
      title={text('Demande de prêt', 'Loan Request')}
      banner={
        applicant
          ? {
              picture: applicant.picture,
              name: applicant.fullname,
              subtitle: applicant.location !== '' ? applicant.location : applicant.region,
              height: 300,
              otherUploads: false,
            }
          : undefined
      }
      heading={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography component="h2" sx={{ fontSize: 16, flex: 1 }}>
              {text('Informations sur les prêts', 'Loan Information')}
            </Typography>
            {!loan.synced && <NotSyncedBadge />}
          </Box>
          {loan.failed && <SyncFailedMark error={loan.failedReason} />}
        </Box>
      }
    >
      <FarmerLoanSummary loan={loan} inRequest={false} />
      {actions.shown && groupMember && (
        <Box sx={{ pb: '50px' }}>
          <DetailsActions
            deleteDisabled={!actions.canDelete}
            canUpdate={actions.canUpdate}
            onUpdate={() => void pushRoute('farmerLoanRequestScreen', { groupMember, loan })}
            deleteConfirm={deleteLoanTexts}
            onDelete={() => deleteFarmerLoan(registry, loan)}
          />
        </Box>
      )}
    </DetailsScreen>
  );
}
