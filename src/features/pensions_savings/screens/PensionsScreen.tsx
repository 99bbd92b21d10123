/*
 * Shows the pension subscriptions in a searchable list whose cards join each subscription to its
 * product, provider and contributions. The screen gives the shared list its data and callbacks:
 * the search term and the filter come back through `items`, and `filteredPensionSubscriptions`
 * applies them. Opening a card leads to the details, its lower button goes straight to recording a
 * contribution, and subscribing starts at the list of providers. Cards derive their linked records
 * from the watched app data while rendering, so a change there shows without any copy to update.
 */
import { Box, ButtonBase, Card, Divider, Typography } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { CardFact } from '#kit/display/CardFact';
import { cutToOneLine } from '#kit/display/cardLines';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { servicePictures } from '#kit/display/serviceTileImages';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { formatShortDate, sumAmounts, titleCaseWords } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { ProfilePictureHeader } from '#kit/pictures/ProfilePictureHeader';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { memberFullName } from '../pensionEligibility';
import { filteredPensionSubscriptions, subscriptionFacts } from '../pensionList';
import type { PensionSubscription } from '../records';

/** Every subscription, with a name search and the period filter; Subscribe starts a new one. */
export function PensionsScreen() {
  const text = useLocalizedText();
  const { pensionSubscriptions } = useWatch(AppDataNotifier);
  // Goes to the filter function together with the search term and the chosen period.
  const userId = useWatch(SessionNotifier).session.profile.id;
  // Shared by the button above the list and the one in the empty state, so both start the same
  // flow.
  const subscribe = () => openRoute('pensionProvidersScreen');
  const subscribeLabel = text("S'abonner", 'Subscribe');
  // `hasAny` looks at the unfiltered array, which lets the list tell a search without matches from
  // having no subscriptions at all. The filter is kept when the screen opens, since the reset is
  // switched off.
  return (
    <EntityListScreen<PensionSubscription>
      title={text('Retraites', 'Pensions')}
      hasAny={pensionSubscriptions.length > 0}
      resetFilterOnOpen={false}
      items={(term, filter) =>
        filteredPensionSubscriptions(pensionSubscriptions, filter, term, userId)
      }
      itemKey={(subscription) => subscription.id}
      renderCard={(subscription, open) => (
        <PensionSubscriptionCard subscription={subscription} onOpen={open} />
      )}
      empty={{
        title: text('Pas de souscription à un régime de retraite', 'No pension subscriptions'),
        message: text(
          'Les abonnements de pension ajoutés seront disponibles ici.',
          'Pension subscriptions added will be made available here.',
        ),
        pictureAsset: servicePictures['pensions.png'],
        pictureSize: 200,
        buttonLabel: subscribeLabel,
        onButton: subscribe,
      }}
      search={{ hint: text('Saisir un nom à rechercher', 'Enter a name to search') }}
      between={
        <Box sx={{ px: 2, pb: 1 }}>
          <AppButton label={subscribeLabel} width="100%" height={56} onPressed={subscribe} />
          <Divider sx={{ mt: 1 }} />
        </Box>
      }
      filterGroups={{ groups: ['duration'] }}
      onOpen={(subscription) => openRoute('pensionDetailsScreen', subscription)}
      rowHeight={300}
    />
  );
}

function PensionSubscriptionCard({
  subscription,
  onOpen,
}: {
  subscription: PensionSubscription;
  /**
   * Takes no argument because the list has already tied it to this card's subscription; the route
   * itself is chosen in the screen's `onOpen`.
   */
  onOpen: () => void;
}) {
  const text = useLocalizedText();
  // The whole app data is watched and passed on, since the facts draw on more than one of its
  // lists.
  const lists = useWatch(AppDataNotifier);
  const { country } = useWatch(SessionNotifier).session.profile;
  // Product and provider can be missing from the facts, and the card then shows an empty value
  // through `?.` and `??` instead of throwing. The sync marks also follow the facts, not flags
  // read from the subscription here.
  const facts = subscriptionFacts(subscription, lists);
  // An empty string means there is no date to show, and the "Subscribed on" label is dropped along
  // with it.
  const date = formatShortDate(subscription.subscriptionDate);
  // Kept as built for the picture header and put in title case for the visible text.
  const name = memberFullName(subscription.subscriber);
  // The record button sits beside the `ButtonBase`, not inside it. Its click therefore does not
  // bubble into `onOpen`, which would open the details on top of the record screen. It passes no
  // `pensionData`, so the form starts as a new contribution.
  return (
    <Card
      elevation={0}
      data-pension-subscription={subscription.id}
      sx={{ border: '1px solid #EEEEEE', borderRadius: 3 }}
    >
      <ButtonBase
        component="div"
        onClick={onOpen}
        sx={{ display: 'block', width: '100%', textAlign: 'start', p: 1.5 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, mb: 1 }}>
          {date !== '' && (
            <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
              {`${text('Souscrit le', 'Subscribed on')} ${date}`}
            </Typography>
          )}
          {facts.pending && <NotSyncedBadge />}
          {facts.failed && <SyncFailedMark />}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <ProfilePictureHeader picture={subscription.subscriber.picture} name={name} radius={20} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, ...cutToOneLine }}>
              {titleCaseWords(name)}
            </Typography>
            <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
              {subscription.subscriber.role}
            </Typography>
          </Box>
        </Box>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <CardFact
            name="total"
            label={text('Total des contributions', 'Total contributions')}
            value={sumAmounts(
              facts.contributions.map((each) => each.amount),
              country,
            )}
          />
          <CardFact
            name="frequency"
            label={text('Fréquence des retenues', 'Deduction frequency')}
            value={facts.product?.frequencyOfDeductions ?? ''}
          />
          <CardFact
            name="provider"
            label={text('Fournisseur', 'Provider')}
            value={facts.provider?.name ?? ''}
          />
          <CardFact
            name="product"
            label={text('Produit', 'Product')}
            value={facts.product?.name ?? ''}
          />
        </Box>
      </ButtonBase>
      <Divider />
      <Box sx={{ p: 1.5 }}>
        <AppButton
          type="secondary"
          width="100%"
          height={44}
          label={text('Contribution record', 'Record Contribution')}
          onPressed={() =>
            openRoute('recordPensionScreen', {
              pensionSubscription: subscription,
              contribution: true,
            })
          }
        />
      </Box>
    </Card>
  );
}
