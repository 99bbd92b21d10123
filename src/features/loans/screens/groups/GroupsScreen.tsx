/*
 * Lists the groups of one loan product and leads from there to creating, editing, deleting or
 * opening one. GroupsScreen narrows the stored groups to the product and leaves search, filtering
 * and layout to EntityListScreen, which calls back for the items and cards. On opening it also
 * records the product's current members in GroupMembershipNotifier, and the add-member sheet reads
 * them there. GroupCard works out its own locks and sync marks from the group and its members'
 * loans.
 */
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { logError } from '#platform/log';
import { EntityCard } from '#kit/display/EntityCard';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { confirmDelete } from '#kit/pages/DetailsActions';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { useOnOpen } from '#kit/pages/useOnOpen';
import { pushRoute } from '#kit/routing/openRoute';
import type { RouteArgsOf, RouteName } from '#kit/routing/routeNames';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { groupCardLocks, visibleMembers } from '#features/partners';
import { deleteGroup } from '#features/partners';
import { GroupMembershipNotifier } from '#features/partners';
import type { Group } from '#features/partners/records';
import {
  groupCardSynced,
  groupMemberLoans,
  groupSyncState,
  productGroups,
  shownGroups,
} from '../../groupList';
import type { LoanProduct } from '../../records';

/**
 * Starts a navigation from a click handler without waiting for it, and logs a failure under the
 * route's name so the rejection is not left unhandled. The type parameter ties the arguments to
 * the route, so wrong ones fail to compile.
 */
function open<N extends RouteName>(route: N, ...args: RouteArgsOf<N>): void {
  pushRoute(route, ...args).catch((error: unknown) => logError(`${route} error =========`, error));
}

/**
 * Given to the list as the height of its rows, so a change that makes GroupCard taller or shorter
 * needs this number adjusted as well.
 */
const groupRowHeight = 196;

/** The groups formed for one loan product, with search and the sync filters. */
export function GroupsScreen({ loanProduct }: { loanProduct: LoanProduct }) {
  const appData = useWatch(AppDataNotifier);
  const membership = useWatch(GroupMembershipNotifier);
  const text = useLocalizedText();
  // The full list for the product. hasAny is taken from it and not from the searched items, so a
  // search without hits is not mistaken for having no groups.
  const groups = productGroups(appData.groups, loanProduct.id);
  // Flattens the members of all these groups into one list of ids: groups holding members 4 and 9,
  // and 12, give 4, 9, 12. It uses the groups as they are when the callback runs.
  useOnOpen(() => {
    // Marks the farmers already in a group of the product, for the add-member sheet.
    membership.productGroupMemberIds = groups.flatMap((g) => g.members.map((m) => m.id));
  });
  // Passes no group, which makes CreateGroupScreen start empty; the card's Edit button opens the
  // same route with one.
  const create = () => open('createGroupScreen');
  return (
    <EntityListScreen<Group>
      title={text('Groupes', 'Groups')}
      hasAny={groups.length > 0}
      items={(term) => shownGroups(groups, term)}
      syncState={groupSyncState}
      filterGroups={{ groups: [], showMyUploads: true }}
      renderCard={(group, openMembers) => (
        <GroupCard group={group} product={loanProduct} onOpen={openMembers} />
      )}
      onOpen={(group) => open('groupMembersScreen', group)}
      empty={{
        title: text('Pas de groupes', 'No Groups'),
        message: text(
          'Les groupes créés peuvent être visualisés et gérés ici.',
          'Groups created can be viewed and managed here.',
        ),
        pictureAsset: 'assets/png/group.png',
        buttonLabel: text('Créer un groupe', 'Create Group'),
        buttonDisabled: loanProduct.expired,
        onButton: create,
      }}
      search={{
        hint: text('Saisir un nom de groupe à rechercher', 'Enter a group name to search'),
        onSideButton: create,
        sideButtonLabel: text('Créer un groupe', 'Create Group'),
        sideButtonDisabled: loanProduct.expired,
      }}
      itemKey={(group) => group.id}
      rowHeight={groupRowHeight}
    />
  );
}

/**
 * Draws one group with its Delete and Edit buttons. The locks depend on the product's expiry, the
 * signed-in profile's id and whether a member already has a loan for this product.
 */
function GroupCard({
  group,
  product,
  onOpen,
}: {
  group: Group;
  product: LoanProduct;
  onOpen: () => void;
}) {
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const registry = useRegistry();
  const text = useLocalizedText();
  const visible = visibleMembers(group);
  // Used twice: any loan found here counts towards the locks, and the loans also enter into
  // whether the card shows as synced.
  const loans = groupMemberLoans(group, appData.loans, product.id);
  const locks = groupCardLocks(group, {
    expired: product.expired,
    authorId: session.session.profile.id,
    hasMemberLoan: loans.length > 0,
  });
  // Separates a group whose members are all hidden from one that never had any in its list. Two
  // members with none visible gives true and passes null for the pictures; no members at all gives
  // false and passes an empty list.
  const onlyRemoved = group.members.length > 0 && visible.length === 0;
  // The error mark looks at group.members and not the visible ones, so a failed change to a hidden
  // member still shows on the card. Deleting runs inside the confirmation's callback, and the
  // membership notifier is looked up only then.
  return (
    <EntityCard
      name={group.group_name}
      subtitle={product.product_title}
      picture=""
      dateText={group.date_created}
      createdLabel
      memberPictures={onlyRemoved ? null : visible.map((m) => m.picture)}
      memberNames={visible.map((m) => m.fullname)}
      synced={groupCardSynced(group, loans)}
      hasSyncError={group.failed || group.members.some((m) => m.failed)}
      onTap={onOpen}
      primaryLabel={text('Supprimer', 'Delete')}
      primaryType="dangerOutline"
      primaryDisabled={locks.deleteDisabled}
      onPrimary={() =>
        confirmDelete(
          {
            title: ['Supprimer un groupe', 'Delete Group'],
            message: [
              'Cette action vous fera perdre toutes les informations associées à ce groupe.',
              'This action will cause you to lose all information associated with this group.',
            ],
          },
          () => deleteGroup(registry.lookup(GroupMembershipNotifier), group),
        )
      }
      secondaryLabel={text('Modifier', 'Edit')}
      secondaryDisabled={locks.editDisabled}
      onSecondary={() => open('createGroupScreen', group)}
    />
  );
}
