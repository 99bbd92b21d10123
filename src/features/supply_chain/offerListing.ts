import { parseDecimal } from '#data/numbers';
import type { Bid, Offer, WarehouseStock } from './records';
import { amountOf, settled } from './stockArithmetic';

/** What selects a group: the warehouse, and the commodity and measure of one of its entries. */
export interface StockGroupKey {
  warehouseId: string;
  stock: Pick<WarehouseStock, 'commodity_id' | 'measure_id'>;
}

/** The group's stock entries, in the holder's order (newest first). */
export function stocksOfGroup(
  stocks: readonly WarehouseStock[],
  key: StockGroupKey,
): WarehouseStock[] {
  return stocks.filter(
    (entry) =>
      entry.warehouse_id === key.warehouseId &&
      entry.commodity_id === key.stock.commodity_id &&
      entry.measure_id === key.stock.measure_id,
  );
}

/** The offers listed from the group, in the holder's order. */
export function offersOfGroup(offers: readonly Offer[], key: StockGroupKey): Offer[] {
  return offers.filter(
    (offer) =>
      offer.warehouse.id === key.warehouseId &&
      offer.commodity.id === key.stock.commodity_id &&
      offer.measure.id === key.stock.measure_id,
  );
}

/** The listed total: the offers' quantities, not what is left of them. */
export function listedTotal(offers: readonly Offer[]): number {
  return settled(offers.reduce((sum, offer) => sum + amountOf(offer.quantity), 0));
}

/** The stock not yet listed: the entries' total less the listed total, never below 0. */
export function stockAvailable(
  stocks: readonly WarehouseStock[],
  offers: readonly Offer[],
): number {
  const stocked = settled(stocks.reduce((sum, entry) => sum + amountOf(entry.quantity), 0));
  const listed = listedTotal(offers);
  return listed < stocked ? settled(stocked - listed) : 0;
}

/** The most an offer may list: what is free, plus an edited offer's own quantity. */
export function offerQuantityLimit(available: number, edited: Offer | undefined): number {
  return settled(available + (edited ? amountOf(edited.quantity) : 0));
}

/**
 * What is left of an offer after its quantity is typed: all of it for a new offer; for an edit
 * the stored quantity left, moved by the change of quantity and never below 0.
 */
export function quantityLeftOnSave(edited: Offer | undefined, quantity: string): string {
  if (!edited) return quantity;
  const left = parseDecimal(edited.quantity_left);
  const before = parseDecimal(edited.quantity);
  const after = parseDecimal(quantity);
  if (left === undefined || before === undefined || after === undefined) {
    return edited.quantity_left;
  }
  return String(Math.max(settled(left + after - before), 0));
}

export interface OfferProgress {
  /** The confirmed quantity of the offer's bids. */
  sold: number;
  /** Sold over offered, 0 to 1. */
  ratio: number;
}

/** The confirmed bids of this offer from this warehouse, over the offered quantity. */
export function offerProgress(
  offer: Offer,
  bids: readonly Bid[],
  warehouseId: string,
): OfferProgress {
  const sold = settled(
    bids
      .filter(
        (bid) => bid.status && bid.offer_id === offer.id && bid.offer.warehouse.id === warehouseId,
      )
      .reduce((sum, bid) => sum + amountOf(bid.quantity), 0),
  );
  const offered = parseDecimal(offer.quantity) ?? 1;
  if (offered === 0) return { sold, ratio: sold > 0 ? 1 : 0 };
  return { sold, ratio: Math.min(Math.max(sold / offered, 0), 1) };
}

/**
 * Whether each entry (newest first) may still be reduced or deleted: the listed total is taken
 * from the oldest entries first, and every entry it reaches is protected.
 */
export function reducibleEntries(entries: readonly WarehouseStock[], listed: number): boolean[] {
  const reducible = new Array<boolean>(entries.length);
  let remainder = listed;
  for (let index = entries.length - 1; index >= 0; index--) {
    if (remainder <= 0) {
      reducible[index] = true;
    } else {
      reducible[index] = false;
      remainder = settled(remainder - amountOf(entries[index]!.quantity));
    }
  }
  return reducible;
}
