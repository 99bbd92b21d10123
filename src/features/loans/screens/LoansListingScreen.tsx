/*
 * Joins the stored loans with their applicants and loan products and shows one card per loan the
 * user may see. The lists from AppDataNotifier are first indexed by id, then visibleLoans pairs
 * loans with applicants for the current viewer, and the page's filter can only narrow that result
 * further. A tapped card goes to openLoanDetails, which picks the details route by the kind of
 * applicant. The button above the list and the one in the empty state both start a new request
 * through the same handler.
 */
import { Box, Card, Divider, Typography } from '@mui/material';
import { useMemo } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { isCooperativeAffiliated, isSmeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { RecordSyncMarks } from '#kit/display/RecordSyncMarks';
import { servicePictures } from '#kit/display/serviceTileImages';
import type { FilterOptions } from '#kit/filters/listFilterNotifier';
import { formatAmount, formatShortDate, titleCaseWords } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { useOnOpen } from '#kit/pages/useOnOpen';
import { ProfilePictureHeader } from '#kit/pictures/ProfilePictureHeader';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { cooperativeMembersText } from '#kit/display/displayRules';
import {
  applicantName,
  byFirstId,
  farmerGroupMember,
  filteredLoans,
  listTargetOfAffiliation,
  loanApplicantIds,
  visibleLoans,
  type FoundApplicant,
  type LoanViewer,
  type ShownLoan,
} from '../loanApplications';
import { loanProductFromJson, type LoanProduct } from '../records';
import { openLoanRoute } from './openLoanRoute';
import { openCooperativeLoan } from './productTap';

/**
 * Stands in for a loan whose product id is not among the stored products, so the card can read
 * product fields without a null check. It is built once for the module and shared by such cards,
 * so it must not be changed.
 */
const emptyProduct = loanProductFromJson({});

/**
 * Every loan application whose applicant is on the device and visible to the user. "No loans"
 * follows from the data: no loan has such an applicant.
 */
export function LoansListingScreen() {
  const appData = useWatch(AppDataNotifier);
  // This is the holder itself, not a plain copy of the session: the affiliation checks take it as
  // their argument and sessionTarget is assigned on it below.
  const session = useWatch(SessionNotifier);
  const text = useLocalizedText();
  const { profile } = session.session;
  // Set before the first build, without telling anyone: the list starts from the affiliation.
  useOnOpen(() => {
    session.sessionTarget = listTargetOfAffiliation(profile.affiliation);
  });
  // Gathers what the visibility rules need to know about the user. The object is new on each
  // render, so using it as a memo dependency would defeat the memo.
  const viewer: LoanViewer = {
    userId: profile.id,
    affiliation: profile.affiliation,
    affiliationId: profile.affiliationId,
    cooperativeAffiliated: isCooperativeAffiliated(session),
    smeAffiliated: isSmeAffiliated(session),
  };
  const { loans, farmers, cooperatives, smes, loanProducts } = appData;
  // The three indexes are rebuilt together when one of the lists is replaced by another array, and
  // reused on other renders, such as one caused by the session. The comparison is by reference: a
  // list changed in place would leave an old index behind.
  const applicants = useMemo(
    () => ({
      farmers: byFirstId(farmers),
      cooperatives: byFirstId(cooperatives),
      smes: byFirstId(smes),
    }),
    [farmers, cooperatives, smes],
  );
  // Computed on each render, since it depends on the viewer as well as on the data. It serves both
  // as the test for an empty page and as the base the filter narrows.
  const visible = visibleLoans(loans, applicants, viewer);
  const products = useMemo(() => byFirstId(loanProducts), [loanProducts]);
  // Taken from all loans, not only the visible ones. The same ids go to the cooperative, farmer
  // and SME filter groups as their groupIds.
  const applicantIds = useMemo(() => loanApplicantIds(loans), [loans]);
  const project = profile.affiliation === 'project';
  // Only a project user gets the cooperative and SME filters; other affiliations filter by
  // duration, target and farmer.
  const groups: FilterOptions[] = project
    ? ['duration', 'target', 'cooperative', 'farmer', 'sme']
    : ['duration', 'target', 'farmer'];
  const openApply = () => openLoanRoute('applyLoansScreen');
  const requestLabel = text('Demande de prêt', 'Request Loan');

  return (
    <EntityListScreen<ShownLoan>
      title={titleCaseWords(text('Demandes de prêt', 'Loan applications'))}
      hasAny={visible.length > 0}
      items={(_term, filter) => {
        // Without an active filter the visible list is returned as it is, which skips building the
        // set below.
        if (!filter.isListFilterActive()) return visible;
        // The filter runs over the raw loans and knows nothing of visibility, so its result must
        // be intersected with the visible list. With loans A, B and C, of which A and C are
        // visible, a filter keeping B and C leaves only C. The current time is taken on each call,
        // so a filter by duration does not work from a stale date.
        const kept = new Set(filteredLoans(loans, filter, profile.id, new Date()));
        // The set compares by identity, so this holds only while a ShownLoan carries the very loan
        // object found in the stored list; a copied loan would drop out as soon as a filter is
        // active.
        return visible.filter((shown) => kept.has(shown.loan));
      }}
      renderCard={(shown, open) => (
        <LoanApplicationCard
          shown={shown}
          product={products.get(shown.loan.loan_product_id) ?? emptyProduct}
          onOpen={open}
        />
      )}
      between={
        <Box sx={{ pt: 1.5 }}>
          <Box sx={{ px: 2.5 }}>
            <AppButton label={requestLabel} onPressed={openApply} />
          </Box>
          <Divider sx={{ mt: 1.25 }} />
        </Box>
      }
      empty={{
        title: text('Pas de prêts', 'No loans'),
        message: text(
          'Le prêt ajouté sera disponible ici.',
          'Loan added will be made available here.',
        ),
        pictureAsset: servicePictures['loans.png'],
        buttonLabel: requestLabel,
        onButton: openApply,
      }}
      filterGroups={{
        groups,
        groupIds: { cooperative: applicantIds, farmer: applicantIds, sme: applicantIds },
        showMyUploads: true,
      }}
      onOpen={(shown) => openLoanDetails(shown, appData.groups)}
      rowHeight={262}
    />
  );
}

/**
 * Each kind of applicant has its own way in, because the details routes take different arguments.
 * A cooperative's loan goes through openCooperativeLoan, which receives the cooperative and the
 * loan, instead of naming a route here.
 */
function openLoanDetails({ loan, applicant }: ShownLoan, groups: AppDataNotifier['groups']): void {
  switch (applicant.kind) {
    case 'farmer':
      // The farmer's group membership is looked up at the moment of the tap. When none is found
      // the route receives an explicit null rather than undefined.
      openLoanRoute('farmerLoanDetailsScreen', {
        loan,
        groupMember: farmerGroupMember(groups, applicant.farmer.id) ?? null,
      });
      return;
    case 'cooperative':
      openCooperativeLoan(applicant.cooperative, loan);
      return;
    case 'sme':
      openLoanRoute('coopSmeLoanDetailsScreen', { loan, sme: applicant.sme });
      return;
  }
}

/**
 * Draws one application from the joined record and its product. The whole card is the tap target,
 * and the sync marks are read from the loan's own synced and failed flags.
 */
function LoanApplicationCard({
  shown,
  product,
  onOpen,
}: {
  shown: ShownLoan;
  product: LoanProduct;
  onOpen: () => void;
}) {
  const text = useLocalizedText();
  const country = useWatch(SessionNotifier).session.profile.country;
  const { loan, applicant } = shown;
  // An empty result leaves out the whole "Applied on" text, so the label never stands without a
  // date.
  const applied = formatShortDate(loan.request_date);
  const name = titleCaseWords(applicantName(applicant).trim());
  // The rate is text, and a blank one must not be drawn as a lone percent sign: " 2.5 " becomes
  // "2.5%", while blanks only become an empty value.
  const interest = product.interest.trim();
  return (
    <Card
      data-loan={loan.id}
      onClick={onOpen}
      sx={{ borderRadius: 3, p: 2, cursor: 'pointer', minHeight: 230 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 24 }}>
        {applied !== '' && (
          <Typography sx={{ fontSize: 12, color: 'text.secondary', flex: 1 }}>
            {`${text('Appliqué le', 'Applied on')} ${applied}`}
          </Typography>
        )}
        <RecordSyncMarks notSynced={!loan.synced} failed={loan.failed} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mt: 1 }}>
        <ProfilePictureHeader
          radius={20}
          picture={applicantPicture(applicant)}
          name={name}
          iconMode={applicant.kind === 'cooperative'}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: 18,
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
            {applicantLine(applicant, text)}
          </Typography>
          <Typography sx={{ fontSize: 14 }}>{product.product_title}</Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1.25 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <Box>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {text('Montant du prêt', 'Loan amount')}
          </Typography>
          <Typography sx={{ fontSize: 18 }}>{formatAmount(country, loan.amount)}</Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {text('Intérêts par mois', 'Interest per month')}
          </Typography>
          <Typography sx={{ fontSize: 18 }}>{interest === '' ? '' : `${interest}%`}</Typography>
        </Box>
      </Box>
    </Card>
  );
}

/**
 * A cooperative has no picture here and yields null; the card turns on the header's icon mode for
 * exactly that kind.
 */
function applicantPicture(applicant: FoundApplicant): string | null {
  if (applicant.kind === 'farmer') return applicant.farmer.picture;
  if (applicant.kind === 'sme') return applicant.sme.logo;
  return null;
}

/**
 * Picks the line under the name: a farmer's mobile number, a cooperative's member count or an
 * SME's place. There is no default case, so under strict null checks a new applicant kind fails to
 * compile until it gets a line here.
 */
function applicantLine(
  applicant: FoundApplicant,
  text: (french: string, english: string) => string,
): string {
  switch (applicant.kind) {
    case 'farmer':
      return applicant.farmer.mobile;
    case 'cooperative':
      return cooperativeMembersText(applicant.cooperative.total_members, text);
    case 'sme':
      return `${applicant.sme.location}, ${applicant.sme.region}`;
  }
}
