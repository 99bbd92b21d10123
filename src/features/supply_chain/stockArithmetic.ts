import { parseDecimal } from '#data/numbers';
import type { Bid, WarehouseStock } from './records';

// Quantities and prices travel as texts. Every screen reads them with the one strict decimal
// parse; a text that is not a number counts 0.

/** A quantity or a price text as a number; 0 when it is not one ("", "12abc", "1,000"). */
export function amountOf(text: string): number {
  return parseDecimal(text) ?? 0;
}

/**
 * A sum or difference of decimals rid of the binary leftovers (0.7 + 0.1 + 0.2 gives
 * 0.9999999999999999), so that cutting it to a whole number never loses a unit.
 */
export function settled(value: number): number {
  return Math.round(value * 1e9) / 1e9 + 0;
}

/** The stock entries of one warehouse, in the holder's order. */
export function stocksOfWarehouse(
  stocks: readonly WarehouseStock[],
  warehouseId: string,
): WarehouseStock[] {
  return stocks.filter((stock) => stock.warehouse_id === warehouseId);
}

/** The orders placed on the offers of one warehouse, in the holder's order. */
export function ordersOfWarehouse(bids: readonly Bid[], warehouseId: string): Bid[] {
  return bids.filter((bid) => bid.offer.warehouse.id === warehouseId);
}

/** One commodity in one measure: what stock entries, offers and orders are grouped by. */
export interface StockLine {
  readonly commodityId: string;
  readonly measureId: string;
}

export function isStockOfLine(stock: WarehouseStock, line: StockLine): boolean {
  return stock.commodity_id === line.commodityId && stock.measure_id === line.measureId;
}

export function isOrderOfLine(bid: Bid, line: StockLine): boolean {
  return bid.offer.commodity.id === line.commodityId && bid.offer.measure.id === line.measureId;
}

/** The quantity the entries of the line hold. */
export function stockedQuantity(stocks: readonly WarehouseStock[], line: StockLine): number {
  return settled(
    stocks
      .filter((stock) => isStockOfLine(stock, line))
      .reduce((sum, stock) => sum + amountOf(stock.quantity), 0),
  );
}

/** The quantity the confirmed orders of the line took. */
export function soldQuantity(confirmedOrders: readonly Bid[], line: StockLine): number {
  return settled(
    confirmedOrders
      .filter((bid) => isOrderOfLine(bid, line))
      .reduce((sum, bid) => sum + amountOf(bid.quantity), 0),
  );
}

/** What is left of a line once its sales are taken off. */
export interface StockLevel {
  stocked: number;
  sold: number;
  /** Never below 0. */
  left: number;
  /** More was sold than was stocked: the records disagree, and the screen says so. */
  oversold: boolean;
}

export function stockLevel(stocked: number, sold: number): StockLevel {
  const left = settled(stocked - sold);
  return { stocked, sold, left: Math.max(left, 0), oversold: left < 0 };
}

/** The stock left as a whole number of units, cut toward zero: 12.9 gives "12". */
export function stockLeftText(level: StockLevel): string {
  return String(Math.trunc(level.left));
}

/** An order's unit price: its own, else its offer's when its own is blank. */
export function orderUnitPrice(bid: Bid): number {
  return amountOf(bid.unit_price.trim() !== '' ? bid.unit_price : bid.offer.unit_price);
}

/** What an order is worth: its quantity at its unit price. */
export function orderAmount(bid: Bid): number {
  return settled(amountOf(bid.quantity) * orderUnitPrice(bid));
}

/** The worth of the orders together. */
export function ordersAmount(orders: readonly Bid[]): number {
  return settled(orders.reduce((sum, bid) => sum + orderAmount(bid), 0));
}
