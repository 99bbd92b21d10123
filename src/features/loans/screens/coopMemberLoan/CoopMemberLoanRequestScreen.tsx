/*
 * Collects one member's amount and purpose and writes them into the cooperative's shared
 * application. The member's own farmer or trader record is looked up in the app data, and whether
 * its ID pictures are incomplete decides both the prompt in the header and whether submitting is
 * stopped. Form values live in CoopMemberLoanRequestNotifier, prefilled for this member when an
 * application is passed in. The save then gets the cooperative, that application and the member's
 * id.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { DropdownField } from '#kit/controls/DropdownField';
import { TextFormField } from '#kit/controls/TextFormField';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { showInvalidFieldsMessage } from '#kit/feedback/dialogs';
import { useRead, useRegistry, useWatch } from '#kit/holders/registry';
import { FormScreen } from '#kit/pages/FormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { PictureBanner } from '#kit/pictures';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Cooperative, CooperativeMember } from '#features/partners/records';
import {
  idVerificationIncomplete,
  memberRecord,
  memberSaveCompletes,
  type MemberRecord,
} from '../../coopMemberLoanForm';
import { fillCoopMemberLoanRequest } from '../../coopMemberLoanRequest';
import { memberFullName } from '../../coopMembers';
import { coopLoanTypes } from '../../coopSmeLoanRequest';
import { CoopMemberLoanRequestNotifier } from '../../holders';
import type { Loan } from '../../records';
import { saveCoopMemberLoan } from '../../saveCoopMemberLoan';
import { LoanConfirmationText } from '../LoanConfirmationText';
import { IdVerificationPrompt } from '../IdVerificationPrompt';
import { idVerificationNeededText } from '../loanRequestTexts';

/** Opens the member's own registration, where the missing ID pictures are taken. */
function completeIdVerification(record: MemberRecord): void {
  // Each kind has its own registration screen, which is handed the full record to edit. A record
  // of neither kind opens nothing.
  if (record.kind === 'farmer') openRoute('registerFarmerScreen', record.farmer);
  else if (record.kind === 'trader') openRoute('registerTraderScreen', record.trader);
}

/**
 * One member's part in the cooperative's application: the amount and the purpose, once the
 * member's own ID pictures are complete. Saving adds or replaces the member's line.
 */
export function CoopMemberLoanRequestScreen({
  member,
  cooperative,
  loan,
}: {
  member: CooperativeMember;
  cooperative: Cooperative;
  loan?: Loan;
}) {
  const text = useLocalizedText();
  const registry = useRegistry();
  const form = useRead(CoopMemberLoanRequestNotifier);
  // The member id narrows the fill to this member's part of the application. With no application
  // yet, there is nothing to copy.
  useFillFrom(form, () => {
    if (loan) fillCoopMemberLoanRequest(form, loan, registry.lookup(AppDataNotifier), member.id);
  });
  const holder = useWatch(CoopMemberLoanRequestNotifier);
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const [agreed, setAgreed] = useState(false);
  // Worked out anew on every draw from the watched app data, so the prompt and the stop in submit
  // disappear once the completed registration shows up there.
  const record = memberRecord(cooperative, member.id, appData);
  const idIncomplete = idVerificationIncomplete(record);

  // Missing ID pictures do not disable the button; they are caught here, so the user learns why
  // the request cannot go on. The early return keeps anything from being saved in that case.
  const submit = async () => {
    if (idIncomplete) {
      await showInvalidFieldsMessage(text(...idVerificationNeededText));
      return;
    }
    // An undefined edited loan means the member is the first to ask in a new application. Whether
    // this save also completes the application depends on the session's target and the existing
    // loan, unlike the completion screen, which passes true outright.
    await saveCoopMemberLoan(registry, {
      cooperativeId: cooperative.id,
      edited: loan,
      memberId: member.id,
      completed: memberSaveCompletes(session.sessionTarget, loan),
    });
  };

  const header = (
    <>
      {idIncomplete && <IdVerificationPrompt onTap={() => completeIdVerification(record)} />}
      <PictureBanner
        picture={member.picture}
        name={memberFullName(member)}
        subtitle={member.role}
        height={300}
        otherUploads={false}
      />
      {loan?.failed && (
        <Box sx={{ px: 2, pt: 1.5 }}>
          <SyncFailedMark error={loan.failedReason} />
        </Box>
      )}
    </>
  );

  // The agreement tick alone enables the button. The field rules are separate: the amount is a
  // required whole number of at least 1, so 0 does not meet them, and the purpose must be picked
  // from the names that coopLoanTypes gives.
  return (
    <FormScreen
      title={text('Demande de prêt', 'Loan Request')}
      header={header}
      form={holder}
      saveLabel={text('Soumettre', 'Submit')}
      saveDisabled={!agreed}
      onSave={submit}
    >
      <TextFormField
        controller={holder.amount}
        label={text('Montant', 'Amount')}
        isRequired
        isInteger
        keyboardType="number"
        minValue={1}
        textInputAction="next"
      />
      <DropdownField
        controller={holder.purpose}
        label={text('Objectif', 'Purpose')}
        hint={text('Objectif', 'Purpose')}
        isRequired
        options={coopLoanTypes(appData).map((type) => type.name)}
      />
      <LoanConfirmationText plural={false} agreed={agreed} onChanged={setAgreed} />
    </FormScreen>
  );
}
