/*
 * Lists a cooperative's members and lets an agent open a member's subscription or start one for
 * the chosen pension product. The screen hands the search term to the member filter, and each card
 * works out its own state from the member, the product and the stored subscriptions. That state
 * then decides the label, the tap and whether the button works.
 */
import { logError } from '#platform/log';
import { AppDataNotifier } from '#data/appDataNotifier';
import type { Cooperative, CooperativeMember } from '#features/partners/records';
import { EntityCard } from '#kit/display/EntityCard';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { useRoute } from '#kit/routing/NavigatorView';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { PensionSchemeNotifier } from '../holders';
import { filteredPensionMembers, memberFullName, pensionMemberTile } from '../pensionEligibility';
import { startPensionSubscription } from '../startPensionSubscription';

/** A cooperative's members for the chosen product: subscribed, free to subscribe, or too old. */
export function PensionCoopMembersScreen({ cooperative }: { cooperative: Cooperative }) {
  const text = useLocalizedText();
  // The values are not used here. Watching ties the screen itself to changes in the app data and
  // the chosen product.
  useWatch(AppDataNotifier);
  useWatch(PensionSchemeNotifier);
  // `hasAny` looks at the unfiltered members, so a search without matches can be told apart from a
  // cooperative without members.
  return (
    <EntityListScreen<CooperativeMember>
      title={text('Membres', 'Members')}
      hasAny={cooperative.members.length > 0}
      items={(term) => filteredPensionMembers(cooperative.members, term)}
      itemKey={(member) => member.id}
      renderCard={(member) => <PensionMemberCard member={member} cooperative={cooperative} />}
      empty={{
        title: text('Pas de membres', 'No members'),
        message: '',
        pictureAsset: 'assets/png/group.png',
      }}
      search={{ hint: text('Recherche', 'Search') }}
      rowHeight={190}
    />
  );
}

function PensionMemberCard({
  member,
  cooperative,
}: {
  member: CooperativeMember;
  cooperative: Cooperative;
}) {
  const text = useLocalizedText();
  const { navigator, entry } = useRoute();
  const { pensionSubscriptions } = useWatch(AppDataNotifier);
  const { chosenProduct } = useWatch(PensionSchemeNotifier);
  // The tile is one of three kinds: subscribed, with the subscription; eligible; or past the
  // cut-off age, with that age. Every choice below follows from it.
  const tile = pensionMemberTile(member, chosenProduct, pensionSubscriptions);
  const subscription = tile.kind === 'subscribed' ? tile.subscription : undefined;
  // The start is asynchronous, and the callback lets it ask whether this route is still open, as
  // the agent may have left by then. Failures are caught and logged here because the button
  // discards the promise.
  const start = () =>
    startPensionSubscription(member, cooperative.type, () => navigator.isOpen(entry.key)).catch(
      (error: unknown) => logError('startPensionSubscription error =========', error),
    );
  // Without a subscription there is nothing to sync, so the card counts as synced and cannot be
  // tapped. A subscribed member's card opens the details while its button stays disabled. Only an
  // eligible member has a working button.
  return (
    <EntityCard
      name={memberFullName(member)}
      subtitle={member.role}
      picture={member.picture}
      line2={`${member.age} ${text('ans', 'years')}`}
      line3={chosenProduct.name}
      synced={subscription ? subscription.synced : true}
      hasSyncError={subscription?.failed === true}
      onTap={subscription && (() => openRoute('pensionDetailsScreen', subscription))}
      primaryType="secondary"
      primaryLabel={
        tile.kind === 'subscribed'
          ? text('Abonné', 'Subscribed')
          : tile.kind === 'eligible'
            ? text("S'abonner à la pension", 'Subscribe to Pension')
            : text(
                `L'âge limite est de ${tile.cutoffAge} ans`,
                `The cut-off age is ${tile.cutoffAge} years`,
              )
      }
      primaryDisabled={tile.kind !== 'eligible'}
      onPrimary={tile.kind === 'eligible' ? () => void start() : undefined}
    />
  );
}
