/*
 * Lists a cooperative's members and routes each to the right action on the shared application. The
 * application is found anew on each draw from the stored loans, the cooperative, the chosen
 * product and the loan the screen was opened with, then handed down to the cards. Each card looks
 * for its member's line in it: a line brings delete and update, no line brings the collecting of
 * loan information. Between the search and the list, one button leads to the completion or to the
 * details, depending on the application's state.
 */
import { Box } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { EntityCard } from '#kit/display/EntityCard';
import { showAppDialog } from '#kit/feedback/dialogs';
import { formatAmount, titleCaseWords } from '#kit/format';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { confirmDelete } from '#kit/pages/DetailsActions';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Cooperative, CooperativeMember } from '#features/partners/records';
import {
  applicationButton,
  canCollectLoanInfo,
  currentApplication,
  memberButtonsLocked,
  memberFullName,
  memberLine,
  shownCoopMembers,
} from '../../coopMembers';
import { CoopMemberLoanRequestNotifier, LoanRequestNotifier } from '../../holders';
import type { Loan } from '../../records';
import { removeMemberLoanRequest } from '../../saveCoopMemberLoan';
import { deleteLoanRequestTexts } from '../loanRequestTexts';

/**
 * Passed to the list as the height of a row, so a change to what the card draws, such as another
 * text line, has to be matched here.
 */
const memberRowHeight = 196;

/**
 * The hub of a cooperative's member-by-member application: who has asked and how much, the
 * way to each member's request, and to the completion or the details of the application.
 */
export function CoopMembersScreen({
  cooperative,
  loan: givenLoan,
}: {
  cooperative: Cooperative;
  loan?: Loan;
}) {
  const appData = useWatch(AppDataNotifier);
  const request = useWatch(LoanRequestNotifier);
  // Subscribed to for the redraw alone; no value of this holder is used here.
  useWatch(CoopMemberLoanRequestNotifier);
  const text = useLocalizedText();
  // Found from the watched loans instead of being fixed to givenLoan, so changes made on the
  // member screens reach this hub while it stays open. It is undefined when there is no
  // application.
  const application = currentApplication(
    appData.loans,
    cooperative.id,
    request.product.id,
    givenLoan,
  );
  // One of three outcomes: 'none' hides the button, 'complete' opens the completion with update
  // false, so that form is not filled from the loan, and anything else opens the details.
  const button = applicationButton(application);
  return (
    <EntityListScreen<CooperativeMember>
      title={text('Membres', 'Members')}
      hasAny={cooperative.members.length > 0}
      items={(term) => shownCoopMembers(cooperative, term)}
      renderCard={(member) => (
        <CoopMemberCard member={member} cooperative={cooperative} application={application} />
      )}
      empty={{
        title: text('Pas de membres', 'No members'),
        message: '',
        pictureAsset: 'assets/png/group.png',
      }}
      search={{ hint: text('Rechercher', 'Search') }}
      between={
        application !== undefined && button !== 'none' ? (
          <Box sx={{ px: 2.5, pt: 2, pb: 1 }}>
            {button === 'complete' ? (
              <AppButton
                width="100%"
                label={titleCaseWords(text('Compléter la demande', 'Complete application'))}
                onPressed={() =>
                  openRoute('completeCoopMemberLoanRequestScreen', {
                    cooperative,
                    loan: application,
                    update: false,
                  })
                }
              />
            ) : (
              <AppButton
                width="100%"
                type="secondary"
                label={titleCaseWords(text('Détails du prêt', 'Loan details'))}
                onPressed={() =>
                  openRoute('coopMemberLoanDetailsScreen', { cooperative, loan: application })
                }
              />
            )}
          </Box>
        ) : undefined
      }
      itemKey={(member) => member.id}
      rowHeight={memberRowHeight}
    />
  );
}

/**
 * One member's card. The presence of the member's line switches the labels, the colours and both
 * handlers together, so these conditions have to change as one.
 */
function CoopMemberCard({
  member,
  cooperative,
  application,
}: {
  member: CooperativeMember;
  cooperative: Cooperative;
  application: Loan | undefined;
}) {
  const session = useWatch(SessionNotifier);
  const registry = useRegistry();
  const text = useLocalizedText();
  // Undefined both when there is no application and when the application has no line for this
  // member; the card treats the two alike.
  const line = memberLine(application, member.id);
  // Depends on the application and not on the member, so all cards lock and unlock together.
  const locked = memberButtonsLocked(application);
  // Shared by the first request and by Update. An undefined application is passed on as it is, and
  // the request screen then starts without a fill.
  const openRequest = () =>
    openRoute('coopMemberLoanRequestScreen', { member, cooperative, loan: application });
  // The mobile number is asked for at the first request only. Update calls openRequest directly
  // and skips this test.
  const collect = () => {
    if (canCollectLoanInfo(member)) {
      openRequest();
      return;
    }
    void showAppDialog(
      text(
        'Veuillez ajouter un numéro de portable pour ce membre avant de pouvoir continuer.',
        'Please add a mobile number for this member before you can proceed',
      ),
      text('Pas de numéro de portable', 'No mobile number'),
    );
  };
  // Takes the loan as a parameter so that the caller must first prove it exists. The member id
  // limits the removal to this member's part, and nothing is removed until the dialog is
  // confirmed.
  const remove = (loan: Loan) =>
    confirmDelete(deleteLoanRequestTexts, () => removeMemberLoanRequest(registry, loan, member.id));
  // Sync state belongs to the whole application but is shown just on members who have a line. With
  // a failed, unsynced application, a member with a line shows both marks, while one without a
  // line counts as synced and free of errors. An empty amount leaves the third line out instead of
  // formatting nothing.
  return (
    <Box data-coop-member={member.id}>
      <EntityCard
        name={titleCaseWords(memberFullName(member))}
        subtitle={member.role}
        picture={member.picture}
        heroTag={member.id}
        line2={line ? text('Prêt demandé', 'Loan Applied') : null}
        line3={
          line && line.amount !== ''
            ? formatAmount(session.session.profile.country, line.amount)
            : null
        }
        synced={line === undefined || application?.synced !== false}
        hasSyncError={line !== undefined && application?.failed === true}
        primaryLabel={
          line
            ? text('Supprimer', 'Delete')
            : text("Collecte d'informations sur le prêt", 'Collect Loan Info')
        }
        primaryType={line ? 'dangerOutline' : 'secondary'}
        primaryDisabled={locked}
        onPrimary={line && application ? () => remove(application) : collect}
        secondaryLabel={line ? text('Mise à jour', 'Update') : undefined}
        secondaryDisabled={locked}
        onSecondary={line ? openRequest : undefined}
      />
    </Box>
  );
}
