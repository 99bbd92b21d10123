/*
 * Shows a searchable, multi-select list of one kind of record and writes each tap straight into
 * the shared list filter. The kind picks a spec, and that spec reads the rows from the central
 * data, reads the selected ids from the filter and flips an id in it. Rows pass through the
 * allowed ids and the search text before a virtual list draws them as check rows. The exported
 * wrappers only fix the kind, so behaviour common to the pickers belongs in the shared component.
 */
import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import type { LOVs } from '#data/lovs';
import { ListSearchBar } from '../controls/ListSearchBar';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { useWatch } from '../holders/registry';
import { CheckRow, filterRowHeight } from './FilterRow';
import {
  filterPickerSpecs,
  hasSearchBar,
  keptPickerRows,
  type FilterPickerKind,
} from './filterPickers';
import { ListFilterNotifier } from './listFilterNotifier';
import { searchKey } from './pickerSearch';
import { VirtualList } from '../pages/VirtualList';

export interface FilterPickerProps {
  /** The ids the list screen's own records use; empty lists every record. */
  allowedIds?: readonly string[];
}

/**
 * A multi-select list of the central data holder's records: every tap flips the record's id
 * in the shared filter at once. The search text lives only as long as the picker is shown.
 */
export function FilterPicker({
  kind,
  allowedIds = [],
  lovType,
}: FilterPickerProps & { kind: FilterPickerKind; lovType?: LOVs }) {
  const filter = useWatch(ListFilterNotifier);
  const appData = useWatch(AppDataNotifier);
  const text = useLocalizedText();
  // Holds the output of searchKey, not the text as typed, so keptPickerRows gets a ready key; an
  // empty key is the state before typing and after clearing.
  const [search, setSearch] = useState('');
  const spec = filterPickerSpecs[kind];

  // The holder replaces its lists whole, so its version says when the rows change.
  const version = appData.version;
  const rows = useMemo(() => spec.rows(appData, lovType), [spec, appData, version, lovType]);
  const kept = keptPickerRows(rows, allowedIds, search);
  // Rebuilt on each render from the filter's current ids, so every drawn row can test its own id
  // without scanning the list.
  const selected = new Set(spec.selection(filter));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, gap: 1 }}>
      {hasSearchBar(spec) && (
        <ListSearchBar
          label={spec.searchLabel ? text(...spec.searchLabel) : undefined}
          onChanged={(typed) => setSearch(searchKey(typed))}
          onClear={() => setSearch('')}
        />
      )}
      <VirtualList
        items={kept}
        rowHeight={filterRowHeight}
        renderItem={(row, windowed) => (
          <CheckRow
            title={row.title}
            checked={selected.has(row.id)}
            windowed={windowed}
            onTap={() => spec.toggle(filter, row.id)}
            onChecked={() => spec.toggle(filter, row.id)}
          />
        )}
      />
    </Box>
  );
}

export function BuyerFilterPicker(props: FilterPickerProps) {
  return <FilterPicker kind="buyer" {...props} />;
}

export function CommodityFilterPicker(props: FilterPickerProps) {
  return <FilterPicker kind="commodity" {...props} />;
}

export function MarketFilterPicker(props: FilterPickerProps) {
  return <FilterPicker kind="market" {...props} />;
}

export function CooperativeFilterPicker(props: FilterPickerProps) {
  return <FilterPicker kind="cooperative" {...props} />;
}

export function FarmerFilterPicker(props: FilterPickerProps) {
  return <FilterPicker kind="farmer" {...props} />;
}

/**
 * The list-of-values kind is the one wrapper that demands a lovType, since its rows depend on
 * which list is asked for.
 */
export function LovFilterPicker(props: FilterPickerProps & { lovType: LOVs }) {
  return <FilterPicker kind="lov" {...props} />;
}

export function RegionFilterPicker(props: FilterPickerProps) {
  return <FilterPicker kind="region" {...props} />;
}

export function SmeFilterPicker(props: FilterPickerProps) {
  return <FilterPicker kind="sme" {...props} />;
}
