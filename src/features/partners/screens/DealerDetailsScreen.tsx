/*
 * Lays out a dealer record in two boxes of label and value rows, one about the dealer and one
 * about the company. The rows come from dealerInformationRows and dealerCompanyRows; the second
 * also needs the app data. Update pushes the registration route with this dealer, which makes that
 * form open in its editing mode, while Delete hands the dealer to deleteDealer. Failed and
 * unsynced records are marked in the heading.
 */
import { AppDataNotifier } from '#data/appDataNotifier';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { DetailRow } from '#kit/pages/DetailRow';
import { DetailsHeading, DetailsHeadingText } from '#kit/pages/DetailsHeading';
import { DetailsBox, DetailsScreen } from '#kit/pages/DetailsScreen';
import { pushRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { logError } from '#platform/log';
import { dealerCompanyRows, dealerInformationRows, type DealerDetailRow } from '../dealerDetails';
import { deleteDealer } from '../dealerSaves';
import { DealerFormNotifier } from '../holders';
import type { Dealer } from '../records';

/** One dealer as it was opened, read-only, with Update and Delete. */
export function DealerDetailsScreen({ dealer }: { dealer: Dealer }) {
  // Watched rather than read once, so the company rows are built again when the app data notifies.
  const appData = useWatch(AppDataNotifier);
  // The delete notifies the form holder: the page redraws with it.
  useWatch(DealerFormNotifier);
  const registry = useRegistry();
  const text = useLocalizedText();
  // Turns either set of rows into elements, so both boxes look the same. Each row's label is a
  // pair of texts spread into text, which picks the one for the current language. The index serves
  // as key because rows are told apart by position.
  const shown = (rows: DealerDetailRow[]) =>
    rows.map((row, index) => (
      <DetailRow key={index} label={text(...row.label)} value={row.value} />
    ));

  return (
    <DetailsScreen
      title={text('Détails', 'Details')}
      heading={
        <>
          {dealer.failed && <SyncFailedMark error={dealer.failedReason} />}
          <DetailsHeading>
            <DetailsHeadingText>
              {text('Informations sur le concessionnaire', 'Dealer Information')}
            </DetailsHeadingText>
            {!dealer.synced && <NotSyncedBadge />}
          </DetailsHeading>
        </>
      }
      // Update and Delete stay open to every agent: the backend decides who may change a dealer.
      actions={{
        // DetailsScreen takes onUpdate, the delete question and onDelete as one actions object;
        // the title and message of the question are French and English pairs, not texts already
        // chosen.
        onUpdate: () => {
          // The handler does not wait for the route, so the catch is what keeps a failed push from
          // becoming an unhandled rejection.
          pushRoute('registerDealersScreen', dealer).catch((error: unknown) =>
            logError('registerDealersScreen error =========', error),
          );
        },
        deleteConfirm: {
          title: ['Supprimer le concessionnaire', 'Delete Dealer'],
          message: [
            'Cette action entraînera la perte de toutes les informations associées à ce concessionnaire.',
            'This action will cause you to lose all information associated with this dealer.',
          ],
        },
        // The promise or value of deleteDealer is returned to DetailsScreen instead of being
        // dropped here.
        onDelete: () => deleteDealer(registry, dealer),
      }}
    >
      <DetailsBox>{shown(dealerInformationRows(dealer))}</DetailsBox>
      <DetailsHeadingText>
        {text("Informations sur l'entreprise", 'Company Information')}
      </DetailsHeadingText>
      <DetailsBox>{shown(dealerCompanyRows(dealer, appData))}</DetailsBox>
    </DetailsScreen>
  );
}
