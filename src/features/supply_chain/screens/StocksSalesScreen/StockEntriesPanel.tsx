/*
 * Lists the stock entries of one group in a warehouse and marks which of them may still be deleted
 * or reduced. The entries and the group's offers are selected with the same key, and the total
 * listed is then weighed against the entries. The resulting flags reach the cards as their
 * disabled state. With no entries, an empty state offers the same recording action.
 */
import { Box, Divider } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { EmptyState } from '#kit/display/EmptyState';
import { useWatch } from '#kit/holders/registry';
import { VirtualList } from '#kit/pages/VirtualList';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { listedTotal, offersOfGroup, reducibleEntries, stocksOfGroup } from '../../offerListing';
import type { Warehouse, WarehouseStock } from '../../records';
import { StockEntryCard } from '../StockEntryCard';

/** The group's stock entries; those the listings use up can be neither deleted nor reduced. */
export function StockEntriesPanel({
  wareHouse,
  stock,
}: {
  wareHouse: Warehouse;
  stock: WarehouseStock;
}) {
  const text = useLocalizedText();
  const { stocks, offers } = useWatch(AppDataNotifier);
  const key = { warehouseId: wareHouse.id, stock };
  const entries = stocksOfGroup(stocks, key);
  // The flags run parallel to the entries, one per position, so neither list may be sorted or
  // filtered on its own afterwards.
  const reducible = reducibleEntries(entries, listedTotal(offersOfGroup(offers, key)));
  const label = text('Stock de référence', 'Record Stock');
  // The group's stock is sent as addedStock with no stock beside it, which sets a new entry apart
  // from an update.
  const record = () => openRoute('recordStockScreen', { wareHouse, addedStock: stock });

  if (entries.length === 0) {
    return (
      <EmptyState
        title={text('Pas de stocks', 'No stocks')}
        message={text(
          'Les actions ajoutées seront disponibles ici.',
          'Stocks added will be made available here.',
        )}
        buttonLabel={label}
        onButton={record}
      />
    );
  }
  // Keyed by the entry object itself, so the list below must render these same objects. With flags
  // [true, false], the first entry can be deleted and the second cannot. A copy would not be
  // found, and the negated lookup would then disable its Delete.
  const canReduce = new Map(entries.map((entry, index) => [entry, reducible[index]!]));
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 2 }}>
        <AppButton type="primary" width="100%" label={label} onPressed={record} />
      </Box>
      <Divider />
      <VirtualList
        label={label}
        items={entries}
        itemKey={(entry) => entry.id}
        rowHeight={196}
        sx={{ px: 2, py: 1 }}
        renderItem={(entry) => (
          <Box sx={{ pb: 1.5 }}>
            <StockEntryCard
              stock={entry}
              warehouse={wareHouse}
              deleteDisabled={!canReduce.get(entry)}
            />
          </Box>
        )}
      />
    </Box>
  );
}
