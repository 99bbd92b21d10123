import {
  amountOf,
  ordersAmount,
  ordersOfWarehouse,
  settled,
  stockLevel,
  stocksOfWarehouse,
  type StockLevel,
  type StockLine,
} from './stockArithmetic';
import type { Bid, Warehouse, WarehouseStock } from './records';

/** The pending orders the dashboard shows before "View all". */
export const pendingPanelSize = 3;

/** What a warehouse's dashboard shows, from the central lists. */
export interface WarehouseDashboard {
  totalSales: number;
  groups: StockGroup[];
  /** The first pending orders. */
  pendingOrders: Bid[];
}

/** The stock of one commodity in one measure, shown as a tile. */
export interface StockGroup extends StockLine {
  /** The group's first entry, which the tile opens the group with. */
  first: WarehouseStock;
  level: StockLevel;
}

export function warehouseDashboard(
  warehouse: Warehouse,
  stocks: readonly WarehouseStock[],
  bids: readonly Bid[],
): WarehouseDashboard {
  const orders = ordersOfWarehouse(bids, warehouse.id);
  const confirmed = orders.filter((bid) => bid.status);
  return {
    totalSales: ordersAmount(confirmed),
    groups: stockGroups(stocksOfWarehouse(stocks, warehouse.id), confirmed),
    pendingOrders: orders.filter((bid) => !bid.status).slice(0, pendingPanelSize),
  };
}

/**
 * The warehouse's entries grouped by commodity, then measure, each in the order it first
 * appears; each group's level is its stock less the confirmed orders of the same line. One pass
 * over each list, so a warehouse of a thousand entries stays quick to draw.
 */
export function stockGroups(
  stocks: readonly WarehouseStock[],
  confirmedOrders: readonly Bid[],
): StockGroup[] {
  const lines = new Map<string, { first: WarehouseStock; stocked: number }>();
  const commodityOrder = new Map<string, number>();
  const measureOrder = new Map<string, number>();
  for (const stock of stocks) {
    if (!commodityOrder.has(stock.commodity_id)) {
      commodityOrder.set(stock.commodity_id, commodityOrder.size);
    }
    if (!measureOrder.has(stock.measure_id)) measureOrder.set(stock.measure_id, measureOrder.size);
    const key = lineKey(stock.commodity_id, stock.measure_id);
    const line = lines.get(key) ?? { first: stock, stocked: 0 };
    line.stocked += amountOf(stock.quantity);
    lines.set(key, line);
  }
  const sold = new Map<string, number>();
  for (const bid of confirmedOrders) {
    const key = lineKey(bid.offer.commodity.id, bid.offer.measure.id);
    if (lines.has(key)) sold.set(key, (sold.get(key) ?? 0) + amountOf(bid.quantity));
  }
  // Commodity first, then measure, each by where it first appears.
  const rank = (stock: WarehouseStock) =>
    (commodityOrder.get(stock.commodity_id) ?? 0) * measureOrder.size +
    (measureOrder.get(stock.measure_id) ?? 0);
  return [...lines.entries()]
    .map(([key, { first, stocked }]) => ({
      commodityId: first.commodity_id,
      measureId: first.measure_id,
      first,
      level: stockLevel(settled(stocked), settled(sold.get(key) ?? 0)),
    }))
    .sort((a, b) => rank(a.first) - rank(b.first));
}

function lineKey(commodityId: string, measureId: string): string {
  return `${commodityId}\u0000${measureId}`;
}

/** A group's name: "Maize (Bag)". */
export function stockGroupLabel(group: StockGroup): string {
  return `${group.first.commodity} (${group.first.measure})`;
}
