/*
 * Runs a group member's loan request from farm measurement to submission, for a new loan or an
 * existing one. The steps write to FarmerLoanRequestNotifier, and the screen reads it back to gate
 * progress, check prices and limits, and build the summary. Two kinds of gate work together:
 * canProceed disables the button from simple counts, while the checks on the first and last steps
 * return a message explaining a refusal. The final save gets the registry, the loan and the
 * member, not the loan drawn in the summary.
 */
import { useRef, useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { isFrench, localizationsOf } from '#data/localization';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { formatApiDate } from '#kit/format';
import { useRead, useRegistry, useWatch } from '#kit/holders/registry';
import { proceedStepButtons, StepperFormScreen, type FormStep } from '#kit/pages/StepperFormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { PictureBanner } from '#kit/pictures';
import { pushRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Farmer } from '#features/farmers/records';
import type { GroupMember } from '#features/partners/records';
import {
  buildFarmerLoan,
  canProceed,
  farmerLoanTotal,
  fillFarmerLoanRequest,
  idPicturesMissing,
  measuredAcres,
  requestPlotAreas,
  submitRefusal,
  unpricedInputIds,
  type RequestProgress,
} from '../../farmerLoanRequest';
import { groupPointsByPlot } from '#features/farming';
import { FarmerLoanRequestNotifier, LoanRequestNotifier } from '../../holders';
import { loanProductOf } from '../../loanCharges';
import type { Loan } from '../../records';
import { saveFarmerLoan, witnessGroupMembers } from '../../saveFarmerLoan';
import { LoanAttachmentsStep } from '../LoanAttachmentsStep';
import { LoanConfirmationText } from '../LoanConfirmationText';
import { FarmerLoanSummary } from './FarmerLoanSummary';
import { FarmSizeStep } from './FarmSizeStep';
import { NextOfKinStep } from './NextOfKinStep';
import { IdVerificationPrompt } from '../IdVerificationPrompt';
import { belowMinimumText, idVerificationNeededText } from '../loanRequestTexts';

/** The farmer the member stands for; the last one found stays while the list reloads. */
function useMemberFarmer(memberId: string): Farmer | undefined {
  const { farmers } = useWatch(AppDataNotifier);
  const found = useRef<Farmer | undefined>(undefined);
  // A search that finds nothing keeps the earlier result. If the list is empty for a moment during
  // a reload, find gives undefined and the farmer already in the ref is returned, so the ID prompt
  // does not flicker. Before the first match the result is undefined.
  found.current = farmers.find((farmer) => farmer.id === memberId) ?? found.current;
  return found.current;
}

/** The summary of the loan the request would save now, drawn only on its own step. */
function RequestSummary({
  groupMember,
  loan,
  productId,
  groupMembers,
}: {
  groupMember: GroupMember;
  loan: Loan | undefined;
  productId: string;
  groupMembers: readonly GroupMember[];
}) {
  const holder = useWatch(FarmerLoanRequestNotifier);
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  // Rebuilt on each draw from the holder, the app data and the session, so the charges shown
  // follow the latest answers. Nothing is stored by this call.
  const shownLoan = buildFarmerLoan(
    holder,
    {
      lookups: appData,
      productId,
      groupMembers,
      author: signedInAuthor(session),
      dialCode: session.session.profile.country.dialingCode,
      french: isFrench(localizationsOf()),
      today: formatApiDate(),
      // This loan is for display, so no new id is created for it; an existing loan keeps its own.
      newId: () => loan?.id ?? '',
    },
    loan,
    groupMember,
  );
  return <FarmerLoanSummary loan={shownLoan} inRequest />;
}

/**
 * A group member's loan request in four steps: the farm and the inputs, the next of kin, the
 * document pictures and the summary with the charges. With a loan it updates that loan.
 */
export function FarmerLoanRequestScreen({
  groupMember,
  loan,
}: {
  groupMember: GroupMember;
  loan?: Loan;
}) {
  const text = useLocalizedText();
  const registry = useRegistry();
  const form = useRead(FarmerLoanRequestNotifier);
  // Used for the fill, the next of kin step and the summary alike, so that all three draw on the
  // same list of members.
  const groupMembers = witnessGroupMembers(registry, groupMember);
  // Only an existing loan fills the form. The app data is looked up inside the callback, so it is
  // read when the fill runs.
  useFillFrom(form, () => {
    if (loan) fillFarmerLoanRequest(form, loan, registry.lookup(AppDataNotifier), groupMembers);
  });
  const holder = useWatch(FarmerLoanRequestNotifier);
  const appData = useWatch(AppDataNotifier);
  const chosen = useWatch(LoanRequestNotifier);
  const farmer = useMemberFarmer(groupMember.id);
  const [confirmed, setConfirmed] = useState(false);

  const prices = appData.regionalInputPrices;
  // An existing loan is judged by its own product, with the chosen one as the fallback. A new
  // request has no product of its own yet and takes the one chosen.
  const product = loan
    ? loanProductOf(loan.loan_product_id, appData.loanProducts, chosen.product)
    : chosen.product;
  // Plots are counted after grouping: two plots of four corners each give 2, not 8. canProceed
  // reads these numbers together with the step's index.
  const progress: RequestProgress = {
    plots: groupPointsByPlot(holder.plotPoints).length,
    inputs: holder.selectedInputIds.length,
    attachments: holder.attachments.length,
    confirmed,
  };
  // While the farmer is not found this is false, so neither the prompt nor the first step's stop
  // appears.
  const idMissing = farmer !== undefined && idPicturesMissing(farmer);

  // The ID pictures come first, so a user with both problems sees that message before the one
  // about prices. Undefined means the step may be left.
  const firstStepCheck = () => {
    if (idMissing) {
      return text(...idVerificationNeededText);
    }
    // Catches inputs already selected that have no price now, as in a filled loan. The checklist
    // keeps them clickable, so the user can do what the message asks.
    const unpriced = unpricedInputIds(holder.selectedInputIds, prices);
    if (unpriced.length > 0) {
      return text(
        "Un intrant choisi n'a pas de prix dans la région : décochez-le pour continuer.",
        'A chosen input has no price in the region: untick it to go on.',
      );
    }
    return undefined;
  };
  // Left to the last step because the total and the area depend on answers from the first. The
  // refusal codes are mapped to texts here, which keeps submitRefusal free of language.
  const summaryCheck = () => {
    // The area is measured from the points currently in the holder, so plots added or removed
    // during an update count at once.
    const refusal = submitRefusal(
      farmerLoanTotal(holder, prices),
      product.min_loan_amount,
      measuredAcres(requestPlotAreas(holder.plotPoints)),
    );
    if (refusal === 'belowMinimum') {
      return text(...belowMinimumText);
    }
    if (refusal === 'farmTooSmall') {
      return text(
        "La taille totale de l'exploitation ne doit pas être inférieure à 0,5 acres",
        'The total farm size must not be less than 0.5 acres',
      );
    }
    return undefined;
  };

  const failure = loan?.failed ? <SyncFailedMark error={loan.failedReason} /> : null;
  // The position of each step is its index for canProceed, so reordering this list means changing
  // the rules there too.
  const steps: FormStep[] = [
    {
      title: text('Informations sur les exploitations agricoles', 'Farm Information'),
      content: (
        <>
          {failure}
          <FarmSizeStep />
        </>
      ),
      check: firstStepCheck,
    },
    {
      title: text('Informations sur les garants', 'Guarantor Information'),
      content: (
        <>
          {failure}
          <NextOfKinStep member={groupMember} groupMembers={groupMembers} />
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
          <RequestSummary
            groupMember={groupMember}
            loan={loan}
            productId={product.id}
            groupMembers={groupMembers}
          />
          <LoanConfirmationText plural={false} agreed={confirmed} onChanged={setConfirmed} />
        </>
      ),
      check: summaryCheck,
    },
  ];

  // Stands above the steps and not inside one, so the ID prompt is not tied to the first step,
  // where the check refuses to go on. The farmer test in the handler is there for the type:
  // idMissing already implies a farmer.
  const header = (
    <>
      {idMissing && (
        <IdVerificationPrompt
          onTap={() => farmer && void pushRoute('registerFarmerScreen', farmer)}
        />
      )}
      <PictureBanner
        picture={groupMember.picture}
        name={groupMember.fullname}
        subtitle={groupMember.location}
        height={300}
        otherUploads={false}
      />
    </>
  );

  // The holder itself serves as the form here, while the cooperative's completion passes its own
  // hasInput and clear. An undefined loan passed to the save marks a new request.
  return (
    <StepperFormScreen
      title={text('Demande de prêt', 'Loan Request')}
      header={header}
      steps={steps}
      nextDisabled={(step) => !canProceed(step, progress)}
      form={holder}
      {...proceedStepButtons(text)}
      onSubmit={() => saveFarmerLoan(registry, loan, groupMember)}
    />
  );
}
