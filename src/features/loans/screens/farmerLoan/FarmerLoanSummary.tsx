/*
 * Lays out one loan record as a column of read-only sections, with the request's holder handed to
 * the plots list when inRequest is true. The values come from the loan passed in; the app data and
 * the watched request holder fill in what the loan refers to by id, namely its product and the
 * next of kin's relationship. Outside the request, the status row and a bottom spacer are added,
 * and the plots list gets no holder.
 */
import { Box, Typography } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { formatAmount, formatShortDate } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import { DetailRow } from '#kit/pages/DetailRow';
import { DetailsBox } from '#kit/pages/DetailsScreen';
import { PictureThumbnailWrap } from '#kit/display/PictureThumbnailWrap';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { FarmMeasurementsList } from '#features/farming';
import { relationshipLookup } from '../../farmerLoanRequest';
import { FarmerLoanRequestNotifier, LoanRequestNotifier } from '../../holders';
import { farmerLoanBase, loanProductOf } from '../../loanCharges';
import type { Loan } from '../../records';
import {
  AmountAndFeesSection,
  LoanProductSection,
  loanStatusValue,
  useMoneyFormat,
} from '../LoanChargesSections';

/**
 * One farmer loan in full: the product's terms, the inputs with their costs, the charges, the
 * farm and next of kin, the plots and the document pictures. Inside the request its plots can
 * be measured again or removed.
 */
export function FarmerLoanSummary({ loan, inRequest }: { loan: Loan; inRequest: boolean }) {
  const text = useLocalizedText();
  const appData = useWatch(AppDataNotifier);
  const chosen = useWatch(LoanRequestNotifier);
  // Watched in both modes because a hook can't be called conditionally. It is passed on to
  // FarmMeasurementsList when inRequest is true; otherwise the list gets undefined and has no
  // request to change.
  const holder = useWatch(FarmerLoanRequestNotifier);
  const money = useMoneyFormat();
  // Both product-driven sections below take this one result, so the terms and the fees shown can't
  // come from different products.
  const product = loanProductOf(loan.loan_product_id, appData.loanProducts, chosen.product);
  // Takes the French wording first and the English second, like text itself. Both are strings, so
  // a swapped pair would compile and show the wrong language.
  const heading = (fr: string, en: string) => (
    <Typography component="h3" sx={{ fontSize: 16, mt: 2 }}>
      {text(fr, en)}
    </Typography>
  );
  // Request rows are keyed by input id plus position, so an input listed twice stays distinct: id
  // 7 at positions 0 and 2 gives 7-0 and 7-2. The attachments heading sits inside the length
  // check, so a loan with no pictures shows no empty section.
  return (
    <Box data-farmer-loan-summary sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <LoanProductSection product={product} />
      {heading('Demander', 'Asking for')}
      <DetailsBox>
        {loan.requests.map((request, index) => (
          <DetailRow
            key={`${request.input_id}-${index}`}
            label={request.input}
            value={formatAmount(money, request.total_input_cost)}
          />
        ))}
      </DetailsBox>
      <Box sx={{ mt: 2 }}>
        <AmountAndFeesSection product={product} baseText={farmerLoanBase(loan)} />
      </Box>
      {heading('Exploitation agricole et autres', 'Farm and Others')}
      <DetailsBox>
        <DetailRow
          label={text("Taille totale de l'exploitation", 'Total farm size')}
          value={`${loan.acres} acres`}
        />
        <DetailRow
          label={text('Nom du parent le plus proche', "Next of kin's name")}
          value={loan.nok_name}
        />
        <DetailRow
          label={text('Mobile du parent le plus proche', "Next of kin's mobile")}
          value={loan.nok_mobile}
        />
        <DetailRow
          label={text('Lien avec le parent le plus proche', 'Relationship to next of kin')}
          value={relationshipLookup(appData, loan.nok_relationship, { byId: true })}
        />
        <DetailRow
          label={text('Nom de jeune fille de la mère', 'Mother’s maiden name')}
          value={loan.mother_maiden_name}
        />
        <DetailRow label={text('Nom du témoin', 'Witness name')} value={loan.witness_name} />
        <DetailRow
          label={text('Date de la demande', 'Request date')}
          value={formatShortDate(loan.request_date)}
        />
        {!inRequest && (
          <DetailRow
            label={text('Statut du prêt', 'Loan status')}
            value={loanStatusValue(loan.status)}
          />
        )}
      </DetailsBox>
      <Box sx={{ mt: 2 }}>
        <FarmMeasurementsList
          points={loan.farm_coordinates}
          holder={inRequest ? holder : undefined}
        />
      </Box>
      {loan.attachments.length > 0 && (
        <>
          {heading('Pièces jointes', 'Attachments')}
          <PictureThumbnailWrap pictures={loan.attachments} size={95} otherUploads />
        </>
      )}
      {!inRequest && <Box sx={{ height: 50 }} />}
    </Box>
  );
}
