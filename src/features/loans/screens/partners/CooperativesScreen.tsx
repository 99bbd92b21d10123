import { AppDataNotifier } from '#data/appDataNotifier';
import { isCooperativeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import { EntityCard } from '#kit/display/EntityCard';
import { joinFullName } from '#kit/format';
import { servicePictures } from '#kit/display/serviceTileImages';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { NavigationNotifier } from '#kit/routing/navigationNotifier';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { nameTownRegionSearchHint } from '#kit/texts/searchHints';
import { shownCooperatives, type PartnerListViewer } from '#features/partners';
import type { Cooperative } from '#features/partners/records';
import { PensionSchemeNotifier } from '#features/pensions_savings';
import { logError } from '#platform/log';
import { LoanRequestNotifier } from '../../holders';
import { cooperativeOutcome, existingLoan } from '../../productChoice';
import { openLoanRoute } from '../openLoanRoute';
import { runCooperativeOutcome } from '../productTap';

const cooperativeRowHeight = 150;

/**
 * The cooperatives, by the way the agent came: for a loan their cards run the loan checks, for
 * a pension they open the members to subscribe, otherwise they only show.
 */
export function CooperativesScreen() {
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const navigation = useWatch(NavigationNotifier);
  const text = useLocalizedText();
  const affiliated = isCooperativeAffiliated(session);
  const viewer: PartnerListViewer = {
    service: navigation.currentService,
    target: session.sessionTarget,
    cooperativeId: affiliated ? session.session.profile.affiliationId : undefined,
  };
  const cooperatives = appData.cooperatives;
  const service = navigation.currentService;
  return (
    <EntityListScreen<Cooperative>
      title={affiliated ? text('Coopérative', 'Cooperative') : text('Coopératives', 'Cooperatives')}
      // Nothing left for the agent before any search: the empty state, as with no cooperative.
      hasAny={shownCooperatives(cooperatives, viewer, '').length > 0}
      items={(term) => shownCooperatives(cooperatives, viewer, term)}
      renderCard={(cooperative) =>
        service === 'loans' ? (
          <LoanCooperativeCard cooperative={cooperative} />
        ) : service === 'pensions' ? (
          <PensionCooperativeCard cooperative={cooperative} />
        ) : (
          <CooperativeCard
            cooperative={cooperative}
            subtitle={`${cooperative.town}, ${cooperative.region}`}
          />
        )
      }
      empty={{
        title: text('Pas de coopératives', 'No cooperatives'),
        message: text(
          'Les coopératives ajoutées seront disponibles ici.',
          'Cooperatives added will be made available here.',
        ),
        pictureAsset: servicePictures['cooperatives.png'],
      }}
      search={affiliated ? undefined : { hint: text(...nameTownRegionSearchHint) }}
      itemKey={(cooperative) => cooperative.id}
      rowHeight={cooperativeRowHeight}
    />
  );
}

/** A cooperative's card: initials, name, the line under it, the year formed and the members. */
function CooperativeCard({
  cooperative,
  subtitle,
  onTap,
  loanSync,
}: {
  cooperative: Cooperative;
  subtitle: string;
  onTap?: () => void;
  /** The sync marks of the cooperative's loan; none: the card has no sync marks. */
  loanSync?: { synced: boolean; failed: boolean };
}) {
  return (
    <EntityCard
      name={cooperative.name}
      subtitle={subtitle}
      picture=""
      createdText={cooperative.year_formed}
      memberPictures={cooperative.members.map((member) => member.picture)}
      memberNames={cooperative.members.map((m) =>
        joinFullName({ first_name: m.firstname, middle_name: m.middlename, last_name: m.lastname }),
      )}
      synced={loanSync?.synced ?? true}
      hasSyncError={loanSync?.failed ?? false}
      onTap={onTap}
    />
  );
}

/** For a loan: the held product under the name, the marks of the cooperative's loan for it. */
function LoanCooperativeCard({ cooperative }: { cooperative: Cooperative }) {
  const appData = useWatch(AppDataNotifier);
  const request = useWatch(LoanRequestNotifier);
  const session = useWatch(SessionNotifier);
  const text = useLocalizedText();
  const registry = useRegistry();
  const loan = existingLoan(appData.loans, cooperative.id, request.product);
  const tap = () => {
    const outcome = cooperativeOutcome(
      cooperative,
      request.product,
      registry.lookup(AppDataNotifier).loans,
      session.sessionTarget,
    );
    runCooperativeOutcome(outcome, (pair) => text(...pair)).catch((error: unknown) =>
      logError('cooperative loan checks error =========', error),
    );
  };
  return (
    <CooperativeCard
      cooperative={cooperative}
      subtitle={request.product.product_title}
      onTap={tap}
      loanSync={loan ? { synced: loan.synced, failed: loan.failed } : undefined}
    />
  );
}

/** For a pension: the chosen scheme's product under the name; a tap lists the members. */
function PensionCooperativeCard({ cooperative }: { cooperative: Cooperative }) {
  const scheme = useWatch(PensionSchemeNotifier);
  return (
    <CooperativeCard
      cooperative={cooperative}
      subtitle={scheme.chosenProduct.name}
      onTap={() => openLoanRoute('pensionCoopMembersScreen', cooperative)}
    />
  );
}
