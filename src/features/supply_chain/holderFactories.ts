import type { HolderFactory } from '#data/holderRegistry';
import {
  MarketPriceFormNotifier,
  SaleFormNotifier,
  VehicleFormNotifier,
  WarehouseFormNotifier,
} from './holders';

/** The supply-chain screens' shared holders, made at their first lookup. */
export const supplyChainHolders: HolderFactory[] = [
  { type: MarketPriceFormNotifier, create: () => new MarketPriceFormNotifier() },
  { type: SaleFormNotifier, create: () => new SaleFormNotifier() },
  { type: VehicleFormNotifier, create: () => new VehicleFormNotifier() },
  { type: WarehouseFormNotifier, create: () => new WarehouseFormNotifier() },
];
