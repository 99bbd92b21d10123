import {
  ordersAmount,
  ordersOfWarehouse,
  soldQuantity,
  stockedQuantity,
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
 * appears; each group's level is its stock less the confirmed orders of the same line.
 */
export function stockGroups(
  stocks: readonly WarehouseStock[],
  confirmedOrders: readonly Bid[],
): StockGroup[] {
  const commodityIds = [...new Set(stocks.map((stock) => stock.commodity_id))];
  const measureIds = [...new Set(stocks.map((stock) => stock.measure_id))];
  const groups: StockGroup[] = [];
  for (const commodityId of commodityIds) {
    for (const measureId of measureIds) {
      const line = { commodityId, measureId };
      const first = stocks.find(
        (stock) => stock.commodity_id === commodityId && stock.measure_id === measureId,
      );
      if (first === undefined) continue;
      groups.push({
        ...line,
        first,
        level: stockLevel(stockedQuantity(stocks, line), soldQuantity(confirmedOrders, line)),
      });
    }
  }
  return groups;
}

/** A group's name: "Maize (Bag)". */
export function stockGroupLabel(group: StockGroup): string {
  return `${group.first.commodity} (${group.first.measure})`;
}
