/*
 * Shows the savings of a single farmer or cooperative, worked out from the watched app data on
 * every render. The session target and the user id select the contributions, which then supply
 * both the total and the one contribution shown under the rows. Two routes lead on, one to the
 * form for a new contribution and one to the full history, and both receive the farmer and
 * cooperative given here.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import type { Farmer } from '#features/farmers/records';
import type { Cooperative } from '#features/partners/records';
import { AppButton } from '#kit/controls/AppButton';
import { CooperativeSummaryCard } from '#kit/display/CooperativeSummaryCard';
import { callPhoneNumber, capitalizeFirst, sumAmounts, titleCaseWords } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import type { DetailRowProps } from '#kit/pages/DetailRow';
import { DetailsScreen } from '#kit/pages/DetailsScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { contributorSavings, savingsUserId, savingsView } from '../savingsList';
import { ContributionRows } from './ContributionRows';
import { openSavingsRoute } from './openSavingsRoute';

/** One contributor's savings: who, the total, the latest contribution, and the ways on. */
export function SavingsDetailsScreen({
  farmer = null,
  cooperative = null,
}: {
  /**
   * Both records default to null, so a caller passes just the one it has.
   */
  farmer?: Farmer | null;
  cooperative?: Cooperative | null;
}) {
  const text = useLocalizedText();
  const session = useWatch(SessionNotifier);
  const { savings } = useWatch(AppDataNotifier);
  const country = session.session.profile.country;
  const target = session.sessionTarget;
  // Decides between the farmer and the cooperative layout. The conditions below test the record as
  // well, since it may be null whatever the view says.
  const view = savingsView(target, farmer, cooperative);
  const userId = savingsUserId(farmer, cooperative);
  // Selected by target as well as by id, so the id alone doesn't decide what is counted.
  const contributions = contributorSavings(savings, target, userId);
  // Taking the first entry as the latest relies on contributorSavings putting the newest first.
  // Without contributions this is undefined, and the whole lower block, the link to the history
  // included, is left out.
  const latest = contributions[0];

  // Filled in display order. A farmer gets mobile number, gender and total; a cooperative gets the
  // total alone, as its own data sits in the summary card above.
  const rows: DetailRowProps[] = [];
  if (view === 'farmer' && farmer) {
    rows.push(
      {
        label: text('Numéro de mobile', 'Mobile Number'),
        value: farmer.mobile,
        // Trimmed for the call only; the row shows the number as it is stored.
        onTap: () => void callPhoneNumber(farmer.mobile.trim()),
      },
      { label: text('Genre', 'Gender'), value: capitalizeFirst(farmer.gender) },
    );
  }
  // Added even when there are no contributions, in which case sumAmounts receives an empty list.
  rows.push({
    label: text('Total des contributions', 'Total contributions'),
    value: sumAmounts(
      contributions.map((saving) => saving.amount),
      country,
    ),
  });

  return (
    <DetailsScreen
      title={titleCaseWords(text("Détails de l'épargne", 'Savings details'))}
      banner={
        view === 'farmer' && farmer
          ? {
              picture: farmer.picture,
              name: farmer.fullname,
              subtitle: farmer.location,
              height: 300,
            }
          : undefined
      }
      bannerHeroTag={view === 'farmer' ? farmer?.id : undefined}
      heading={
        <>
          {view === 'cooperative' && cooperative && (
            <Box sx={{ mx: 0.5 }}>
              <CooperativeSummaryCard cooperative={cooperative} />
            </Box>
          )}
          <AppButton
            type="secondary"
            width="100%"
            label={text('Économies record', 'Record Savings')}
            onPressed={() => openSavingsRoute('recordSavingsScreen', { farmer, cooperative })}
          />
        </>
      }
      rows={rows}
    >
      {latest !== undefined && (
        <>
          <ButtonBase
            onClick={() =>
              openSavingsRoute('savingsHistoryScreen', { userId, farmer, cooperative })
            }
            sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', py: 0.5 }}
          >
            <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Contributions</Typography>
            <Typography sx={{ fontSize: 14, color: 'primary.main' }}>
              {`${text('Voir tous', 'View all')} >`}
            </Typography>
          </ButtonBase>
          <Box data-latest-contribution>
            <ContributionRows saving={latest} country={country} />
          </Box>
        </>
      )}
    </DetailsScreen>
  );
}
