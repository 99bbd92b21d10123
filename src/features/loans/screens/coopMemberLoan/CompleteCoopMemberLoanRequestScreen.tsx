/*
 * Turns an application whose member lines already exist into a completed one through a three-step
 * form. Guarantors and pictures collect in the shared CoopMemberLoanRequestNotifier holder, while
 * the agreement tick lives in local state. The summary step builds a loan from that holder with
 * the same cooperative, edited loan and completed flag that the final save passes, so what is
 * shown follows what is submitted. Gating has two layers: nextDisabled greys the main button per
 * step, and the summary's check returns a message when the amount is under the product's minimum.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { CooperativeSummaryCard } from '#kit/display/CooperativeSummaryCard';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useRead, useRegistry, useWatch } from '#kit/holders/registry';
import { proceedStepButtons, StepperFormScreen, type FormStep } from '#kit/pages/StepperFormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Cooperative } from '#features/partners/records';
import { cooperativeLoanContext } from '../../cooperativeLoanContext';
import {
  applicationBelowMinimum,
  completionMainDisabled,
  completionSteps,
  memberAmountRows,
} from '../../coopMemberLoanForm';
import { buildCoopMemberLoan, fillCoopMemberLoanRequest } from '../../coopMemberLoanRequest';
import { CoopMemberLoanRequestNotifier, LoanRequestNotifier } from '../../holders';
import { loanProductOf } from '../../loanCharges';
import type { Loan } from '../../records';
import { saveCoopMemberLoan } from '../../saveCoopMemberLoan';
import { LoanAttachmentsStep } from '../LoanAttachmentsStep';
import { LoanConfirmationText } from '../LoanConfirmationText';
import { CooperativeLoanSummary } from '../coopLoan/CooperativeLoanSummary';
import { GuarantorSelector } from '../coopLoan/GuarantorSelector';
import { belowMinimumText } from '../loanRequestTexts';

/** The application as the completion would save it, drawn only on the summary step. */
function CompletionSummary({ cooperative, loan }: { cooperative: Cooperative; loan: Loan }) {
  // Watching the holder redraws the summary when guarantors or pictures change, since the loan
  // below is rebuilt from it on every draw.
  const holder = useWatch(CoopMemberLoanRequestNotifier);
  const registry = useRegistry();
  // The result is dropped on purpose of the subscription alone: the context below is read through
  // the registry, which would not by itself redraw this component when the app data changes.
  useWatch(AppDataNotifier);
  // These three options must stay equal to the ones onSubmit gives saveCoopMemberLoan, or the user
  // would confirm something other than what is saved.
  const shown = buildCoopMemberLoan(holder, cooperativeLoanContext(registry), {
    cooperativeId: cooperative.id,
    edited: loan,
    completed: true,
  });
  return (
    <CooperativeLoanSummary
      loan={shown}
      rows={memberAmountRows(shown, cooperative.members)}
      cooperative={cooperative}
      memberApplication
      inForm
    />
  );
}

/**
 * A farmers' cooperative's member lines made into a finished application: three guarantors,
 * the document pictures, and the summary to confirm. Its save lets the sync send it.
 */
export function CompleteCoopMemberLoanRequestScreen({
  cooperative,
  loan,
  update,
}: {
  cooperative: Cooperative;
  loan: Loan;
  /** Start from the application's saved guarantors and pictures. */
  update: boolean;
}) {
  const text = useLocalizedText();
  const registry = useRegistry();
  const form = useRead(CoopMemberLoanRequestNotifier);
  // Without update nothing is copied from the loan into the form. With it, no member id is passed,
  // unlike the fill on the single member's screen, because this form concerns the whole
  // application.
  useFillFrom(form, () => {
    if (update) fillCoopMemberLoanRequest(form, loan, registry.lookup(AppDataNotifier));
  });
  const holder = useWatch(CoopMemberLoanRequestNotifier);
  const appData = useWatch(AppDataNotifier);
  const chosen = useWatch(LoanRequestNotifier);
  // Kept outside the holder, so the agreement is not part of the saved application and has to be
  // given again each time the screen is opened.
  const [agreed, setAgreed] = useState(false);
  // Checked against the application's own product, whichever was chosen last.
  const product = loanProductOf(loan.loan_product_id, appData.loanProducts, chosen.product);

  const failure = loan.failed ? <SyncFailedMark error={loan.failedReason} /> : null;
  // The order matters: nextDisabled looks the step's index up in completionSteps, so a step moved
  // or inserted here needs the same change there. The failure mark heads each step, which keeps
  // the reason of a failed sync in view throughout.
  const steps: FormStep[] = [
    {
      title: text('Garants', 'Guarantors'),
      content: (
        <>
          {failure}
          <GuarantorSelector cooperative={cooperative} memberApplication />
        </>
      ),
    },
    {
      title: text('Pièces jointes', 'Attachments'),
      content: (
        <>
          {failure}
          <LoanAttachmentsStep holder={holder} />
        </>
      ),
    },
    {
      title: text('Résumé de la demande de prêt', 'Loan Request Summary'),
      content: (
        <>
          {failure}
          <CompletionSummary cooperative={cooperative} loan={loan} />
          <LoanConfirmationText plural agreed={agreed} onChanged={setAgreed} />
        </>
      ),
      // Tests the stored loan and not the form, as the member amounts are not edited here.
      // Returning undefined lets the step pass.
      check: () =>
        applicationBelowMinimum(loan, product.min_loan_amount)
          ? text(...belowMinimumText)
          : undefined,
    },
  ];

  return (
    <StepperFormScreen
      title={text('Demande de prêt', 'Loan Request')}
      header={
        <Box sx={{ px: 2, pt: 2 }}>
          <CooperativeSummaryCard cooperative={cooperative} />
        </Box>
      }
      steps={steps}
      nextDisabled={(step) =>
        completionMainDisabled(completionSteps[step] ?? 'guarantors', {
          guarantors: holder.guarantors,
          attachments: holder.attachments,
          agreed,
        })
      }
      // Only a chosen guarantor makes leaving ask.
      form={{ hasInput: () => holder.guarantors.length > 0, clear: () => holder.clear() }}
      {...proceedStepButtons(text)}
      onSubmit={() =>
        saveCoopMemberLoan(registry, {
          cooperativeId: cooperative.id,
          edited: loan,
          completed: true,
        })
      }
    />
  );
}
