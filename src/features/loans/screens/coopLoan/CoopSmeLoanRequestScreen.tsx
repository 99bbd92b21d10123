/*
 * Runs the stepped form for a bulk loan, both for a new request and for editing a stored one. The
 * entries live in CoopLoanRequestNotifier, which the steps read and write, so they are not lost
 * when a step is left; only the final agreement is kept in the screen itself. An edit first fills
 * that holder from the loan, then the steps check their input against the product's minimum, and
 * the summary step builds a preview loan from the holder. Submitting hands the registry, the
 * applicant's id and the loan being edited to saveCoopSmeLoan.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { TextFormField } from '#kit/controls/TextFormField';
import { CooperativeSummaryCard } from '#kit/display/CooperativeSummaryCard';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useRead, useRegistry, useWatch } from '#kit/holders/registry';
import { proceedStepButtons, StepperFormScreen, type FormStep } from '#kit/pages/StepperFormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Cooperative, Sme } from '#features/partners/records';
import { cooperativeLoanContext } from '../../cooperativeLoanContext';
import {
  buildCoopSmeLoan,
  coopLoanTypes,
  emptyAmountFields,
  fillCoopLoanRequest,
} from '../../coopSmeLoanRequest';
import {
  amountFieldHint,
  amountFieldLabel,
  coopLoanAmountRows,
  coopSmeMainDisabled,
  coopSmeRefusal,
  coopSmeSteps,
  loanCooperative,
  type CoopSmeStep,
} from '../../coopSmeLoanSteps';
import { CoopLoanRequestNotifier, LoanRequestNotifier } from '../../holders';
import { loanProductOf } from '../../loanCharges';
import type { Loan } from '../../records';
import { saveCoopSmeLoan } from '../../saveCoopSmeLoan';
import { LoanAttachmentsStep } from '../LoanAttachmentsStep';
import { LoanConfirmationText } from '../LoanConfirmationText';
import { CooperativeLoanSummary } from './CooperativeLoanSummary';
import { GuarantorSelector } from './GuarantorSelector';
import { belowMinimumText } from '../loanRequestTexts';

/** One field per cooperative loan type; a new request gets its empty fields here. */
function AmountStep() {
  const text = useLocalizedText();
  const holder = useWatch(CoopLoanRequestNotifier);
  // Fields and types are matched by position only, so the amounts must stay in the order of this
  // list.
  const types = coopLoanTypes(useWatch(AppDataNotifier));
  // Adds only the fields that are missing and keeps those already there. With three types and one
  // field, slice(1) yields the last two types and two empty fields are appended, so text typed in
  // the first survives. It has to happen before the fields are drawn, because each needs its
  // controller by index. Surplus fields are not removed.
  if (holder.amounts.length < types.length) {
    holder.amounts = [...holder.amounts, ...emptyAmountFields(types.slice(holder.amounts.length))];
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '25px', pt: '10px' }}>
      {types.map((type, index) => (
        <TextFormField
          key={type.id}
          controller={holder.amounts[index]}
          label={amountFieldLabel(type.name, text('Montant', 'Amount'))}
          hint={amountFieldHint(index)}
          isInteger
          keyboardType="number"
          minValue={1}
          textInputAction="next"
        />
      ))}
    </Box>
  );
}

/** The loan the request would save now, drawn only on the summary step. */
function RequestSummary({ applicantId, loan }: { applicantId: string; loan: Loan | undefined }) {
  const holder = useWatch(CoopLoanRequestNotifier);
  const appData = useWatch(AppDataNotifier);
  const registry = useRegistry();
  // Drawing the preview must not create a new id on each render, so the context's id source is
  // replaced: an edit shows the loan's own id, a new request an empty one.
  const context = { ...cooperativeLoanContext(registry), newId: () => loan?.id ?? '' };
  // Built again on each render, so the preview follows the holder's current entries.
  const shown = buildCoopSmeLoan(holder, context, applicantId, loan);
  return (
    <CooperativeLoanSummary
      loan={shown}
      rows={coopLoanAmountRows(shown, appData)}
      cooperative={loanCooperative(shown, appData.cooperatives)}
      memberApplication={false}
      inForm
    />
  );
}

/**
 * A cooperative's or an SME's bulk loan request: an amount per loan type, three guarantors
 * for a cooperative, document pictures, and the summary with the charges to confirm.
 */
export function CoopSmeLoanRequestScreen({
  cooperative,
  sme,
  loan,
}: {
  cooperative?: Cooperative;
  sme?: Sme;
  loan?: Loan;
}) {
  const text = useLocalizedText();
  const registry = useRegistry();
  const form = useRead(CoopLoanRequestNotifier);
  // Only an edit fills the holder here. A new request is left alone, and AmountStep adds its empty
  // amount fields.
  useFillFrom(form, () => {
    if (loan) fillCoopLoanRequest(form, loan, coopLoanTypes(registry.lookup(AppDataNotifier)));
  });
  const holder = useWatch(CoopLoanRequestNotifier);
  const appData = useWatch(AppDataNotifier);
  const chosen = useWatch(LoanRequestNotifier);
  // Held by the screen, not by the summary step, so going back a step and returning keeps the
  // tick. It starts unticked each time the screen is mounted.
  const [agreed, setAgreed] = useState(false);
  // A cooperative takes precedence if both applicants are given; with neither, the id is empty.
  const applicantId = cooperative?.id ?? sme?.id ?? '';
  // An edit is checked against the loan's own product, not the one chosen last.
  const product = loan
    ? loanProductOf(loan.loan_product_id, appData.loanProducts, chosen.product)
    : chosen.product;
  // Whether a cooperative was passed decides the list of steps. The order of this list is the
  // order of the form.
  const kinds = coopSmeSteps(cooperative !== undefined);

  // Returns a check for one step: undefined lets the user go on, a text is the reason for
  // refusing. The submitting flag is true for the summary step only, so coopSmeRefusal can tell
  // the final check from the earlier ones.
  const check = (submitting: boolean) => () => {
    const refusal = coopSmeRefusal(
      holder.amounts.map((field) => field.text),
      submitting,
      product.min_loan_amount,
    );
    if (refusal === 'noAmount')
      return text('Veuillez saisir un montant de prêt', 'Please enter a loan amount');
    if (refusal === 'belowMinimum') {
      return text(...belowMinimumText);
    }
    return undefined;
  };

  // Repeated at the top of each step, so the reason for a failed sync stays in sight throughout an
  // edit.
  const failure = loan?.failed ? <SyncFailedMark error={loan.failedReason} /> : null;
  const contentOf = (kind: CoopSmeStep) => {
    switch (kind) {
      case 'amount':
        return <AmountStep />;
      case 'guarantors':
        // The test also narrows the optional prop to the cooperative that the selector requires.
        return cooperative ? (
          <GuarantorSelector cooperative={cooperative} memberApplication={false} />
        ) : null;
      case 'attachments':
        return <LoanAttachmentsStep holder={holder} />;
      case 'summary':
        return (
          <>
            <RequestSummary applicantId={applicantId} loan={loan} />
            <LoanConfirmationText plural agreed={agreed} onChanged={setAgreed} />
          </>
        );
    }
  };
  // The Record type demands a title for each step kind, so adding a kind without one does not
  // compile.
  const titles: Record<CoopSmeStep, string> = {
    amount: text('Montant du prêt', 'Loan amount'),
    guarantors: text('Garants', 'Guarantors'),
    attachments: text('Pièces jointes', 'Attachments'),
    summary: text('Résumé de la demande de prêt', 'Loan Request Summary'),
  };
  // Built one to one from kinds. The form's nextDisabled receives a step index and looks up the
  // kind at that same index, so filtering or reordering here alone would apply the wrong rule to a
  // step.
  const steps: FormStep[] = kinds.map((kind) => ({
    title: titles[kind],
    content: (
      <>
        {failure}
        {contentOf(kind)}
      </>
    ),
    check: check(kind === 'summary'),
  }));

  return (
    <StepperFormScreen
      title={text('Demande de prêt', 'Loan Request')}
      header={
        cooperative ? (
          <Box sx={{ px: 2, pt: 2 }}>
            <CooperativeSummaryCard cooperative={cooperative} />
          </Box>
        ) : undefined
      }
      steps={steps}
      nextDisabled={(step) =>
        coopSmeMainDisabled(kinds[step] ?? 'amount', {
          submitting: false,
          guarantors: holder.guarantors,
          attachments: holder.attachments,
          agreed,
        })
      }
      form={holder}
      {...proceedStepButtons(text)}
      onSubmit={() => saveCoopSmeLoan(registry, applicantId, loan)}
    />
  );
}
