/*
 * Shows the contributions or the withdrawal requests of one pension subscription as a list of
 * cards below their total. The `contribution` flag picks the source list, the titles, the icon
 * colour and the button texts, and it is handed on when a card opens the record screen. The header
 * total and the cards are fed from the same filtered array, so they agree at every render. From a
 * card the user can delete its record after confirming, or open it for an update.
 */
import { Box, Card, Divider, Typography } from '@mui/material';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { cutToOneLine } from '#kit/display/cardLines';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { formatShortDate } from '#kit/format';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { confirmDelete } from '#kit/pages/DetailsActions';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { VirtualList } from '#kit/pages/VirtualList';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { PensionSchemeNotifier } from '../holders';
import { contributionAmountText } from '../pensionContributionForm';
import { deletePensionContribution } from '../pensionDeletes';
import { subscriptionContributions } from '../pensionList';
import type { PensionContribution, PensionSubscription } from '../records';
import { PensionTotalHeader } from './PensionTotalHeader';

/** A subscription's contributions (or withdrawal requests) with their total. */
export function PensionHistoryScreen({
  pensionSubscription,
  contribution,
}: {
  pensionSubscription: PensionSubscription;
  /**
   * True selects `pensionContributions`, false `pensionWithdrawals`; records from either list go
   * to the same card component.
   */
  contribution: boolean;
}) {
  const text = useLocalizedText();
  const appData = useWatch(AppDataNotifier);
  // The flag chooses the list before the id narrows it, so contributions and withdrawals never mix
  // in one total. With no matching record the array is empty: the header still shows the sum of no
  // amounts, and the list is left out.
  const records = subscriptionContributions(
    contribution ? appData.pensionContributions : appData.pensionWithdrawals,
    pensionSubscription.id,
  );
  // The frame does not scroll, which leaves scrolling to the virtual list. The 25px gap between
  // cards sits inside each rendered item, so it belongs to the 190 of `rowHeight` and leaves 165
  // for the card itself; change the gap or the card's height together with that number.
  return (
    <ScreenFrame
      title={
        contribution
          ? text('Historique des contributions', 'Contribution History')
          : text('Historique des retraits', 'Withdrawal History')
      }
      scrolls={false}
    >
      <PensionTotalHeader
        amounts={records.map((each) => each.amount)}
        label={
          contribution
            ? text('Total des contributions', 'Total contributions')
            : text('Total des retraits', 'Total withdrawals')
        }
      />
      {records.length > 0 && (
        <VirtualList
          label={text('Historique', 'History')}
          items={records}
          itemKey={(record) => record.id}
          rowHeight={190}
          sx={{ px: 2, pt: '25px', pb: '50px' }}
          renderItem={(record) => (
            <Box sx={{ pb: '25px' }}>
              <PensionContributionCard
                record={record}
                subscription={pensionSubscription}
                contribution={contribution}
              />
            </Box>
          )}
        />
      )}
    </ScreenFrame>
  );
}

function PensionContributionCard({
  record,
  subscription,
  contribution,
}: {
  /**
   * Passed whole as `pensionData` on Update, so the record screen can start from its amount and
   * date.
   */
  record: PensionContribution;
  subscription: PensionSubscription;
  contribution: boolean;
}) {
  const text = useLocalizedText();
  const registry = useRegistry();
  // The currency comes from the country of the session profile, not from the record.
  const { currencyCode } = useWatch(SessionNotifier).session.profile.country;
  // The returned value is dropped; the call subscribes the card, so it renders again when this
  // notifier changes.
  useWatch(PensionSchemeNotifier);
  // The tap deletes nothing by itself: the deletion is handed over as a callback for the dialog to
  // run. Texts are pairs with French first and English second, the same order `text` takes.
  const remove = () =>
    confirmDelete(
      {
        title: ['Supprimer la contribution', 'Delete contribution'],
        message: [
          'Cette action entraînera la perte de toutes les informations associées à cette contribution.',
          'This action will cause you to lose all information associated with this contribution.',
        ],
        cancelLabel: ['Non, Annuler', 'No, Cancel'],
      },
      () => deletePensionContribution(registry, record),
    );
  // The two marks are tested separately, so a record can show both. Their row is built when at
  // least one applies; otherwise its bottom margin would leave an empty strip above the amount.
  return (
    <Card
      elevation={0}
      data-pension-contribution={record.id}
      sx={{ border: '1px solid #EEEEEE', borderRadius: 3, p: 1.5 }}
    >
      {(!record.synced || record.failed) && (
        <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
          {!record.synced && <NotSyncedBadge />}
          {record.failed && <SyncFailedMark />}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 64,
            height: 64,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: '#F3F7F4',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PaymentsOutlinedIcon color={contribution ? 'primary' : 'warning'} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography data-amount sx={{ fontWeight: 700 }}>
            {`${currencyCode.toUpperCase()} ${contributionAmountText(record.amount)}`}
          </Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary', ...cutToOneLine }}>
            {formatShortDate(record.date)}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', gap: 1, '& > *': { flex: 1 } }}>
        <AppButton
          type="dangerOutline"
          width="100%"
          height={44}
          label={
            contribution
              ? text('Supprimer', 'Delete')
              : text('Annuler la demande', 'Cancel Request')
          }
          onPressed={remove}
        />
        <AppButton
          type="secondary"
          width="100%"
          height={44}
          label={text('Mise à jour', 'Update')}
          onPressed={() =>
            openRoute('recordPensionScreen', {
              pensionSubscription: subscription,
              contribution,
              pensionData: record,
            })
          }
        />
      </Box>
    </Card>
  );
}
