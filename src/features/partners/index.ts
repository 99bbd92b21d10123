// What other folders use of the partner feature.
export { partnerHolders } from './holderFactories';
export { partnerRoutes } from './routes';
export { currentLeader, leaderSwitchCase } from './groupMembership';
export { shownCooperatives, shownSmes, type PartnerListViewer } from './cooperativeList';
export {
  addMemberBlock,
  duplicateGroup,
  farmerRowState,
  groupCardLocks,
  shownMembers,
  visibleMembers,
} from './groupRules';
export {
  changeGroupLeader,
  deleteGroup,
  groupFromForm,
  saveGroup,
  saveGroupMembership,
} from './groupSaves';
export { GroupFormNotifier, GroupMembershipNotifier } from './holders';
