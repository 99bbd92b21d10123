/*
 * Shows a searchable list of strings and hands the tapped one back through `onClose`. Typing
 * stores a search key in state, each render filters the options by it, and the virtual list draws
 * what remains. The sheet never closes itself: the parent must act on `onClose`, where a missing
 * argument means a dismissal.
 */
import { Box, ListItemButton, Typography } from '@mui/material';
import { useState } from 'react';
import { ListSearchBar } from '../controls/ListSearchBar';
import { filterRowHeight } from '../filters/FilterRow';
import { pickerSheetHeight } from '../filters/filterGroups';
import { matchesSearch, searchKey } from '../filters/pickerSearch';
import { useScreenHeight } from '../filters/screenSize';
import { SheetHeader } from '../pages/SheetHeader';
import { VirtualList } from '../pages/VirtualList';

export interface FieldOptionSheetProps {
  /**
   * Also the accessible name of both the dialog and the list inside it.
   */
  title: string;
  /**
   * Rows hand these strings back unaltered, so the padding of a "None" entry survives for the
   * exact comparison in `isNoneOption`.
   */
  options: readonly string[];
  /** The tapped option, exactly as listed; undefined when closed without a pick. */
  onClose: (picked?: string) => void;
}

/** The single-choice list of a drop-down field, with a search over its options. */
export function FieldOptionSheet({ title, options, onClose }: FieldOptionSheetProps) {
  // The height is worked out from the screen, not from the row count, so the sheet keeps its size
  // while a search shortens the list.
  const screenHeight = useScreenHeight();
  // Holds the result of `searchKey`, not the raw typed text.
  const [search, setSearch] = useState('');
  // Derived on each render, so it cannot go stale when `options` changes; the order of the options
  // is kept.
  const shown = options.filter((option) => matchesSearch([option], search));
  return (
    <Box
      role="dialog"
      aria-label={title}
      sx={{
        height: pickerSheetHeight(screenHeight),
        bgcolor: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <SheetHeader title={title} onClose={() => onClose()} />
      <Box sx={{ flex: 'none' }}>
        <ListSearchBar
          padded
          onChanged={(typed) => setSearch(searchKey(typed))}
          onClear={() => setSearch('')}
        />
      </Box>
      <VirtualList
        items={shown}
        rowHeight={filterRowHeight}
        label={title}
        renderItem={(option, windowed) => (
          <ListItemButton
            onClick={() => onClose(option)}
            sx={{
              minHeight: filterRowHeight,
              height: windowed ? filterRowHeight : undefined,
              px: 2.5,
            }}
          >
            <Typography noWrap={windowed} sx={{ whiteSpace: windowed ? 'pre' : 'pre-wrap' }}>
              {option}
            </Typography>
          </ListItemButton>
        )}
      />
    </Box>
  );
}
