/*
 * Puts two views of the same warehouse and stock behind tabs: the entries and the listings. Both
 * panels receive the same pair of props and read their records themselves, so the chosen tab is
 * the one piece of state here.
 */
import { Box, Divider, Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { titleCaseWords } from '#kit/format';
import { BackToHomeButton } from '#kit/pages/BackToHomeButton';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Warehouse, WarehouseStock } from '../../records';
import { ListedOffersPanel } from './ListedOffersPanel';
import { StockEntriesPanel } from './StockEntriesPanel';

/** One commodity of a warehouse: its stock entries, and the listings made from them. */
export function StocksSalesScreen({
  wareHouse,
  stock,
}: {
  wareHouse: Warehouse;
  stock: WarehouseStock;
}) {
  const text = useLocalizedText();
  // Starts on the entries each time the screen mounts.
  const [tab, setTab] = useState(0);
  // One panel is mounted at a time, so switching tabs discards the other panel's local state. The
  // frame's own scrolling is off because the panels hold scrolling lists.
  return (
    <ScreenFrame
      title={titleCaseWords(wareHouse.name)}
      actions={<BackToHomeButton />}
      scrolls={false}
    >
      <Tabs value={tab} onChange={(_event, next: number) => setTab(next)} variant="fullWidth">
        <Tab label="Stocks" data-tab="stocks" sx={{ textTransform: 'none' }} />
        <Tab label={text('Vente', 'Sales')} data-tab="sales" sx={{ textTransform: 'none' }} />
      </Tabs>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tab === 0 ? (
          <StockEntriesPanel wareHouse={wareHouse} stock={stock} />
        ) : (
          <ListedOffersPanel wareHouse={wareHouse} stock={stock} />
        )}
      </Box>
    </ScreenFrame>
  );
}
