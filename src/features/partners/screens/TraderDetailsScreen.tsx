/*
 * Shows the trader it is handed, turning the record into label and value rows through
 * traderInformationRows and traderBusinessRows. App data supplies the names behind stored ids, and
 * the session supplies the country used to format money. The trader comes from the route and is
 * not read again from app data, so a redraw resolves names afresh but keeps the same record. While
 * mounted, the screen also holds the shared open flag that other code reads through
 * traderDetailsOpen.
 */
import { useEffect } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { IdVerificationCard } from '#features/farmers';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { DetailRow } from '#kit/pages/DetailRow';
import { DetailsBox, DetailsScreen } from '#kit/pages/DetailsScreen';
import { DetailsHeading, DetailsHeadingText } from '#kit/pages/DetailsHeading';
import { pushRoute } from '#kit/routing/openRoute';
import { useLocalizations, useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { logError } from '#platform/log';
import { TraderFormNotifier } from '../holders';
import type { Trader } from '../records';
import { traderBusinessRows, traderInformationRows, type TraderDetailRow } from '../traderDetails';
import { setTraderDetailsOpen } from '../traderDetailsOpen';
import { traderName } from '../traderList';
import { deleteTrader } from '../traderSaves';

/** One trader as it was opened, read-only, with Update and Delete. */
export function TraderDetailsScreen({ trader }: { trader: Trader }) {
  // Watched rather than read once, because the rows resolve cooperative and list-of-values ids
  // through it, and names that arrive later must still appear.
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  // The delete notifies the form holder: the page redraws with it.
  useWatch(TraderFormNotifier);
  const registry = useRegistry();
  const text = useLocalizedText();
  const localizations = useLocalizations();

  // The empty dependency list ties the flag to mount and unmount, not to each redraw. The cleanup
  // matters: without it the flag would stay true after leaving, and a later trader save would act
  // as if this screen were still beneath it.
  useEffect(() => {
    setTraderDetailsOpen(true);
    return () => setTraderDetailsOpen(false);
  }, []);

  // A label is a French and English pair, spread into text() in that order. Rows carry no id of
  // their own, so their position serves as the key.
  const shown = (rows: TraderDetailRow[]) =>
    rows.map((row, index) => (
      <DetailRow key={index} label={text(...row.label)} value={row.value} />
    ));
  // Only the annual turnover among the business rows depends on this.
  const country = session.session.profile.country;

  return (
    <DetailsScreen
      title={text('Détails', 'Details')}
      banner={{ picture: trader.picture, name: traderName(trader), height: 300 }}
      bannerHeroTag={trader.id}
      heading={
        <>
          {trader.failed && <SyncFailedMark error={trader.failedReason} />}
          <DetailsHeading>
            <DetailsHeadingText>
              {text("Informations sur l'opérateur", 'Trader Information')}
            </DetailsHeadingText>
            {!trader.synced && <NotSyncedBadge />}
          </DetailsHeading>
        </>
      }
      // Update and Delete stay open to every agent: the backend decides who may change a trader.
      actions={{
        // The trader goes along as the route's argument, which is how the form screen learns what
        // to edit. The catch logs a failed push, which would otherwise be an unhandled rejection.
        onUpdate: () => {
          pushRoute('registerTraderScreen', trader).catch((error: unknown) =>
            logError('registerTraderScreen error =========', error),
          );
        },
        deleteConfirm: {
          title: ["Supprimer l'opérateur", 'Delete Trader'],
          message: [
            'Cette action vous fera perdre toutes les informations associées à cet opérateur.',
            'This action will cause you to lose all information associated with this trader.',
          ],
        },
        // The registry is passed in because deleteTrader runs from an event, where hooks such as
        // useRegistry cannot be called.
        onDelete: () => deleteTrader(registry, trader),
      }}
    >
      <DetailsBox>
        {shown(traderInformationRows(trader, appData))}
        <IdVerificationCard
          idType={trader.id_type}
          idNumber={trader.id_number}
          idPictures={trader.id_pictures}
        />
      </DetailsBox>
      <DetailsHeadingText>
        {text('Informations sur les entreprises', 'Business Information')}
      </DetailsHeadingText>
      <DetailsBox>{shown(traderBusinessRows(trader, appData, country, localizations))}</DetailsBox>
    </DetailsScreen>
  );
}
