// What other folders use of the partner feature.
import { resetTraderDetailsOpen } from './traderDetailsOpen';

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
export { deleteTrader, saveTrader } from './traderSaves';
export { deleteDealer, saveDealer } from './dealerSaves';
export { saveBuyer } from './buyerSaves';
export { TraderFormNotifier } from './holders';

/** The partner screens' process-wide values that a logout clears. */
export const partnerLogoutResets: readonly (() => void)[] = [resetTraderDetailsOpen];
