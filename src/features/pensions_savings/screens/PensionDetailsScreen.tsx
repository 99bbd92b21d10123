/*
 * Shows one pension subscription in full and leads on to its contributions, its update form and
 * its removal. The subscription comes from the route, while the provider, product and
 * contributions are worked out from the app data on each render, so they follow changes to that
 * data. The three groups of named persons share one local renderer and differ only in their last
 * row. Recording, history and updating open other screens with this subscription as their
 * argument; unsubscribing goes through the registry.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppDataNotifier } from '#data/appDataNotifier';
import { lookupLov } from '#data/lookups';
import { SessionNotifier } from '#data/sessionNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { formatAmount, sumAmounts, titleCaseWords } from '#kit/format';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { DetailRow } from '#kit/pages/DetailRow';
import { DetailsActions } from '#kit/pages/DetailsActions';
import { DetailsBox, DetailsScreen } from '#kit/pages/DetailsScreen';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { PensionSubscriptionFormNotifier } from '../holders';
import { unsubscribePension } from '../pensionDeletes';
import { subscriptionFacts } from '../pensionList';
import type { PensionPerson, PensionSubscription } from '../records';

/** One subscription: its product and contributions, the persons named, Update and Unsubscribe. */
export function PensionDetailsScreen({
  pensionSubscription: subscription,
}: {
  /**
   * The route argument keeps its longer name and is renamed to `subscription` inside. The same
   * name is used again when this screen passes the record on.
   */
  pensionSubscription: PensionSubscription;
}) {
  const text = useLocalizedText();
  // Used only for the removal, which receives the registry instead of the values watched here.
  const registry = useRegistry();
  const appData = useWatch(AppDataNotifier);
  const { country } = useWatch(SessionNotifier).session.profile;
  // The value is not needed here; the call only makes the screen follow changes to the
  // subscription form.
  useWatch(PensionSubscriptionFormNotifier);
  // Gathers what the subscription record does not show by itself. The provider and the product may
  // be absent, which is why their rows fall back to empty text.
  const facts = subscriptionFacts(subscription, appData);
  const { contributions } = facts;
  const { subscriber } = subscription;
  // Persons store the id of their relationship, not its text. The lookup therefore goes by id and
  // is limited to the 'relationship' list of values.
  const relationship = (id: string) =>
    lookupLov(appData, id, { byId: true, lovType: 'relationship' });
  const fullName = (person: PensionPerson) =>
    titleCaseWords(`${person.firstName} ${person.lastName}`);
  // Builds the argument for the recording and history screens: this subscription plus a flag
  // saying that a contribution is meant.
  const record = (contribution: boolean) => ({ pensionSubscription: subscription, contribution });

  // Draws one group with a box per person. An empty list gives false, which React renders as
  // nothing, so the heading disappears too. `own` supplies the one row that differs: the date of
  // birth for nominated lives, the percentage for beneficiaries and the mobile for next of kin.
  const persons = (
    heading: string,
    list: readonly PensionPerson[],
    own: (person: PensionPerson) => { label: string; value: string },
  ) =>
    list.length > 0 && (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-persons={heading}>
        <Typography component="h2" sx={{ fontSize: 16 }}>
          {heading}
        </Typography>
        {list.map((person, index) => (
          <DetailsBox key={index}>
            <DetailRow label={text('Nom complet', 'Full name')} value={fullName(person)} />
            <DetailRow
              label={text('Relation', 'Relationship')}
              value={relationship(person.relationship)}
            />
            <DetailRow {...own(person)} />
          </DetailsBox>
        ))}
      </Box>
    );

  // The history row is marked when any contribution is unsynced or failed, while the marks under
  // it concern the subscription itself; the two can differ. The last contribution is read from the
  // first entry, so the contributions must arrive newest first, and with none the amount is
  // formatted from an empty string. Unsubscribing is disabled as soon as one contribution exists,
  // and otherwise asks for confirmation first. Updating passes the subscriber and its type along
  // with the subscription, so the form opens for the same person.
  return (
    <DetailsScreen
      title={text('Détails de la pension', 'Pension details')}
      banner={{
        picture: subscriber.picture,
        name: titleCaseWords(`${subscriber.firstname} ${subscriber.lastname}`),
        subtitle: subscriber.role,
        height: 300,
      }}
      heading={
        <>
          <AppButton
            type="secondary"
            width="100%"
            height={56}
            label={text('Contribution record', 'Record Contribution')}
            onPressed={() => openRoute('recordPensionScreen', record(true))}
          />
          <DetailsBox>
            <ButtonBase
              data-history-row
              onClick={() => openRoute('pensionHistoryScreen', record(true))}
              sx={{ display: 'flex', width: '100%', gap: 1, p: 1.5, justifyContent: 'flex-start' }}
            >
              <Typography sx={{ fontWeight: 600 }}>
                {text('Historique des contributions', 'Contribution History')}
              </Typography>
              {contributions.some((each) => !each.synced) && <NotSyncedBadge />}
              {contributions.some((each) => each.failed) && <SyncFailedMark />}
              <ChevronRightIcon sx={{ ml: 'auto' }} />
            </ButtonBase>
          </DetailsBox>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Typography component="h2" sx={{ fontSize: 16 }}>
              {text('Informations sur les pensions', 'Pension information')}
            </Typography>
            {!subscription.synced && <NotSyncedBadge />}
          </Box>
          {subscription.failed && <SyncFailedMark error={subscription.failedReason} />}
        </>
      }
      rows={[
        { label: text('Fournisseur', 'Provider'), value: facts.provider?.name ?? '' },
        { label: text('Produit', 'Product'), value: facts.product?.name ?? '' },
        {
          label: text('Fréquence des retenues', 'Deduction frequency'),
          value: facts.product?.frequencyOfDeductions ?? '',
        },
        {
          label: text('Dernière contribution', 'Last contribution'),
          value: formatAmount(country, contributions[0]?.amount ?? ''),
        },
        {
          label: text('Total des contributions', 'Total contributions'),
          value: sumAmounts(
            contributions.map((each) => each.amount),
            country,
          ),
        },
      ]}
    >
      {persons(text('Les vies nommées', 'Nominated lives'), subscription.nominatedLives, (p) => ({
        label: text('Date de naissance', 'Date of birth'),
        value: p.birthDate,
      }))}
      {persons(text('Bénéficiaires', 'Beneficiaries'), subscription.beneficiaries, (p) => ({
        label: text('Pourcentage', 'Percentage'),
        value: p.percentage,
      }))}
      {persons(text('Parent le plus proche', 'Next of kin'), subscription.nextOfKin, (p) => ({
        label: text('Numéro de mobile', 'Mobile Number'),
        value: p.mobile,
      }))}
      <DetailsActions
        deleteLabel={['Se désinscrire', 'Unsubscribe']}
        deleteDisabled={contributions.length > 0}
        deleteConfirm={{
          title: ['Se désabonner de la pension', 'Unsubscribe from pension'],
          message: [
            'Cette action entraînera la perte de toutes les informations associées à cette pension.',
            'This action will cause you to lose all information associated with this pension.',
          ],
          confirmLabel: ['Se désinscrire', 'Unsubscribe'],
          cancelLabel: ['Non, Annuler', 'No, Cancel'],
        }}
        onDelete={() => unsubscribePension(registry, subscription)}
        onUpdate={() =>
          openRoute('pensionSubscriptionFormScreen', {
            member: subscriber,
            subscriberType: subscription.subscriberType,
            pensionSubscription: subscription,
          })
        }
      />
    </DetailsScreen>
  );
}
