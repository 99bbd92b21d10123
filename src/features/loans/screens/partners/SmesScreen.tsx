/*
 * Lists SMEs as cards and turns a tap on one into its existing loan, a refusal or a new request
 * for the product held in LoanRequestNotifier. The list screen hands its search term to shownSmes
 * along with a viewer built from the session, and each card finds its own loan to set its sync
 * marks. A tap passes the result of smeOutcome to runSmeOutcome, which does the routing and the
 * refusals. The held product must be set before this screen opens, as onLoanProductSelected does.
 */
import { AppDataNotifier } from '#data/appDataNotifier';
import { isSmeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import { EntityCard } from '#kit/display/EntityCard';
import { servicePictures } from '#kit/display/serviceTileImages';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { useRoute } from '#kit/routing/NavigatorView';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { nameTownRegionSearchHint } from '#kit/texts/searchHints';
import { shownSmes, type PartnerListViewer } from '#features/partners';
import type { Sme } from '#features/partners/records';
import { logError } from '#platform/log';
import { LoanRequestNotifier } from '../../holders';
import { existingLoan, smeOutcome } from '../../productChoice';
import { runSmeOutcome } from '../productTap';

const smeRowHeight = 150;

/** The SMEs that may ask for the held product: a card opens the SME's loan or starts one. */
export function SmesScreen() {
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const text = useLocalizedText();
  const affiliated = isSmeAffiliated(session);
  // The id is set only for an affiliated agent; shownSmes then keeps just that SME when the
  // session target is sme.
  const viewer: PartnerListViewer = {
    service: 'loans',
    target: session.sessionTarget,
    smeId: affiliated ? session.session.profile.affiliationId : undefined,
  };
  return (
    <EntityListScreen<Sme>
      title={affiliated ? text('PME', 'SME') : text('PME', 'SMEs')}
      hasAny={appData.smes.length > 0}
      items={(term) => shownSmes(appData.smes, viewer, term)}
      renderCard={(sme) => <SmeCard sme={sme} />}
      empty={{
        title: text('Pas de PME', 'No SMEs'),
        message: text(
          'Les PME ajoutées seront disponibles ici.',
          'SMEs added will be made available here.',
        ),
        pictureAsset: servicePictures['aggregators.png'],
      }}
      search={affiliated ? undefined : { hint: text(...nameTownRegionSearchHint) }}
      itemKey={(sme) => sme.id}
      rowHeight={smeRowHeight}
    />
  );
}

function SmeCard({ sme }: { sme: Sme }) {
  const appData = useWatch(AppDataNotifier);
  const request = useWatch(LoanRequestNotifier);
  const text = useLocalizedText();
  const { navigator, entry } = useRoute();
  // Undefined when this SME has no loan for the held product; the card then shows as synced and
  // without error, so no mark suggests a pending loan.
  const loan = existingLoan(appData.loans, sme.id, request.product);
  // Whether the list is open is passed as a function because the answer is needed after the
  // consent page closes, not at the tap. Nothing awaits the promise, so its failures are caught
  // here and go to the log.
  const tap = () => {
    // After the consent the request opens only while this list is still open.
    runSmeOutcome(
      smeOutcome(sme, request.product, appData.loans),
      (pair) => text(...pair),
      () => navigator.isOpen(entry.key),
    ).catch((error: unknown) => logError('sme loan checks error =========', error));
  };
  return (
    <EntityCard
      name={sme.name}
      subtitle={request.product.product_title}
      picture={sme.logo}
      line2={`${sme.location}, ${sme.region}`}
      dateText={sme.date_created}
      createdLabel
      synced={loan?.synced ?? true}
      hasSyncError={loan?.failed ?? false}
      onTap={tap}
    />
  );
}
