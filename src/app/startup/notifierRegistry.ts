import { AppDataNotifier } from '../../data/appDataNotifier';
import type { HolderFactory } from '../../data/holderRegistry';
import { SyncStatusNotifier } from '../../data/syncStatusNotifier';
import { FarmerFormNotifier } from '../../features/farmers/holders';
import { FarmingActivityFormNotifier, FarmSizeNotifier } from '../../features/farming/holders';
import {
  CoopLoanRequestNotifier,
  CoopMemberLoanRequestNotifier,
  FarmerLoanRequestNotifier,
  LoanRequestNotifier,
} from '../../features/loans/holders';
import {
  BuyerFormNotifier,
  DealerFormNotifier,
  GroupMembershipNotifier,
  TraderFormNotifier,
} from '../../features/partners/holders';
import {
  PensionSchemeNotifier,
  PensionSubscriptionFormNotifier,
  SavingsFormNotifier,
} from '../../features/pensions_savings/holders';
import {
  MarketPriceFormNotifier,
  SaleFormNotifier,
  VehicleFormNotifier,
  WarehouseFormNotifier,
} from '../../features/supply_chain/holders';
import { ListFilterNotifier } from '../filters/listFilterNotifier';
import { NavigationNotifier } from '../home/navigationNotifier';
import { AuthNotifier } from '../signIn/authNotifier';
import { appSignInSteps } from '../signIn/signInSteps';

/** The shared holders of the root, in this order; each is made at its first lookup. */
export function notifierRegistry(): HolderFactory[] {
  return [
    { type: AuthNotifier, create: () => new AuthNotifier({ steps: appSignInSteps() }) },
    { type: AppDataNotifier, create: () => new AppDataNotifier() },
    { type: SyncStatusNotifier, create: () => new SyncStatusNotifier() },
    { type: ListFilterNotifier, create: () => new ListFilterNotifier() },
    { type: NavigationNotifier, create: () => new NavigationNotifier() },
    { type: BuyerFormNotifier, create: () => new BuyerFormNotifier() },
    { type: FarmerFormNotifier, create: () => new FarmerFormNotifier() },
    { type: FarmSizeNotifier, create: () => new FarmSizeNotifier() },
    { type: GroupMembershipNotifier, create: () => new GroupMembershipNotifier() },
    { type: LoanRequestNotifier, create: () => new LoanRequestNotifier() },
    { type: FarmerLoanRequestNotifier, create: () => new FarmerLoanRequestNotifier() },
    { type: CoopLoanRequestNotifier, create: () => new CoopLoanRequestNotifier() },
    { type: CoopMemberLoanRequestNotifier, create: () => new CoopMemberLoanRequestNotifier() },
    { type: DealerFormNotifier, create: () => new DealerFormNotifier() },
    { type: MarketPriceFormNotifier, create: () => new MarketPriceFormNotifier() },
    { type: PensionSchemeNotifier, create: () => new PensionSchemeNotifier() },
    { type: PensionSubscriptionFormNotifier, create: () => new PensionSubscriptionFormNotifier() },
    { type: FarmingActivityFormNotifier, create: () => new FarmingActivityFormNotifier() },
    { type: SaleFormNotifier, create: () => new SaleFormNotifier() },
    { type: SavingsFormNotifier, create: () => new SavingsFormNotifier() },
    { type: TraderFormNotifier, create: () => new TraderFormNotifier() },
    { type: VehicleFormNotifier, create: () => new VehicleFormNotifier() },
    { type: WarehouseFormNotifier, create: () => new WarehouseFormNotifier() },
  ];
}
