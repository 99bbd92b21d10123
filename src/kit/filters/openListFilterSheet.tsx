import { Box } from '@mui/material';
import { BottomSheet, openBottomSheet, useCloseSheet } from '../pages/BottomSheet';
import type { ListFilterNotifier } from './listFilterNotifier';
import type { ListFilterOptions } from './listFilterOptions';
import { ListFilterSheet } from './ListFilterSheet';
import { useKeyboardInset } from './screenSize';

export const listFilterSheetRoute = 'listFilterSheet';

/**
 * Opens the filter sheet on its list of groups. Completes when the sheet closes; closing
 * leaves every choice, the open group included, as it is.
 */
export function openListFilterSheet(
  filter: ListFilterNotifier,
  options: ListFilterOptions,
): Promise<void> {
  filter.setOpenOption('none');
  return openBottomSheet(listFilterSheetRoute, () => <FilterSheetRoute {...options} />).then(
    () => undefined,
  );
}

function FilterSheetRoute(options: ListFilterOptions) {
  const close = useCloseSheet();
  const inset = useKeyboardInset();
  return (
    <BottomSheet onClose={() => close()} paperSx={{ maxHeight: '100%', bgcolor: '#FFFFFF' }}>
      <Box sx={{ pb: `${inset}px` }}>
        <ListFilterSheet {...options} onClose={() => close()} />
      </Box>
    </BottomSheet>
  );
}
