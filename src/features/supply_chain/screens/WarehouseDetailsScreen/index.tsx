/*
 * Stacks one warehouse's banner, its sync error if it has one, its stock summary and its pending
 * orders. A single dashboard, worked out from the warehouse and the watched stocks and bids, feeds
 * both panels, so their figures come from the same data.
 */
import { Box } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { titleCaseWords } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { Hero, PictureBanner } from '#kit/pictures';
import { WarehouseFormNotifier } from '../../holders';
import type { Warehouse } from '../../records';
import { warehouseDashboard } from '../../warehouseDashboard';
import { warehouseLocationLine } from '../../warehouseList';
import { PendingOrdersPanel } from './components/PendingOrdersPanel';
import { WarehouseStockSummary } from './components/WarehouseStockSummary';

/** One warehouse at a glance: its sales, its stock by commodity and measure, its orders. */
export function WarehouseDetailsScreen({ warehouse }: { warehouse: Warehouse }) {
  const appData = useWatch(AppDataNotifier);
  // Called for the watching alone, as the result is dropped; it is not a leftover to tidy away.
  useWatch(WarehouseFormNotifier);
  // Worked out on each render without a memo, so no dependency list can hold back a change in
  // stocks or bids. The full lists are passed, and the warehouse goes along to pick its own
  // entries.
  const dashboard = warehouseDashboard(warehouse, appData.stocks, appData.bids);
  return (
    <ScreenFrame title={titleCaseWords(warehouse.name)}>
      <Box sx={{ height: 300, display: 'flex' }}>
        <Hero tag={warehouse.id}>
          <PictureBanner
            picture={warehouse.picture}
            name={warehouse.name}
            subtitle={warehouseLocationLine(warehouse)}
            height={300}
          />
        </Hero>
      </Box>
      {warehouse.failed && (
        <Box sx={{ px: 2, pt: 1.5 }}>
          <SyncFailedMark error={warehouse.failedReason} />
        </Box>
      )}
      <WarehouseStockSummary warehouse={warehouse} dashboard={dashboard} />
      <PendingOrdersPanel warehouse={warehouse} orders={dashboard.pendingOrders} />
    </ScreenFrame>
  );
}
