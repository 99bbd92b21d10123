/*
 * Draws the app bar's filter icon and opens the filter sheet on a tap, handing over the shared
 * filter and the screen's own options. Nothing drawn here depends on the filter's state, so it is
 * read rather than watched.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import { IconButton } from '@mui/material';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { useRead } from '../holders/registry';
import { ListFilterNotifier } from './listFilterNotifier';
import type { ListFilterOptions } from './listFilterOptions';
import { openListFilterSheet } from './openListFilterSheet';

/** The filter icon of a list screen's app bar. */
export function ListFilterButton(options: ListFilterOptions) {
  const filter = useRead(ListFilterNotifier);
  const text = useLocalizedText();
  return (
    <IconButton
      aria-label={text('Filtrer par', 'Filter by')}
      onClick={() => void openListFilterSheet(filter, options)}
      sx={{ mr: '25px' }}
    >
      <FilterListIcon />
    </IconButton>
  );
}
