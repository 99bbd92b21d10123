/*
 * Shows a group's members as tiles and opens two bottom sheets from them: one to add farmers, one
 * to change the leader or remove a member. The screen and both sheets look the group up by id in
 * AppDataNotifier, so a saved change reaches them through that shared data and not through props.
 * Opening the screen also puts the group into LoanRequestNotifier, which the loan request started
 * from a tile relies on. Membership changes go through GroupMembershipNotifier, and rights depend
 * on the product's expiry and on who created the group.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, Divider, IconButton, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { logError } from '#platform/log';
import { AppButton } from '#kit/controls/AppButton';
import { ListSearchBar } from '#kit/controls/ListSearchBar';
import { EmptyState } from '#kit/display/EmptyState';
import { EntityCard } from '#kit/display/EntityCard';
import { NoSearchResults } from '#kit/display/NoSearchResults';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { servicePictures } from '#kit/display/serviceTileImages';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { showAppDialog } from '#kit/feedback/dialogs';
import { titleCaseWords } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import { BottomSheet, openBottomSheet, useCloseSheet } from '#kit/pages/BottomSheet';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { VirtualList } from '#kit/pages/VirtualList';
import { SheetHeader } from '#kit/pages/SheetHeader';
import { useOnOpen } from '#kit/pages/useOnOpen';
import { ProfilePictureHeader } from '#kit/pictures/ProfilePictureHeader';
import { appNavigator } from '#kit/routing/navigatorKey';
import { pushRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { currentLeader, leaderSwitchCase } from '#features/partners';
import { addMemberBlock, farmerRowState, shownMembers } from '#features/partners';
import { changeGroupLeader, saveGroupMembership } from '#features/partners';
import { GroupMembershipNotifier } from '#features/partners';
import type { Group, GroupMember } from '#features/partners/records';
import { memberLoans } from '../../groupList';
import { LoanRequestNotifier } from '../../holders';

/** The group as stored now: the route's copy is only where the screen started. */
function useCurrentGroup(routeGroup: Group): Group {
  const appData = useWatch(AppDataNotifier);
  // A group that is no longer stored falls back to the route's copy with its members emptied. The
  // name and location can still be shown, but an outdated member list can't.
  return appData.groups.find((g) => g.id === routeGroup.id) ?? { ...routeGroup, members: [] };
}

/** One loan group's members, with adding, the leader and removal for its creator. */
export function GroupMembersScreen({ group: routeGroup }: { group: Group }) {
  const session = useWatch(SessionNotifier);
  const request = useWatch(LoanRequestNotifier);
  const text = useLocalizedText();
  useOnOpen(() => {
    // The farmer loan request reads the group it is made in from here.
    request.group = routeGroup;
  });
  const group = useCurrentGroup(routeGroup);
  const members = shownMembers(group);
  // Undefined means adding is allowed; otherwise the value is the reason, which both disables the
  // button and is printed under it.
  const block = addMemberBlock(group, {
    expired: request.product.expired,
    authorId: session.session.profile.id,
  });
  const count = `${members.length} ${members.length === 1 ? text('Membre', 'Member') : text('Membres', 'Members')}`;
  // The sheet gets the group's id and not the object, so it reads the stored group itself and
  // follows later changes.
  const add = () =>
    void openBottomSheet('addGroupMemberSheet', () => (
      <AddGroupMemberSheet memberIds={members.map((m) => m.id)} groupId={group.id} />
    ));
  return (
    <ScreenFrame title={text('Membres', 'Members')}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2.5, py: 2 }}>
        <ProfilePictureHeader picture="" name={group.group_name} radius={28} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
            {titleCaseWords(group.group_name)}
          </Typography>
          <Typography sx={{ color: 'text.secondary' }}>{group.location}</Typography>
        </Box>
      </Box>
      <Divider />
      <Box sx={{ px: 2.5, py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography data-member-count sx={{ fontWeight: 600 }}>
          {count}
        </Typography>
        <AppButton
          label={text('Ajouter un membre', 'Add Member')}
          width="100%"
          disabled={block !== undefined}
          onPressed={add}
        />
        {block !== undefined && (
          <Typography sx={{ fontSize: 13, color: 'error.main' }}>
            {`Cannot add members: ${block}`}
          </Typography>
        )}
      </Box>
      {members.length === 0 ? (
        <EmptyState
          title={text('Aucun membre du groupe', 'No group members')}
          message={text(
            'Les membres du groupe ajoutés seront disponibles ici.',
            'Group members added will be made available here.',
          )}
          pictureAsset="assets/png/group.png"
        />
      ) : (
        <Box sx={{ px: 2.5, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {members.map((member) => (
            <GroupMemberTile key={member.id} member={member} group={group} />
          ))}
        </Box>
      )}
    </ScreenFrame>
  );
}

/**
 * Shows one member with their loan for the held product, if there is one. The loan decides most of
 * the tile: with it, a tap opens the loan details and the button is disabled; without it, the tile
 * itself has no click action and the button starts an application.
 */
function GroupMemberTile({ member, group }: { member: GroupMember; group: Group }) {
  const appData = useWatch(AppDataNotifier);
  const request = useWatch(LoanRequestNotifier);
  const session = useWatch(SessionNotifier);
  const text = useLocalizedText();
  // An empty result makes this undefined, which the tile treats as no loan yet. If several loans
  // match, the first one is shown and opened.
  const loan = memberLoans(member, appData.loans, request.product.id)[0];
  const expired = request.product.expired;
  // Blocks both the actions menu and applying. One condition is enough: an expired product locks
  // the tile even for the group's creator.
  const locked = expired || group.author_id !== session.session.profile.id;
  // The comparison with false matters because a member may have no loan: undefined === false is
  // false, so a synced member without a loan gets no badge, while a synced member whose loan has
  // synced set to false does.
  const notSynced = !member.synced || loan?.synced === false;
  const farmer = appData.farmers.find((f) => f.id === member.id);
  // The loan is tested before expiry, so a member who applied in time still reads as applied after
  // the product expires.
  const loanLabel = loan
    ? text('Prêt demandé', 'Loan Applied')
    : expired
      ? text('Produit de prêt expiré', 'Loan product expired')
      : text('Demande de prêt', 'Apply for Loan');
  // Goes through up to three stages: the mobile money check, the consent screen, then the request
  // form. Stopping at one of them leaves the later ones unopened.
  const apply = async () => {
    // Comparing with true also catches a member with no matching farmer record, where the optional
    // chain gives undefined.
    if (farmer?.has_momo !== true) {
      void showAppDialog(
        text(
          "Cet agriculteur n'a pas de numéro de mobile money, veuillez ajouter un numéro de mobile money pour cet agriculteur avant de faire une demande de prêt.",
          'This farmer has no mobile money number, please add a mobile money number for this farmer before applying for a loan',
        ),
        text('Pas de numéro de mobile money', 'No mobile money number'),
        {
          primaryLabel: text('Ajouter', 'Add'),
          secondaryLabel: text('Annuler', 'Cancel'),
          onPrimary: () => {
            // The dialog must be popped before the next route is pushed; in the other order the
            // pop would take away the new screen.
            appNavigator().pop();
            if (farmer) void pushRoute('registerFarmerScreen', farmer);
          },
        },
      );
      return;
    }
    // Waits for the consent screen to close and takes its result. Just the value true goes on to
    // the request, so leaving that screen without an answer ends the application here.
    const consented = await pushRoute<'loanConsentScreen', boolean>('loanConsentScreen');
    if (consented === true) await pushRoute('farmerLoanRequestScreen', { groupMember: member });
  };
  // The box around the button stops clicks from bubbling to the tile. Without it, a click in the
  // button's area on a member with a loan would also open the loan details.
  return (
    <Box
      data-member-tile={member.id}
      onClick={
        loan
          ? () => void pushRoute('farmerLoanDetailsScreen', { loan, groupMember: member })
          : undefined
      }
      sx={{ border: '1px solid #EEEEEE', borderRadius: 3, p: 1.5, bgcolor: '#FFFFFF' }}
    >
      {(notSynced || member.failed) && (
        <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
          {notSynced && <NotSyncedBadge />}
          {member.failed && <SyncFailedMark error={member.failedReason} />}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ProfilePictureHeader picture={member.picture} name={member.fullname} radius={24} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{titleCaseWords(member.fullname)}</Typography>
          {loan && (
            <Typography sx={{ fontSize: 13 }}>{text('Prêt demandé', 'Loan Applied')}</Typography>
          )}
          {member.is_leader && (
            <Typography data-leader sx={{ fontSize: 13, color: 'primary.main' }}>
              {text('Chef de groupe', 'Group Leader')}
            </Typography>
          )}
        </Box>
        <IconButton
          aria-label={text('Plus d’actions', 'More actions')}
          disabled={locked}
          sx={{ opacity: locked ? 0.4 : 1 }}
          onClick={(event) => {
            // Keeps the click from reaching the tile's own handler, which would open the loan
            // details along with the sheet.
            event.stopPropagation();
            void openBottomSheet('groupMemberActionsSheet', () => (
              <GroupMemberActionsSheet
                memberId={member.id}
                groupId={group.id}
                hasLoan={loan !== undefined}
              />
            ));
          }}
        >
          <MoreVertIcon />
        </IconButton>
      </Box>
      <Box sx={{ mt: 1 }} onClick={(event) => event.stopPropagation()}>
        <AppButton
          width="100%"
          type={loan ? 'secondary' : 'primary'}
          label={loanLabel}
          disabled={loan !== undefined || locked}
          onPressed={() =>
            void apply().catch((error: unknown) =>
              logError('apply for loan error =========', error),
            )
          }
        />
      </Box>
    </Box>
  );
}

/** Every sheet row fits this height, its button included. */
const sheetRowHeight = 184;

/**
 * Gives undefined once the group is no longer stored. AddGroupMemberSheet then disables its
 * buttons, and GroupMemberActionsSheet renders nothing.
 */
function useGroupById(groupId: string): Group | undefined {
  return useWatch(AppDataNotifier).groups.find((g) => g.id === groupId);
}

/**
 * Lists the stored farmers, narrowed by the search term, and saves one new member at a time. It
 * stays open after an add, so several farmers can be added in a row.
 */
function AddGroupMemberSheet({ memberIds, groupId }: { memberIds: string[]; groupId: string }) {
  const appData = useWatch(AppDataNotifier);
  const membership = useWatch(GroupMembershipNotifier);
  const text = useLocalizedText();
  const close = useCloseSheet();
  const group = useGroupById(groupId);
  // Held trimmed and in lower case, because the filter compares it with lower-cased fields. Typing
  // " North " stores "north", which matches a cooperative called "Northern Union".
  const [term, setTerm] = useState('');
  // The id of the farmer being added, or undefined when no add is running. Holding the id and not
  // a flag lets the loading mark appear on that one row.
  const [busy, setBusy] = useState<string | undefined>(undefined);
  const { farmers } = appData;
  // A match in one of the three fields is enough to list a farmer. An empty term skips the filter
  // and uses the stored list as it is.
  const listed =
    term === ''
      ? farmers
      : farmers.filter((f) =>
          [f.fullname, f.mobile, f.cooperative].some((field) =>
            field.trim().toLowerCase().includes(term),
          ),
        );
  // The keys are the states returned by farmerRowState, which index this table directly, so a new
  // state there needs a label here.
  const labels = {
    member: text('Membre', 'Member'),
    otherGroup: text("Membre d'un autre groupe", 'Member of another group'),
    unpaidLoan: text('A des prêts impayés', 'Has unpaid loans'),
    add: text('Ajouter', 'Add'),
  };
  return (
    <BottomSheet
      onClose={() => close()}
      paperSx={{ height: '62.5%', display: 'flex', flexDirection: 'column' }}
    >
      <SheetHeader title={text('Ajouter un membre', 'Add Member')} onClose={() => close()} />
      {farmers.length > 0 && (
        <ListSearchBar
          padded
          label={text('Saisir le nom ou le mobile à rechercher', 'Enter name or mobile to search')}
          onChanged={(typed) => setTerm(typed.trim().toLowerCase())}
          onClear={() => setTerm('')}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {farmers.length === 0 ? (
          <EmptyState
            title={text("Pas d'agriculteur", 'No farmers')}
            message={text(
              'Les agriculteurs ajoutés seront disponibles ici.',
              'Farmers added will be made available here.',
            )}
            pictureAsset={servicePictures['farmers.png']}
          />
        ) : listed.length === 0 ? (
          <NoSearchResults term={term} filtersActive={false} />
        ) : (
          <VirtualList
            label={text('Ajouter un membre', 'Add Member')}
            items={listed}
            rowHeight={sheetRowHeight}
            itemKey={(farmer) => farmer.id}
            sx={{ flex: 1, minHeight: 0, px: 2, pb: 2 }}
            renderItem={(farmer) => {
              // One state drives both the label and the button: "add" is the one value that leaves
              // it enabled, and then only while the group is still stored.
              const state = farmerRowState(farmer, memberIds, membership.productGroupMemberIds);
              return (
                <Box sx={{ pb: 1 }}>
                  <EntityCard
                    name={farmer.fullname}
                    subtitle={farmer.mobile}
                    picture={farmer.picture}
                    dateText={farmer.date_uploaded}
                    line2={farmer.region}
                    synced={farmer.synced}
                    hasSyncError={farmer.failed}
                    primaryLabel={labels[state]}
                    primaryDisabled={state !== 'add' || group === undefined}
                    primaryLoading={busy === farmer.id ? true : undefined}
                    onPrimary={() => {
                      // While one add runs, the buttons of the other addable rows are not
                      // disabled, so their taps are dropped here.
                      if (group === undefined || busy !== undefined) return;
                      setBusy(farmer.id);
                      // Clearing in finally covers a failed save too; otherwise busy would stay
                      // set and the guard above would refuse further adds.
                      void saveGroupMembership(membership, group, {
                        action: 'create',
                        farmer,
                      }).finally(() => setBusy(undefined));
                    }}
                  />
                </Box>
              );
            }}
          />
        )}
      </Box>
    </BottomSheet>
  );
}

/**
 * Offers the leader switch and removal for one member. Group and member are found again by id on
 * each render, while hasLoan is the value from when the sheet was opened.
 */
function GroupMemberActionsSheet({
  memberId,
  groupId,
  hasLoan,
}: {
  memberId: string;
  groupId: string;
  hasLoan: boolean;
}) {
  const membership = useWatch(GroupMembershipNotifier);
  const text = useLocalizedText();
  const close = useCloseSheet();
  const group = useGroupById(groupId);
  const member = group?.members.find((m) => m.id === memberId);
  // A local copy of the switch position, taken from the member on the first render. It lets the
  // switch move at once, before the change has been saved. The fallback to false covers a missing
  // member, since this hook runs before the check below.
  const [leaderSwitch, setLeaderSwitch] = useState(member?.is_leader ?? false);
  // The hooks stand above this return so that their order is the same on each render; a new hook
  // must go above it as well. Past this point group and member are known to exist.
  if (group === undefined || member === undefined) return null;
  const switchCase = leaderSwitchCase(group, member);

  // Handles three cases: "free" saves at once in either direction, "locked" does nothing, and what
  // remains asks for confirmation first.
  const toggle = (next: boolean) => {
    if (switchCase === 'free') {
      setLeaderSwitch(next);
      void changeGroupLeader(membership, group, member.id, next);
      return;
    }
    if (switchCase === 'locked') return;
    // Shared by the Yes handler and the follow-up after the dialog. A plain variable is enough,
    // because both closures belong to this one call and nothing is drawn from it.
    let confirmed = false;
    const leader = currentLeader(group);
    const ask = text(
      `Êtes-vous sûr de vouloir faire d'${titleCaseWords(member.fullname)} le chef de groupe ?`,
      `Are you sure you want to make ${titleCaseWords(member.fullname)} the group leader?`,
    );
    // Names the leader who would be replaced. With no current leader it is empty, and the trim
    // below removes the space left after the question.
    const removes = leader
      ? text(
          `Cette action aura pour effet de retirer à ${titleCaseWords(leader.fullname)} sa qualité de chef de groupe actuel.`,
          `This action will remove ${titleCaseWords(leader.fullname)} as the current group leader.`,
        )
      : '';
    void showAppDialog(
      `${ask} ${removes}`.trim(),
      text("Faire de l'agriculteur un chef de groupe", 'Make farmer group leader'),
      {
        primaryLabel: text('Oui', 'Yes'),
        secondaryLabel: text('Non', 'No'),
        onPrimary: () => {
          // Set before the pop, since closing the dialog leads to the follow-up that reads it;
          // still false there, it would close the sheet as if "No" had been chosen.
          confirmed = true;
          // The switch moves only on Yes here, so a declined confirmation leaves it where it was.
          setLeaderSwitch(next);
          appNavigator().pop();
          // Passes true and not next, as the question just confirmed is about making this member
          // the leader.
          void changeGroupLeader(membership, group, member.id, true);
        },
      },
    ).then(() => {
      // "No" closes the sheet as well.
      if (!confirmed) close();
    });
  };

  // Asks first and saves the removal on Yes alone. The button calling it is disabled for a member
  // with a loan, and that check is not repeated here.
  const remove = () =>
    void showAppDialog(
      text(
        `Êtes-vous sûr de vouloir retirer ${member.fullname.trim()} du groupe ${group.group_name.trim()} ?`,
        `Are you sure you want to remove ${member.fullname.trim()} from the ${group.group_name.trim()} group`,
      ),
      text('Retirer du groupe', 'Remove from Group'),
      {
        primaryLabel: text('Oui', 'Yes'),
        primaryType: 'danger',
        secondaryLabel: text('Annuler', 'Cancel'),
        onPrimary: () => {
          // Takes the dialog down before the save starts, so it does not stay open while the
          // removal is running.
          appNavigator().pop();
          void saveGroupMembership(membership, group, { action: 'delete', member });
        },
      },
    );

  return (
    <BottomSheet onClose={() => close()} paperSx={{ height: 280 }}>
      <SheetHeader title={member.fullname} onClose={() => close()} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2.5, py: 1.5 }}>
        <Typography sx={{ flex: 1 }}>
          {text("Faire de l'agriculteur un chef de groupe", 'Make farmer group leader')}
        </Typography>
        <Switch
          checked={leaderSwitch}
          disabled={switchCase === 'locked'}
          onChange={(_event, checked) => toggle(checked)}
          slotProps={{
            input: {
              'aria-label': text(
                "Faire de l'agriculteur un chef de groupe",
                'Make farmer group leader',
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ px: 2.5, py: 1 }}>
        <AppButton
          width="100%"
          type="dangerOutline"
          label={text('Retirer du groupe', 'Remove from Group')}
          disabled={hasLoan}
          onPressed={remove}
        />
      </Box>
    </BottomSheet>
  );
}
