/*
 * Shows one farmer's record and leads on to the edit form, the profile pager and the loan page.
 * The stored record is looked up first from the watched app data, and the rows, marks, tiles, loan
 * section and actions are then built from it, so they agree with one another within a render.
 * Named routes go through the local open helper, while the pager is pushed straight onto the app
 * navigator with its own builder. While mounted, the screen also keeps a details-open flag set.
 */
import { Link } from '@mui/material';
import { useEffect } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { DetailsBox, DetailsScreen } from '#kit/pages/DetailsScreen';
import { DetailsHeading, DetailsHeadingText } from '#kit/pages/DetailsHeading';
import { NewInProjectTag } from '#kit/display/NewInProjectTag';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { telUrl } from '#kit/format/phoneCall';
import { useLocalizations, useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { pushRoute } from '#kit/routing/openRoute';
import { appNavigator } from '#kit/routing/navigatorKey';
import type { RouteArgsOf, RouteName } from '#kit/routing/routeNames';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { logError } from '#platform/log';
import { deleteFarmer } from '../../farmerDelete';
import { setFarmerDetailsOpen } from '../../farmerDetailsOpen';
import { farmerLoans, farmerGroupMember, shownFarmer } from '../../farmerDetails';
import { basicInformationRows, profileSectionTitles } from '../../farmerProfile';
import type { Farmer } from '../../records';
import { FarmerProfilePager } from './components/FarmerProfilePager';
import { IdVerificationCard } from './components/IdVerificationCard';
import { ProfileSectionTile } from './components/ProfileSectionTile';

/**
 * Lets tap handlers start a route without awaiting it: a push that rejects is logged with the
 * route name instead of becoming an unhandled rejection.
 */
function open<N extends RouteName>(route: N, ...args: RouteArgsOf<N>): void {
  pushRoute(route, ...args).catch((error: unknown) => logError(`${route} error =========`, error));
}

/** Everything recorded about one farmer, read-only, with Update and Delete. */
export function FarmerDetailsScreen({ farmer: opened }: { farmer: Farmer }) {
  const appData = useWatch(AppDataNotifier);
  const registry = useRegistry();
  const text = useLocalizedText();
  const localizations = useLocalizations();
  // A sync or a save while the page is open replaces the record: show the stored one.
  const farmer = shownFarmer(opened, appData.farmers);
  // An empty loan list gives undefined here, and the whole financial section is then left out;
  // with several loans the tile opens the first.
  const firstLoan = farmerLoans(farmer, appData.loans)[0];

  // The empty dependency list sets the flag once on mount and the cleanup resets it on unmount, so
  // a replaced record does not toggle it in between.
  useEffect(() => {
    setFarmerDetailsOpen(true);
    return () => setFarmerDetailsOpen(false);
  }, []);

  // The phone link is chosen by the English half of the label, which works in either display
  // language; rewording 'Mobile' in the rows would turn the number back into plain text. An empty
  // number stays text, so no link is made without a number.
  const rows = basicInformationRows(farmer, appData, localizations).map((row) => ({
    label: text(...row.label),
    value:
      row.label[1] === 'Mobile' && row.value !== '' ? (
        <Link href={telUrl(row.value)} underline="none" sx={{ fontSize: 16, display: 'block' }}>
          {row.value}
        </Link>
      ) : (
        row.value
      ),
  }));

  // The index of the tapped title becomes the pager's starting page, so the first tile opens page
  // 0. The builder closes over the farmer of the render in which the tile was tapped.
  const openPager = (initialPage: number) =>
    void appNavigator().push({
      name: 'farmerProfilePager',
      build: () => <FarmerProfilePager farmer={farmer} initialPage={initialPage} />,
    });

  return (
    <DetailsScreen
      title={text("Détails sur l'agriculteur", 'Farmer details')}
      banner={{
        picture: farmer.picture,
        name: farmer.fullname,
        height: 300,
        otherUploads: false,
      }}
      heading={
        <>
          {farmer.failed && <SyncFailedMark error={farmer.failedReason} />}
          <DetailsHeading>
            <DetailsHeadingText>
              {text('Informations de base', 'Basic Information')}
            </DetailsHeadingText>
            {!farmer.synced && <NotSyncedBadge />}
            {farmer.isPendingAssignment && <NewInProjectTag />}
          </DetailsHeading>
        </>
      }
      rows={rows}
      actions={{
        canUpdate: !farmer.isPendingAssignment,
        onUpdate: () => open('registerFarmerScreen', farmer),
        deleteConfirm: {
          title: ["Supprimer l'agriculteur", 'Delete farmer'],
          message: [
            'Cette action vous fera perdre toutes les informations associées à cet agriculteur.',
            'This action will cause you to lose all information associated with this farmer.',
          ],
        },
        // Deletes the record as now shown, which may be newer than the one the route was opened
        // with.
        onDelete: () => deleteFarmer(registry, farmer),
      }}
    >
      <DetailsHeadingText>{text("Plus d'informations", 'More information')}</DetailsHeadingText>
      <DetailsBox>
        <IdVerificationCard
          idType={farmer.id_type}
          idNumber={farmer.id_number}
          idPictures={farmer.id_pictures}
        />
        {profileSectionTitles.map((title, index) => (
          <ProfileSectionTile key={index} title={text(...title)} onTap={() => openPager(index)} />
        ))}
      </DetailsBox>
      {firstLoan !== undefined && (
        <>
          <DetailsHeadingText>
            {text('Informations financières', 'Financial Information')}
          </DetailsHeadingText>
          <DetailsBox>
            <ProfileSectionTile
              title={text('Détails du prêt', 'Loan details')}
              onTap={() =>
                open('farmerLoanDetailsScreen', {
                  loan: firstLoan,
                  groupMember: farmerGroupMember(farmer, appData.groups) ?? null,
                })
              }
            />
          </DetailsBox>
        </>
      )}
    </DetailsScreen>
  );
}
